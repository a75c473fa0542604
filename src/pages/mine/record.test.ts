/*
 * Mounts the balance record screen against a small ledger and checks its tabs, paging, signs and
 * failure handling. `ledgerReply` answers each list request from the ledger by the kind and page
 * asked for, so the rows on screen reveal which request produced them. `queries` shows the same
 * from the sending side. The helpers read the shared `app`, which a test must assign from
 * `mountApp` first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PATHS, type BalanceRecord } from '@/contract';
import type { ScriptedReply } from '@/testing/fakePlatform';
import { holdReplies } from '@/testing/holdReplies';
import { mountApp, ok, paged, refused, type MountedApp, type ScriptEntry } from '@/testing/mountApp';
import { fuzzReplies } from '@/testing/replyFuzz';
import { movementRows, walletProfile } from '@/testing/walletScreens';

const start = '/pages/mine/record';

const movement = (id: string, type: number, price: number, objectTitle = `记录${id}`): BalanceRecord => ({
  id,
  objectTitle,
  updateTime: '2026-12-02 10:00:00',
  price,
  type,
});
/**
 * `from` shifts the numbering so that a second page gets ids of its own: a count of 4 from 10
 * gives r10 to r13 for the prefix "r".
 */
const movements = (prefix: string, type: number, count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => movement(`${prefix}${from + i}`, type, 1));

/** Per kind ("" for all) and page: the movements of that page. */
type Ledger = Record<string, Record<number, BalanceRecord[]>>;

const LEDGER: Ledger = {
  '': { 1: [movement('a', 6, 19, '余额充值'), movement('b', 2, 19.9, '星河旅人'), movement('c', 7, 5)] },
  '6': { 1: [movement('a', 6, 19, '余额充值')] },
  '2': { 1: [movement('b', 2, 19.9, '星河旅人')] },
  '3': { 1: [movement('d', 3, 12.5, '寄售商品')] },
};

/**
 * The screen sends the kind as a number or as "", so it is turned into text to match the ledger's
 * keys. A kind or page the ledger lacks yields an empty list, not a refusal.
 */
const ledgerReply =
  (ledger: Ledger) =>
  ({ data }: { data: Record<string, unknown> }) =>
    ok(paged(ledger[String(data.type)]?.[Number(data.pageNo)] ?? [], 9));

function options(ledger: Ledger = LEDGER, overrides: Record<string, ScriptEntry> = {}) {
  return {
    start,
    storage: { token: 't' },
    script: {
      [PATHS.userInfo]: walletProfile({ id: 'u1', balance: 128.5 }),
      [PATHS.balanceList]: ledgerReply(ledger),
      ...overrides,
    },
  };
}

let app: MountedApp;
afterEach(() => app?.unmount());

const rows = () => movementRows(app.top());
const titles = () => [...app.top().querySelectorAll('.movement-list__title')].map((row) => row.textContent);
/**
 * Keeps just the three fields the tests compare, so other request data does not affect them.
 */
const queries = () =>
  app.requestsTo(PATHS.balanceList).map(({ data }) => ({
    type: data.type,
    pageNo: data.pageNo,
    pageSize: data.pageSize,
  }));
const currentTab = () => app.top().querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim();

describe('balance records', () => {
  it('opens on "全部" with the balance and page 1 of every kind, each with its sign', async () => {
    app = await mountApp(options());
    expect(app.top().querySelector('.wallet-card__figure')?.textContent).toBe('128.5');
    expect(app.text()).toContain('当前余额');
    expect(currentTab()).toBe('全部');
    expect(queries()).toEqual([{ type: '', pageNo: 1, pageSize: 10 }]);
    // The sign comes from the kind, not from the price, which is positive in every record: type 6
    // adds, types 2 and 7 subtract.
    expect(rows()).toEqual([
      '余额充值 | 2026-12-02 10:00:00 | +19',
      '星河旅人 | 2026-12-02 10:00:00 | -19.9',
      '记录c | 2026-12-02 10:00:00 | -5',
    ]);
    expect(app.top().querySelectorAll('.movement-list__row [data-icon="coin"]')).toHaveLength(3);
  });

  it.each([
    ['充值', 6, ['余额充值']],
    ['福袋', 2, ['星河旅人']],
    ['寄售', 3, ['寄售商品']],
    ['全部', '', ['余额充值', '星河旅人', '记录c']],
  ])('lists only the kind of "%s" (type %j) from page 1', async (label, type, listed) => {
    app = await mountApp(options());
    // Moving to another tab first makes "全部" a real switch back instead of a tap on the tab
    // already open.
    await app.tap('寄售');
    await app.tap(label);
    expect(currentTab()).toBe(label);
    expect(queries().at(-1)).toEqual({ type, pageNo: 1, pageSize: 10 });
    expect(titles()).toEqual(listed);
  });

  // Type 3 is money coming in, so it takes a plus like type 6.
  it('shows a consignment with a plus sign', async () => {
    app = await mountApp(options());
    await app.tap('寄售');
    expect(rows()).toEqual(['寄售商品 | 2026-12-02 10:00:00 | +12.5']);
  });

  it('appends the next page of the kind shown at the bottom, and asks nothing more after an empty page', async () => {
    // Page 2 holds 4 rows, fewer than the page size of 10, and page 3 is not in the ledger and so
    // comes back empty.
    const ledger: Ledger = { '6': { 1: movements('r', 6, 10), 2: movements('r', 6, 4, 10) } };
    app = await mountApp(options(ledger));
    await app.tap('充值');
    await app.reachBottom();
    expect(titles()).toHaveLength(14);
    await app.reachBottom();
    await app.reachBottom();
    // The first query belongs to the opening tab and is dropped. The short page 2 does not end the
    // list, so page 3 is still asked for; its empty reply does, and the third reach of the bottom
    // sends nothing.
    expect(queries().slice(1)).toEqual([1, 2, 3].map((pageNo) => ({ type: 6, pageNo, pageSize: 10 })));
    expect(titles()).toHaveLength(14);
    expect(app.fake.loadingTitles).toEqual([]);
  });

  it('says "暂时还没有记录~" for a kind without movements', async () => {
    // This ledger has only the "" kind, so the consignment tab gets an empty but successful reply.
    // That is what brings up the text, in contrast to a failed one, which keeps the old rows.
    app = await mountApp(options({ '': LEDGER[''] }));
    expect(app.text()).not.toContain('暂时还没有记录~');
    await app.tap('寄售');
    expect(app.text()).toContain('暂时还没有记录~');
    expect(titles()).toEqual([]);
  });

  it.each<[string, ScriptedReply, string[]]>([
    ['refused', refused('系统繁忙'), ['系统繁忙']],
    ['unanswered', 'no-answer', ['网络连接超时，请稍后重试#^_^#']],
  ])('keeps the rows it showed when a page is %s', async (_case, failure, toasts) => {
    app = await mountApp(
      options(LEDGER, {
        // Fails only the consignment list; the opening tab still loads, which gives the screen
        // rows to keep.
        [PATHS.balanceList]: (request) => (request.data.type === 3 ? failure : ledgerReply(LEDGER)(request)),
      }),
    );
    await app.tap('寄售');
    expect(currentTab()).toBe('寄售');
    // The tab has moved on while the rows are still those of "全部": a failed first page does not
    // clear the list.
    expect(titles()).toEqual(['余额充值', '星河旅人', '记录c']);
    expect(app.toasts()).toEqual(toasts);
  });

  // Guards against a race between tabs: the reply for type 6 is held back until the reply for type
  // 2 is on screen, then let through.
  it('keeps the reply for a tab left behind out of the tab now shown', async () => {
    // A placeholder until `configure` runs during mounting and stores the real release function,
    // which is why it is called only after `mountApp`.
    let release = () => {};
    app = await mountApp({
      ...options(),
      configure(fake) {
        release = holdReplies(fake, ({ data }) => data.type === 6);
      },
    });
    await app.tap('充值');
    await app.tap('福袋');
    release();
    await app.settle();
    expect(currentTab()).toBe('福袋');
    // If late replies were not matched to the current tab, "余额充值" would show up here.
    expect(titles()).toEqual(['星河旅人']);
  });

  it('shows the balance as "0" for a profile reply with code 200', async () => {
    // The balance is in the reply, yet the card shows "0", the same rule as on the recharge
    // screen.
    app = await mountApp(options(LEDGER, { [PATHS.userInfo]: ok({ balance: 128.5 }) }));
    expect(app.top().querySelector('.wallet-card__figure')?.textContent).toBe('0');
  });

  it('survives replies of every wrong shape', async () => {
    const findings = await fuzzReplies({
      mount: options({ '': { 1: movements('a', 6, 10) }, '2': { 1: movements('b', 2, 10) } }),
      // Reaches the bottom on two tabs so that opening, switching and paging all meet malformed
      // replies.
      act: async (fuzzed) => {
        await fuzzed.reachBottom();
        await fuzzed.tap('福袋');
        await fuzzed.reachBottom();
      },
    });
    expect(findings).toEqual([]);
  });
});
