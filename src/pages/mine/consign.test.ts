/*
 * Drives the consignment screen through a mounted app with scripted replies, from listing and
 * ticking items to the confirmation, the order and the success sheet. The helpers read the
 * screen's state from roles and ARIA attributes and read requests back from the app's record, so
 * the cases compare what a user sees with what was sent. Later cases hold, lose or refuse replies
 * to pin down the order of events: one order per intent, no late list in the wrong tab, no stray
 * tap taken as an answer. Each case mounts its own app into the shared variable, which is
 * unmounted afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PATHS } from '@/contract';
import type { ScriptedReply } from '@/testing/fakePlatform';
import { mountApp, ok, paged, refused, type MountedApp, type ScriptEntry } from '@/testing/mountApp';
import { fuzzReplies } from '@/testing/replyFuzz';
import { warehouseItem, warehouseItems } from '@/testing/fixtures';
import { holdReplies } from '@/testing/holdReplies';
import { finger } from '@/testing/touch';
import { TAP_HOLD_MS } from '@/platform/tapGuard';

const start = '/pages/mine/consign';
const storage = { token: 't' };

const STYLES = [
  { id: 's1', name: '超稀有款', images: '', probability: 1.3 },
  { id: 's2', name: '欧皇款', images: '', probability: 3.5 },
  { id: 's3', name: '隐藏款', images: '', probability: 30 },
  { id: 's4', name: '普通款', images: '', probability: 65.2 },
];

/**
 * The totals below come from these values: a, b and c make 12.50 + 30.00 + 0.80 = 43.30, and
 * without b 13.30. Item z is worth 0, so ticking it changes the choice but not the sum.
 */
const WORKED = [
  warehouseItem('a', { checkPrice: 12.5, styleTypeName: '超稀有款' }),
  warehouseItem('b', { checkPrice: 30, styleTypeName: '欧皇款' }),
  warehouseItem('c', { checkPrice: 0.8, styleTypeName: '隐藏款' }),
  warehouseItem('z', { checkPrice: 0, styleTypeName: '普通款' }),
];

/** Per style id and page: the items on that page. */
type Shelves = Record<string, Record<number, ReturnType<typeof warehouseItems>>>;

/**
 * The empty key answers the "全部" tab, which sends an empty styleTypeId. Styles s3 and s4 have no
 * shelf and would list nothing.
 */
const SHELVES: Shelves = { '': { 1: WORKED }, s1: { 1: [WORKED[0]] }, s2: { 1: warehouseItems('e', 2) } };

/**
 * The extra entries are spread last, so a case can replace the reply of one path and keep the
 * others.
 */
function script(shelves: Shelves = SHELVES, extra: Record<string, ScriptEntry> = {}) {
  // The style list is given as a raw body with code 0, because the screen does not accept the
  // envelope ok() builds here: a case below sends ok(STYLES) and gets no style tabs.
  return {
    [PATHS.styleTypes]: { body: { code: 0, message: '', result: STYLES } },
    // The reply is worked out from each request's own style and page. A shelf or page that is not
    // laid out answers with an empty list, which is how paging comes to its end.
    [PATHS.winningList]: ({ data }: { data: Record<string, unknown> }) =>
      ok(paged(shelves[String(data.styleTypeId)]?.[Number(data.pageNo)] ?? [], 3)),
    [PATHS.orderAdd]: ok({ id: 'order-1' }),
    ...extra,
  };
}

let app: MountedApp;
// The optional call keeps the cleanup from failing when the very first mount threw and app was
// never set.
afterEach(() => app?.unmount());

const tabs = () => [...app.top().querySelectorAll<HTMLButtonElement>('[role="tab"]')];
const currentTab = () =>
  tabs()
    .find((button) => button.getAttribute('aria-selected') === 'true')
    ?.textContent?.trim();
/**
 * Requiring aria-label as well as the role limits this to the item rows; a checkbox without that
 * attribute is not counted.
 */
const rows = () => [...app.top().querySelectorAll<HTMLButtonElement>('[role="checkbox"][aria-label]')];
const row = (title: string) => rows().find((button) => button.getAttribute('aria-label') === title)!;
const ticked = () => rows().map((button) => button.getAttribute('aria-checked') === 'true');
const bar = () => app.top().querySelector<HTMLElement>('.consign-bar')!;
const selectAll = () => app.button('全选', bar());
/**
 * Null means that the total is not on the screen at all, which is different from a total shown as
 * 0.00.
 */
const barTotal = () => bar().querySelector('.consign-bar__total')?.textContent?.replace(/\s+/g, '') ?? null;
const dialog = () => app.top().querySelector<HTMLElement>('[role="dialog"]');
/**
 * "确认寄售" names a button in the bar and another in the confirmation, so the search has to be
 * confined to one of them.
 */
const inDialog = (name: string) => app.button(name, dialog()!);
const listQueries = () => app.requestsTo(PATHS.winningList).map(({ data }) => data);
const orders = () => app.requestsTo(PATHS.orderAdd).map(({ data }) => data);

/**
 * Taps go one after another because the order of ticking becomes the order of the lines sent.
 * Naming a title twice ticks and then unticks it.
 */
async function tick(...titles: string[]) {
  for (const title of titles) await app.tap(row(title));
}

async function openConfirmation() {
  await app.tap(app.button('确认寄售', bar()));
}

describe('consignment', () => {
  it('shows "全部" and one tab per style type, then lists page 1 of every kind and style', async () => {
    app = await mountApp({ start, storage, script: script() });
    expect(tabs().map((button) => button.textContent?.trim())).toEqual([
      '全部',
      '超稀有款',
      '欧皇款',
      '隐藏款',
      '普通款',
    ]);
    expect(currentTab()).toBe('全部');
    // The whole sequence of requests is compared, so an extra or a doubled request on opening
    // fails here too.
    expect(app.requestsOf().map((request) => request.path)).toEqual([PATHS.styleTypes, PATHS.winningList]);
    expect(listQueries()).toEqual([{ status: 0, styleTypeId: '', pageNo: 1, pageSize: 10 }]);
    expect(rows().map((button) => button.getAttribute('aria-label'))).toEqual([
      '奖品a',
      '奖品b',
      '奖品c',
      '奖品z',
    ]);
    expect(ticked()).toEqual([false, false, false, false]);
    expect(row('奖品a').textContent?.replace(/\s+/g, '')).toBe('超稀有款奖品a可退12.50');
  });

  // Whatever goes wrong with the styles, the item list must still be asked for exactly once. The
  // second row is a reply that arrives in good order but carries a code this path does not treat
  // as success, so its message is shown as a toast.
  it.each<[string, ScriptedReply, string[]]>([
    ['refused', refused('款式加载失败'), ['款式加载失败']],
    ['answered with another code', ok(STYLES), ['操作成功!']],
    ['not answered', 'no-answer', ['网络连接超时，请稍后重试#^_^#']],
  ])('with the style list %s, keeps only "全部" and lists its items', async (_, reply, said) => {
    app = await mountApp({ start, storage, script: script(SHELVES, { [PATHS.styleTypes]: reply }) });
    expect(tabs().map((button) => button.textContent?.trim())).toEqual(['全部']);
    expect(app.toasts()).toEqual(said);
    expect(listQueries()).toHaveLength(1);
    expect(app.text()).toContain('奖品a');
  });

  it('sums the ticked items and hides "合计可退" while the total is 0', async () => {
    app = await mountApp({ start, storage, script: script() });
    expect(barTotal()).toBeNull();
    await tick('奖品a', '奖品b', '奖品c');
    expect(barTotal()).toBe('合计可退43.30');
    // Three of the four rows are ticked here; "全选" reads as checked only once z is ticked as well.
    expect(selectAll().getAttribute('aria-checked')).toBe('false');
    await tick('奖品b');
    expect(barTotal()).toBe('合计可退13.30');
    expect(ticked()).toEqual([true, false, true, false]);
    await app.tap(selectAll());
    expect(ticked()).toEqual([true, true, true, true]);
    expect(selectAll().getAttribute('aria-checked')).toBe('true');
    expect(barTotal()).toBe('合计可退43.30');
    await app.tap(selectAll());
    expect(ticked()).toEqual([false, false, false, false]);
    expect(barTotal()).toBeNull();
    // With z alone the total is 0 and stays hidden, but the choice is not empty. The confirmation
    // therefore opens and shows 0.00: what counts is whether something is ticked, not what it is
    // worth.
    await tick('奖品z');
    expect(barTotal()).toBeNull();
    await openConfirmation();
    expect(dialog()!.textContent?.replace(/\s+/g, '')).toContain('寄售金额0.00');
  });

  it('says "请选择需要寄售的商品" when nothing is ticked', async () => {
    app = await mountApp({ start, storage, script: script() });
    await openConfirmation();
    expect(app.toasts()).toEqual(['请选择需要寄售的商品']);
    expect(dialog()).toBeNull();
  });

  it('lists a later page unticked, turning "全选" off, and stops at an empty page', async () => {
    const shelves: Shelves = { '': { 1: warehouseItems('p', 10), 2: warehouseItems('p', 2, 10) } };
    app = await mountApp({ start, storage, script: script(shelves) });
    await app.tap(selectAll());
    await app.reachBottom();
    expect(ticked()).toEqual([...Array<boolean>(10).fill(true), false, false]);
    expect(selectAll().getAttribute('aria-checked')).toBe('false');
    // This asks for page 3, which is empty. The next reach of the bottom must send nothing, hence
    // exactly the pages 1, 2 and 3.
    await app.reachBottom();
    await app.reachBottom();
    expect(listQueries().map((query) => query.pageNo)).toEqual([1, 2, 3]);
    // The two rows of page 2 were never ticked, so the confirmation counts the 10 of page 1 and
    // not the 12 listed.
    await openConfirmation();
    expect(dialog()!.textContent?.replace(/\s+/g, '')).toContain('寄售商品10');
  });

  it('clears the choice on a tab tap and lists that style', async () => {
    app = await mountApp({ start, storage, script: script() });
    await tick('奖品a', '奖品c');
    await app.tap('欧皇款');
    expect(currentTab()).toBe('欧皇款');
    expect(listQueries().at(-1)).toEqual({ status: 0, styleTypeId: 's2', pageNo: 1, pageSize: 10 });
    expect(ticked()).toEqual([false, false]);
    expect(barTotal()).toBeNull();
    await openConfirmation();
    expect(app.toasts()).toEqual(['请选择需要寄售的商品']);
    // Ordering with one item of the new tab shows that a and c are gone from the choice itself and
    // not merely from view, since the order carries e0 alone.
    await tick('奖品e0');
    await openConfirmation();
    await app.tap(inDialog('确认寄售'));
    expect(orders()[0].shoppingCartList).toEqual([{ id: 'e0', goodsId: 'g-e0', quantity: 1 }]);
  });

  it('confirms with count, amount and "订单钻石" 0, and steps back with "我再想想"', async () => {
    app = await mountApp({ start, storage, script: script() });
    // The second tap on b takes it out again, which leaves two items worth 12.50 + 0.80 = 13.30.
    await tick('奖品a', '奖品b', '奖品c', '奖品b');
    await openConfirmation();
    expect(dialog()!.textContent?.replace(/\s+/g, '')).toBe(
      '寄售商品2寄售金额13.30订单钻石0我再想想确认寄售',
    );
    await app.tap(inDialog('我再想想'));
    expect(dialog()).toBeNull();
    expect(orders()).toEqual([]);
    expect(ticked()).toEqual([true, false, true, false]);
  });

  it('steps back from the confirmation on Escape, as with "我再想想"', async () => {
    app = await mountApp({ start, storage, script: script() });
    await tick('奖品a');
    await openConfirmation();
    // The key is sent from the focused element and bubbles, so it reaches a listener on the dialog
    // only if focus lies inside it, or one higher up in the document. As the event is dispatched
    // by hand, the app has to settle before the screen is read.
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await app.settle();
    expect(dialog()).toBeNull();
    expect(orders()).toEqual([]);
    expect(ticked()).toEqual([true, false, false, false]);
  });

  it('sends the chosen lines with their total, then shows the success sheet', async () => {
    app = await mountApp({ start, storage, script: script() });
    await tick('奖品c', '奖品a', '奖品b', '奖品b');
    await openConfirmation();
    await app.tap(inDialog('确认寄售'));
    // The lines follow the ticking, c before a, although the screen lists a first; b was ticked
    // and unticked and is absent. The balance is text with two decimals.
    expect(orders()).toEqual([
      {
        isCart: true,
        shoppingCartList: [
          { id: 'c', goodsId: 'g-c', quantity: 1 },
          { id: 'a', goodsId: 'g-a', quantity: 1 },
        ],
        type: 3,
        balance: '13.30',
      },
    ]);
    expect(dialog()!.textContent).toContain('恭喜你已成功寄售!');
    expect(dialog()!.textContent).not.toContain('寄售金额');
  });

  it('closes the success sheet with the choice cleared and page 1 listed afresh', async () => {
    app = await mountApp({ start, storage, script: script() });
    await app.tap('超稀有款');
    await tick('奖品a');
    // Asking for page 2 first matters: the last query being page 1 again then proves that the list
    // started over and did not go on from where it was.
    await app.reachBottom();
    await openConfirmation();
    await app.tap(inDialog('确认寄售'));
    await app.tap(app.button('关闭', dialog()!));
    expect(dialog()).toBeNull();
    expect(listQueries().at(-1)).toEqual({ status: 0, styleTypeId: 's1', pageNo: 1, pageSize: 10 });
    expect(ticked()).toEqual([false]);
    expect(barTotal()).toBeNull();
  });

  it('goes back to the home tab with "回到首页"', async () => {
    app = await mountApp({ start, storage, script: script() });
    await tick('奖品a');
    await openConfirmation();
    await app.tap(inDialog('确认寄售'));
    await app.tap(inDialog('回到首页'));
    // The consignment screen must be gone from the stack, not left beneath the home tab.
    expect(app.nav.state.stack).toHaveLength(0);
    expect(app.nav.top().route).toBe('pages/index/index');
  });

  it('keeps the confirmation with the choice when the consignment is refused', async () => {
    app = await mountApp({
      start,
      storage,
      script: script(SHELVES, { [PATHS.orderAdd]: refused('寄售金额不一致') }),
    });
    await tick('奖品a', '奖品c');
    await openConfirmation();
    await app.tap(inDialog('确认寄售'));
    expect(app.toasts()).toEqual(['寄售金额不一致']);
    expect(dialog()!.textContent?.replace(/\s+/g, '')).toContain('寄售商品2寄售金额13.30');
    // A refusal ends the attempt, so the same button works again without reopening the
    // confirmation, and a second order request goes out.
    await app.tap(inDialog('确认寄售'));
    expect(orders()).toHaveLength(2);
    expect(ticked()).toEqual([true, false, true, false]);
  });

  it('asks to retry a lost "确认寄售", and its retry under the same intent shows the first success', async () => {
    let sent = 0;
    // The first order gets no answer and later ones succeed, as when a connection drops and then
    // recovers.
    const lostOnce = () => (sent++ === 0 ? 'no-answer' : ok({ id: 'order-1' }));
    app = await mountApp({ start, storage, script: script(SHELVES, { [PATHS.orderAdd]: lostOnce }) });
    await tick('奖品a');
    await openConfirmation();
    await app.tap(inDialog('确认寄售'));
    expect(app.fake.dialogs.map((asked) => asked.title)).toEqual(['结果未知']);
    // While the question about the unknown result is open, another tap on the button must not send
    // a second order; only the answer to the question leads to the retry.
    await app.tap(inDialog('确认寄售'));
    expect(orders()).toHaveLength(1);
    await app.answerDialog(true);
    const [first, retry] = app.requestsTo(PATHS.orderAdd);
    expect(retry.data).toEqual(first.data);
    // The same key and the same body let a server recognise the retry as the order it may already
    // have taken. A new key could consign the items twice.
    expect(retry.headers['Idempotency-Key']).toBe(first.headers['Idempotency-Key']);
    expect(dialog()!.textContent).toContain('恭喜你已成功寄售!');
    expect(app.toasts()).toEqual(['网络连接超时，请稍后重试#^_^#']);
  });

  it('sends one order however often "确认寄售" is tapped while it is under way', async () => {
    let release = () => {};
    app = await mountApp({
      start,
      storage,
      script: script(),
      configure(fake) {
        // The hold is set up while the app is being mounted, and release is replaced by the
        // function that lets the held order reply through. Until it is called, the order stays
        // under way.
        release = holdReplies(fake, ({ path }) => path === PATHS.orderAdd);
      },
    });
    await tick('奖品a');
    await openConfirmation();
    await app.tap(inDialog('确认寄售'));
    await app.tap(inDialog('确认寄售'));
    expect(orders()).toHaveLength(1);
    release();
    await app.settle();
    expect(dialog()!.textContent).toContain('恭喜你已成功寄售!');
  });

  it('takes no tap of a burst on "确认寄售" as an answer to the confirmation or to the success that follows', async () => {
    app = await mountApp({ start, storage, script: script() });
    await tick('奖品a');
    // These taps go through finger, and the clock is not moved between them. The second tap thus
    // lands on a dialog that has only just appeared and must not count, so no order is sent.
    finger.tap(app.button('确认寄售', bar()));
    await app.settle();
    finger.tap(inDialog('确认寄售'));
    await app.settle();
    expect(orders()).toEqual([]);

    // Once the hold time has passed, the same button takes the tap and the order goes out.
    await app.advance(TAP_HOLD_MS);
    finger.tap(inDialog('确认寄售'));
    await app.settle();
    expect(orders()).toHaveLength(1);
    // The success sheet has just replaced the confirmation, so the hold applies afresh and a tap
    // on "回到首页" does nothing yet.
    finger.tap(inDialog('回到首页'));
    await app.settle();
    expect(app.nav.top().route).toBe('pages/mine/consign');

    await app.advance(TAP_HOLD_MS);
    finger.tap(inDialog('回到首页'));
    await app.settle();
    expect(app.nav.top().route).toBe('pages/index/index');
  });

  it('lets no list of a tab left behind into the tab now shown, nor into "全选"', async () => {
    let release = () => {};
    const shelves: Shelves = { ...SHELVES, '': { 1: WORKED, 2: warehouseItems('late', 2) } };
    app = await mountApp({
      start,
      storage,
      script: script(shelves),
      configure(fake) {
        // Two replies are held back: page 2 of "全部" and the list of s1. Both tabs are left before
        // their answers arrive, while the list of s2 is answered at once.
        release = holdReplies(
          fake,
          ({ path, data }) => path === PATHS.winningList && (data.styleTypeId === 's1' || data.pageNo === 2),
        );
      },
    });
    await app.reachBottom();
    await app.tap('超稀有款');
    await app.tap('欧皇款');
    release();
    await app.settle();
    expect(rows().map((button) => button.getAttribute('aria-label'))).toEqual(['奖品e0', '奖品e1']);
    // Selecting everything and ordering checks the data behind the rows: a late item that had
    // slipped into the list unseen would turn up in the order.
    await app.tap(selectAll());
    await openConfirmation();
    await app.tap(inDialog('确认寄售'));
    expect(orders()[0].shoppingCartList).toEqual([
      { id: 'e0', goodsId: 'g-e0', quantity: 1 },
      { id: 'e1', goodsId: 'g-e1', quantity: 1 },
    ]);
  });

  it('survives replies of every wrong shape', async () => {
    expect(
      await fuzzReplies({
        mount: { start, storage, script: script() },
        // With malformed replies the rows or the dialog may never appear, so each of those steps
        // runs only if its element exists. The run still covers ticking, paging and confirming
        // wherever the screen gets that far.
        act: async (fuzzed) => {
          const firstRow = fuzzed.top().querySelector<HTMLElement>('[role="checkbox"][aria-label]');
          if (firstRow) await fuzzed.tap(firstRow);
          fuzzed.nav.top().hooks.onReachBottom?.();
          await fuzzed.tap(fuzzed.button('确认寄售', fuzzed.top().querySelector('.consign-bar')!));
          const confirmation = fuzzed.top().querySelector('[role="dialog"]');
          if (confirmation) await fuzzed.tap(fuzzed.button('确认寄售', confirmation));
        },
      }),
    ).toEqual([]);
  });
});
