/*
 * Runs the screen for choosing goods to deliver in a mounted app, with warehouse lists served per
 * style and page. The choice made there is not sent to a server but handed to the next screen in
 * the route's query, so the cases read it back from there and compare it with the fixtures.
 * Further cases cover how the choice fares when pages are added or the tab changes, and the way in
 * from the warehouse.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PATHS, type WarehouseItem } from '@/contract';
import { readQuery, type PlaceOrderQuery } from '@/platform/routeQueries';
import { warehouseItem, warehouseItems } from '@/testing/fixtures';
import { mountApp, ok, paged, type MountedApp } from '@/testing/mountApp';
import { fuzzReplies } from '@/testing/replyFuzz';
import { readChosenItems } from './deliveryGoods';

const start = '/pages/mine/deliver';
const storage = { token: 't' };

const STYLES = [
  { id: 's1', name: '超稀有款', images: '', probability: 1.3 },
  { id: 's4', name: '普通款', images: '', probability: 65.2 },
];
/**
 * Only a is given a style; b and c take the fixture's default, which the rows show as "普通款".
 */
const ALL = [
  warehouseItem('a', { styleTypeName: '超稀有款', styleTypeId: 's1' }),
  warehouseItem('b'),
  warehouseItem('c'),
];

/** Per style id and page: the items on that page. */
type Shelves = Record<string, Record<number, WarehouseItem[]>>;
/**
 * The empty key serves "全部". The items under s4 are others than those in ALL, so a change of tab
 * shows in the rows.
 */
const SHELVES: Shelves = { '': { 1: ALL }, s1: { 1: [ALL[0]] }, s4: { 1: warehouseItems('n', 2) } };

function script(shelves: Shelves = SHELVES) {
  return {
    [PATHS.styleTypes]: { body: { code: 0, message: '', result: STYLES } },
    // Each request is answered from its own style and page. A request without a styleTypeId is
    // treated like "全部", and a page that is not laid out comes back empty.
    [PATHS.winningList]: ({ data }: { data: Record<string, unknown> }) =>
      ok(paged(shelves[String(data.styleTypeId ?? '')]?.[Number(data.pageNo)] ?? [], 2)),
  };
}

let app: MountedApp;
afterEach(() => app?.unmount());

const tabs = () => [...app.top().querySelectorAll('[role="tab"]')].map((tab) => tab.textContent?.trim());
/**
 * The label is part of the selector so that only item rows are counted, not a checkbox that has
 * none.
 */
const rows = () => [...app.top().querySelectorAll<HTMLElement>('[role="checkbox"][aria-label]')];
const ticked = () => rows().map((row) => row.getAttribute('aria-checked') === 'true');
const selectAll = () => app.button('全选');
const listQueries = () => app.requestsTo(PATHS.winningList).map(({ data }) => data);
/** The items the delivery order screen was opened with, read back from its route. */
const handedOn = () => readChosenItems(readQuery<PlaceOrderQuery>(app.nav.top().query).goods);

/**
 * The order of the titles matters, as the goods are handed on in the order they were ticked; a
 * title given twice ends up unticked.
 */
async function tick(...titles: string[]) {
  for (const title of titles) await app.tap(app.button(title));
}

describe('the delivery choosing screen', () => {
  it('shows "全部" and a tab per style, and lists prize goods waiting in the warehouse', async () => {
    app = await mountApp({ start, storage, script: script() });
    expect(tabs()).toEqual(['全部', '超稀有款', '普通款']);
    // goodsType is sent along with status, so the list is narrowed by the request itself and not
    // by the screen.
    expect(listQueries()).toEqual([{ status: 0, goodsType: 1, styleTypeId: '', pageNo: 1, pageSize: 10 }]);
    expect(rows().map((row) => row.textContent?.replace(/\s+/g, ''))).toEqual([
      '超稀有款奖品a',
      '普通款奖品b',
      '普通款奖品c',
    ]);
    expect(ticked()).toEqual([false, false, false]);
  });

  it('says "请选择需要发货的商品" with nothing ticked', async () => {
    app = await mountApp({ start, storage, script: script() });
    await app.tap('确认发货');
    expect(app.toasts()).toEqual(['请选择需要发货的商品']);
    // The screen must also stay where it is: an empty choice opens no delivery order.
    expect(app.nav.top().route).toBe('pages/mine/deliver');
  });

  it('hands the ticked items on whole, in the order they were ticked', async () => {
    app = await mountApp({ start, storage, script: script() });
    await tick('奖品c', '奖品a', '奖品b', '奖品b');
    await app.tap('确认发货');
    expect(app.nav.top().route).toBe('pages/mine/placeOrder');
    // Complete records are compared, not just ids, so a field lost on the way through the query
    // would fail here. The order is c, then a; b was ticked and unticked.
    expect(handedOn()).toEqual([ALL[2], ALL[0]]);
  });

  it('ticks everything listed with "全选", and a later page comes in unticked', async () => {
    const shelves: Shelves = { '': { 1: warehouseItems('p', 10), 2: warehouseItems('p', 2, 10) } };
    app = await mountApp({ start, storage, script: script(shelves) });
    await app.tap(selectAll());
    expect(selectAll().getAttribute('aria-checked')).toBe('true');
    await app.reachBottom();
    expect(ticked()).toEqual([...Array<boolean>(10).fill(true), false, false]);
    // The ten ticked rows stay ticked, but "全选" goes off because two of the twelve are not.
    expect(selectAll().getAttribute('aria-checked')).toBe('false');
    // With only some rows ticked, the first tap ticks all twelve and the second clears them. Were
    // a partial choice cleared at once, the second tap would leave everything ticked.
    await app.tap(selectAll());
    await app.tap(selectAll());
    expect(ticked()).toEqual(Array<boolean>(12).fill(false));
  });

  it('clears the choice on a tab tap and lists that style', async () => {
    app = await mountApp({ start, storage, script: script() });
    await tick('奖品a', '奖品b');
    // The style's name also stands in the item rows, so the button is looked for within the tab
    // list.
    await app.tap(app.button('普通款', app.top().querySelector('[role="tablist"]')!));
    expect(listQueries().at(-1)).toEqual({
      status: 0,
      goodsType: 1,
      styleTypeId: 's4',
      pageNo: 1,
      pageSize: 10,
    });
    expect(ticked()).toEqual([false, false]);
    // Unticked rows alone would not prove that the choice is empty, since they belong to other
    // items; the refusal to go on does.
    await app.tap('确认发货');
    expect(app.toasts()).toEqual(['请选择需要发货的商品']);
  });

  it('shows "暂时还没有商品哦~" when nothing waits', async () => {
    app = await mountApp({ start, storage, script: script({ '': { 1: [] } }) });
    expect(app.text()).toContain('暂时还没有商品哦~');
  });

  it('is what the warehouse\'s "立即发货" opens', async () => {
    app = await mountApp({ start: '/pages/mine/wareHouse', storage, script: script() });
    await app.tap('立即发货');
    expect(app.nav.top().route).toBe('pages/mine/deliver');
    // The three rows show that the screen opened this way also loads its list, and not just that
    // the route changed.
    expect(rows()).toHaveLength(3);
  });

  it('survives replies of every wrong shape', async () => {
    expect(
      await fuzzReplies({
        mount: { start, storage, script: script() },
        act: async (fuzzed) => {
          // A malformed list may leave no row to tick. The confirm button is tapped all the same,
          // so both the empty and the filled choice can be reached.
          const first = fuzzed.top().querySelector<HTMLElement>('[role="checkbox"][aria-label]');
          if (first) await fuzzed.tap(first);
          fuzzed.nav.top().hooks.onReachBottom?.();
          await fuzzed.tap('确认发货');
        },
      }),
    ).toEqual([]);
  });
});
