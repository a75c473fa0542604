/*
 * Mounts the app on the warehouse screen against scripted list replies, then checks what is drawn
 * and which list requests went out. A script answers from shelves of items looked up by goods
 * type, status and page number. Tests tap tabs, reach the bottom or leave and return, and the
 * helpers read the selected tab, the row titles and the logged queries back. These helpers work on
 * the shared `app`, so a test must assign it before using them. The fuzz test instead drives the
 * app handed to its callback.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PATHS } from '@/contract';
import { mountApp, ok, paged, refused, type MountedApp, type ScriptEntry } from '@/testing/mountApp';
import { fuzzReplies } from '@/testing/replyFuzz';
import { warehouseItem, warehouseItems } from '@/testing/fixtures';
import { holdReplies } from '@/testing/holdReplies';
import type { ScriptedReply } from '@/testing/fakePlatform';

/**
 * The token is in storage at mount, so the screen opens as it does for a logged-in user.
 */
const start = '/pages/mine/wareHouse';
const storage = { token: 't' };

/** Per tab key ("goodsType/status") and page: the items on that page. */
type Shelves = Record<string, Record<number, ReturnType<typeof warehouseItems>>>;

/**
 * A key is what the template in `shelvesReply` yields: goods type 2 with status 0 gives "2/0", and
 * an empty goods type leaves nothing before the slash, as in "/4".
 */
const SHELVES: Shelves = {
  '1/0': { 1: warehouseItems('p', 2) },
  '/4': { 1: warehouseItems('s', 1) },
  '2/0': { 1: warehouseItems('c', 3) },
};

function shelvesReply(shelves: Shelves) {
  return ({ data }: { data: Record<string, unknown> }) => {
    // A tab or page without a shelf answers as an empty page, not as a failure. With `SHELVES`,
    // page 2 of "1/0" therefore has no records, which is how a list comes to its end here.
    const records = shelves[`${String(data.goodsType)}/${String(data.status)}`]?.[Number(data.pageNo)] ?? [];
    return ok(paged(records, 3));
  };
}

/**
 * `extra` is spread last, so an entry for the list path itself would replace the shelves.
 */
function script(shelves: Shelves = SHELVES, extra: Record<string, ScriptEntry> = {}) {
  return { [PATHS.winningList]: shelvesReply(shelves), ...extra };
}

let app: MountedApp;
// The optional call covers a first mount that throws, when `app` is still unassigned.
afterEach(() => app?.unmount());

const currentTab = () => app.top().querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim();
const rows = () => [...app.top().querySelectorAll<HTMLButtonElement>('.warehouse__list > button')];
const titles = () => rows().map((row) => row.querySelector('.goods-line__title')?.textContent);
/**
 * Just these four fields are kept, so `toEqual` does not depend on whatever else a request
 * carries. Order is that of sending, which makes `at(-1)` the latest query.
 */
const listQueries = () =>
  app.requestsTo(PATHS.winningList).map(({ data }) => ({
    goodsType: data.goodsType,
    status: data.status,
    pageNo: data.pageNo,
    pageSize: data.pageSize,
  }));
const dialog = () => app.top().querySelector<HTMLElement>('[role="dialog"]');

describe('warehouse', () => {
  it('opens on "待提货", page 1 of prize goods waiting for delivery', async () => {
    app = await mountApp({ start, storage, script: script() });
    expect(currentTab()).toBe('待提货');
    expect(listQueries()).toEqual([{ goodsType: 1, status: 0, pageNo: 1, pageSize: 10 }]);
    expect(titles()).toEqual(['奖品p0', '奖品p1']);
  });

  it.each([
    ['已寄售', '', 4, ['奖品s0'], false],
    ['集赏卡', 2, 0, ['奖品c0', '奖品c1', '奖品c2'], true],
    ['待提货', 1, 0, ['奖品p0', '奖品p1'], true],
  ])('tab "%s" lists goodsType %j, status %j', async (label, goodsType, status, listed, buttons) => {
    app = await mountApp({ start, storage, script: script() });
    // Going to "已寄售" first makes the "待提货" case a real return to the opening tab. Without it the
    // last query would be the one sent on opening.
    await app.tap('已寄售');
    await app.tap(label);
    expect(currentTab()).toBe(label);
    expect(listQueries().at(-1)).toEqual({ goodsType, status, pageNo: 1, pageSize: 10 });
    expect(titles()).toEqual(listed);
    // Both buttons are expected to come and go together with the tab: absent on "已寄售", present on
    // the other two.
    expect(app.findButton('立即发货') !== undefined).toBe(buttons);
    expect(app.findButton('去寄售') !== undefined).toBe(buttons);
  });

  it('draws each row with its picture, its style name in the style colour and its title', async () => {
    const items = [
      warehouseItem('a', { styleTypeName: '超稀有款', title: '星空熊' }),
      warehouseItem('b', { styleTypeName: '限定款', title: '月光兔' }),
    ];
    app = await mountApp({ start, storage, script: script({ '1/0': { 1: items } }) });
    const [first, second] = rows();
    // The pattern is tied to the end of the address alone, so any base in front of the path is
    // accepted.
    expect(first.querySelector('img')!.getAttribute('src')).toMatch(/\/remote\/prize\/a\.svg$/);
    expect(first.querySelector('img')!.getAttribute('loading')).toBe('lazy');
    expect(first.textContent).toContain('星空熊');
    const style = (row: HTMLElement) => row.querySelector<HTMLElement>('.style-name')!;
    expect(style(first).textContent).toBe('超稀有款');
    // An inline colour may read back as hex or as rgb(), depending on the DOM in use, so either
    // form passes.
    expect(style(first).style.color).toMatch(/#ff2f2f|rgb\(255, 47, 47\)/i);
    expect(style(second).textContent).toBe('限定款');
    // An empty string means that no inline colour was set for this style name.
    expect(style(second).style.color).toBe('');
  });

  it('starts over on "待提货" page 1 each time it is shown again', async () => {
    app = await mountApp({
      start,
      storage,
      script: script(SHELVES, { [PATHS.styleTypes]: { body: { code: 0, result: [] } } }),
    });
    // Moving to another tab and asking for a further page first gives the return something to
    // undo. Had the screen stayed on its opening tab, keeping the old state would look the same as
    // starting over.
    await app.tap('集赏卡');
    await app.reachBottom();
    await app.tap('去寄售');
    expect(app.nav.top().route).toBe('pages/mine/consign');
    app.nav.back();
    await app.settle();
    expect(currentTab()).toBe('待提货');
    expect(listQueries().at(-1)).toEqual({ goodsType: 1, status: 0, pageNo: 1, pageSize: 10 });
    expect(titles()).toEqual(['奖品p0', '奖品p1']);
  });

  it('asks once more after a short page and nothing more after an empty one', async () => {
    // The second batch starts at 10, so its ids s10 to s12 follow s0 to s9. There is no page 3,
    // which therefore comes back empty.
    const shelves: Shelves = { '/4': { 1: warehouseItems('s', 10), 2: warehouseItems('s', 3, 10) } };
    app = await mountApp({ start, storage, script: script(shelves) });
    await app.tap('已寄售');
    await app.reachBottom();
    expect(titles()).toHaveLength(13);
    await app.reachBottom();
    await app.reachBottom();
    // The slice drops the opening request for "待提货". Of the three arrivals at the bottom, the
    // first asks for page 2, the second for page 3, and the third sends nothing because page 3 was
    // empty.
    expect(listQueries().slice(1)).toEqual(
      [1, 2, 3].map((pageNo) => ({ goodsType: '', status: 4, pageNo, pageSize: 10 })),
    );
    expect(titles()).toHaveLength(13);
  });

  it('asks for a refused end-of-list page again, keeping the list as it was', async () => {
    const answer = shelvesReply({ '1/0': { 1: warehouseItems('p', 10), 2: warehouseItems('p', 2, 20) } });
    let refusals = 1;
    app = await mountApp({
      start,
      storage,
      script: {
        // The counter is touched for page 2 alone, since `&&` stops earlier for other pages. The
        // first request finds 1 > 0 and is refused; the second finds 0 and gets its two items.
        [PATHS.winningList]: (request) =>
          request.data.pageNo === 2 && refusals-- > 0 ? refused('系统繁忙') : answer(request),
      },
    });
    await app.reachBottom();
    expect(app.toasts()).toEqual(['系统繁忙']);
    expect(titles()).toHaveLength(10);
    await app.reachBottom();
    // Page 2 appears twice: a refused page must not advance the page number, or its items would be
    // skipped.
    expect(listQueries().map((query) => query.pageNo)).toEqual([1, 2, 2]);
    expect(titles()).toHaveLength(12);
  });

  it('keeps a reply for a tab left behind out of the tab now shown', async () => {
    // Replaced inside `configure` by the function that lets the held replies go.
    let release = () => {};
    app = await mountApp({
      start,
      storage,
      script: script(),
      configure(fake) {
        // An empty goods type is sent by "已寄售" alone, so that tab's reply waits while the others
        // arrive at once.
        release = holdReplies(fake, ({ data }) => data.goodsType === '');
      },
    });
    await app.tap('已寄售');
    await app.tap('集赏卡');
    // The older reply now arrives last. If it were applied, s0 would stand under "集赏卡" in place of
    // the three cards.
    release();
    await app.settle();
    expect(currentTab()).toBe('集赏卡');
    expect(titles()).toEqual(['奖品c0', '奖品c1', '奖品c2']);
  });

  it.each(['立即发货', '去寄售'])('with nothing listed, says so and "%s" opens nothing', async (label) => {
    app = await mountApp({ start, storage, script: script({}) });
    expect(app.text()).toContain('暂时还没有商品哦~');
    await app.tap(label);
    expect(app.toasts()).toEqual(['暂时还没有商品哦~']);
    expect(app.nav.top().route).toBe('pages/mine/wareHouse');
  });

  it('opens the detail sheet with the fitted description and closes it with the close mark', async () => {
    // The markup mixes double quotes, single quotes and an upper-case attribute name, so the
    // fitting has to replace sizes in each of these spellings.
    const body = `<p>限量</p><img src="https://shop.example/a.png" width='300' HEIGHT="200">`;
    app = await mountApp({
      start,
      storage,
      script: script({ '1/0': { 1: [warehouseItem('a', { body })] } }),
    });
    expect(dialog()).toBeNull();
    await app.tap(rows()[0]);
    expect(dialog()!.textContent).toContain('商品详情');
    expect(dialog()!.textContent).toContain('限量');
    const picture = dialog()!.querySelector('.rich-text img')!;
    expect([picture.getAttribute('width'), picture.getAttribute('height')]).toEqual(['100%', '100%']);
    await app.tap(app.button('关闭', dialog()!));
    expect(dialog()).toBeNull();
    expect(titles()).toEqual(['奖品a']);
  });

  it('survives replies of every wrong shape', async () => {
    expect(
      await fuzzReplies({
        mount: { start, storage, script: script({ '2/0': { 1: warehouseItems('c', 10) } }) },
        act: async (fuzzed) => {
          await fuzzed.tap('集赏卡');
          await fuzzed.reachBottom();
          // A malformed reply can leave the list without rows, so the tap depends on there being
          // one.
          const row = fuzzed.top().querySelector<HTMLElement>('.warehouse__list > button');
          if (row) await fuzzed.tap(row);
        },
      }),
    ).toEqual([]);
  });
});

describe('warehouse when a first page fails', () => {
  it.each<[string, ScriptedReply]>([
    ['refused', refused('系统繁忙')],
    ['unanswered', 'no-answer'],
  ])(
    'keeps the list it showed when another tab is %s, with neither a blank nor the empty text',
    async (_, failure) => {
      app = await mountApp({
        start,
        storage,
        script: {
          // Failing by status lets the opening tab fill normally, so there is a list on screen to
          // keep when "已寄售" fails.
          [PATHS.winningList]: (request) =>
            request.data.status === 4 ? failure : shelvesReply(SHELVES)(request),
        },
      });
      await app.tap('已寄售');
      expect(currentTab()).toBe('已寄售');
      // The tab has moved on but the rows are still those of "待提货": a failed first page replaces
      // nothing.
      expect(titles()).toEqual(['奖品p0', '奖品p1']);
      expect(app.top().textContent).not.toContain('暂时还没有商品哦~');
    },
  );
});
