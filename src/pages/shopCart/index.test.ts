/*
 * Mounts the app on the cart against scripted replies and checks rows, totals, messages, requests
 * and navigation. The default script holds two entries and accepts edits and deletions; a test
 * overrides single paths to refuse, leave unanswered or hold a reply. Helpers find a row by its
 * goods title and read the bar, the quantities and the logged saves from the shared `app`, so
 * `app` must be assigned first. The fuzz test uses the app passed to its callback instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PATHS, TOKEN_EXPIRED_MESSAGE, type CartEntry } from '@/contract';
import { routeTo } from '@/platform/routeTo';
import type { ScriptedReply } from '@/testing/fakePlatform';
import { cartEntry, goodsRecord, cartSku } from '@/testing/fixtures';
import { holdReplies } from '@/testing/holdReplies';
import {
  mountApp,
  ok,
  refused,
  type MountedApp,
  type MountOptions,
  type ScriptEntry,
} from '@/testing/mountApp';
import { fuzzReplies } from '@/testing/replyFuzz';
import { DELETED_LEAVES_AFTER_MS } from './useCartEntries';

const start = '/pages/shopCart/index';
const storage = { token: 't', categoryId: 'c1' };

/**
 * The two entries cover both sources of price and limits. "T恤" has a variant at 19.9 that must win
 * over the goods' 99, with a purchase limit of 3 below its stock of 10. "徽章" relies on its goods,
 * where a purchase limit of 0 leaves the stock of 5 as the bound.
 */
const ENTRIES: CartEntry[] = [
  cartEntry('a', {
    quantity: 2,
    sku: cartSku('s-a', { price: 19.9, stock: 10, purchaseNum: 3, picture: '/remote/sku/a.webp' }),
    goodsDto: goodsRecord('g-a', { title: 'T恤', price: 99, multipleSpecifications: true }),
  }),
  cartEntry('b', { goodsDto: goodsRecord('g-b', { title: '徽章', price: 0.1, stock: 5, purchaseNum: 0 }) }),
];
/**
 * The id travels in the query string, so each entry's deletion is scripted and counted under a
 * path of its own.
 */
const deletePath = (id: string) => `${PATHS.cartDelete}?id=${id}`;

function script(extra: Record<string, ScriptEntry> = {}): Record<string, ScriptEntry> {
  return {
    [PATHS.cartList]: ok(ENTRIES),
    [PATHS.cartCount]: ok(3),
    [PATHS.cartEdit]: ok(null, '修改成功'),
    [deletePath('a')]: ok(null, '删除成功!'),
    [deletePath('b')]: ok(null, '删除成功!'),
    ...extra,
  };
}

let app: MountedApp;
afterEach(() => app?.unmount());

/**
 * Given options replace the defaults whole: passing `storage: {}` drops the token too, and a new
 * `script` has to be built with `script(...)` to keep the other replies.
 */
const open = (options: Partial<MountOptions> = {}) =>
  mountApp({ start, storage, script: script(), ...options });
const rows = () => [...app.top().querySelectorAll<HTMLElement>('.cart-row')];
const row = (title: string) => rows().find((each) => each.textContent?.includes(title))!;
const inRow = (title: string, name: string) => app.button(name, row(title));
const quantities = () => rows().map((each) => each.querySelector('.quantity-stepper__count')?.textContent);
const bar = () => app.top().querySelector<HTMLElement>('.cart-bar')!;
const selectAll = () => bar().querySelector<HTMLElement>('[role="checkbox"]')!;
/**
 * Whitespace is removed so that the bar can be compared as one string, whatever the layout puts
 * between its parts.
 */
const barText = () => bar().textContent?.replace(/\s+/g, '');
const edits = () =>
  app.requestsTo(PATHS.cartEdit).map(({ method, data }): Record<string, unknown> => ({ method, ...data }));
const badgeCalls = () => app.requestsTo(PATHS.cartCount).length;

/**
 * Plays a touch at constant height in two moves: from 200 to 150 it passes 175. With no vertical
 * change the first move already decides the gesture. Events are dispatched at once, but the rows
 * redraw later, so callers settle before reading classes.
 */
function swipe(target: HTMLElement, fromX: number, toX: number) {
  const at = (type: string, x: number) =>
    target.dispatchEvent(
      new PointerEvent(type, { bubbles: true, clientX: x, clientY: 100, pointerType: 'touch' }),
    );
  at('pointerdown', fromX);
  at('pointermove', (fromX + toX) / 2);
  at('pointermove', toX);
  at('pointerup', toX);
}

describe('the cart', () => {
  it('on show forgets the chosen category, refreshes the badge and lists the entries unticked', async () => {
    app = await open();
    expect(app.fake.memory.has('categoryId')).toBe(false);
    // The badge shows the scripted count of 3 as text.
    expect(app.nav.state.badges[2]).toBe('3');
    expect(app.text()).toContain('购物车');
    expect(rows().map((each) => each.querySelector('.goods-line__title')?.textContent)).toEqual([
      'T恤',
      '徽章',
    ]);
    // The variant's price and picture, else the goods' own, as the service sent the price.
    expect(row('T恤').querySelector('.cart-row__price')?.textContent).toBe('¥19.9');
    expect(row('徽章').querySelector('.cart-row__price')?.textContent).toBe('¥0.1');
    expect(row('T恤').querySelector('.goods-line__picture')?.getAttribute('src')).toMatch(
      /\/remote\/sku\/a\.webp$/,
    );
    expect(row('徽章').querySelector('.goods-line__picture')?.getAttribute('src')).toMatch(
      /\/remote\/goods\/g-b\.svg$/,
    );
    expect(quantities()).toEqual(['2', '1']);
    expect(rows().map((each) => app.button(/^(T恤|徽章)$/, each).getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
    ]);
    expect(barText()).toBe('全选¥0.00结算');
  });

  it('shows the empty cart, and says nothing, for an expired or missing login', async () => {
    // An expired login is the one refusal here that is shown as an empty cart and without a
    // message; other failures are covered by the next test.
    app = await open({ storage: {}, script: script({ [PATHS.cartList]: refused(TOKEN_EXPIRED_MESSAGE) }) });
    expect(app.text()).toContain('购物车是空的快去逛逛');
    expect(app.toasts()).toEqual([]);
    await app.tap('去逛逛');
    // An empty stack with the home page on top shows that "去逛逛" switches to a tab and does not
    // open a page above the cart.
    expect(app.nav.state.stack).toHaveLength(0);
    expect(app.nav.top().route).toBe('pages/index/index');
  });

  it.each<[string, ScriptedReply, string[]]>([
    ['refused', refused('购物车加载失败'), ['购物车加载失败']],
    ['not answered', 'no-answer', ['网络连接超时，请稍后重试#^_^#']],
  ])('with the list %s, says so and shows no empty cart', async (_case, reply, said) => {
    app = await open({ script: script({ [PATHS.cartList]: reply }) });
    expect(app.toasts()).toEqual(said);
    // A failed load says nothing about what the cart holds, so the empty text would mislead the
    // user.
    expect(app.text()).not.toContain('购物车是空的快去逛逛');
  });

  it('labels the choice: "已选（1）" after one, "全选" once both are ticked', async () => {
    app = await open();
    await app.tap(inRow('T恤', 'T恤'));
    // Two at the variant's 19.9 make 39.80; adding one "徽章" at 0.1 makes 39.90.
    expect(barText()).toBe('已选（1）¥39.80结算');
    await app.tap(inRow('徽章', '徽章'));
    expect(barText()).toBe('全选¥39.90结算');
    expect(selectAll().getAttribute('aria-checked')).toBe('true');
  });

  it('selects all, then one off reads "已选（1）"; select-all off again unticks all and keeps "全选"', async () => {
    app = await open();
    await app.tap(selectAll());
    expect(barText()).toBe('全选¥39.90结算');
    await app.tap(inRow('徽章', '徽章'));
    expect(barText()).toBe('已选（1）¥39.80结算');
    // With one entry off, the first tap ticks both again and the second unticks both. The label
    // was set to "全选" by the first and is left alone by the second.
    await app.tap(selectAll());
    await app.tap(selectAll());
    expect(barText()).toBe('全选¥0.00结算');
  });

  it('settles the ticked entries in list order, or says what is missing', async () => {
    app = await open();
    await app.tap('结算');
    expect(app.toasts()).toEqual(['请选择结算商品']);
    await app.tap(inRow('徽章', '徽章'));
    await app.tap(inRow('T恤', 'T恤'));
    await app.tap('结算');
    expect(app.nav.top().route).toBe('pages/mine/confirmOrder');
    // The ids were ticked as b, a and arrive as a, b. The query keeps them in encoded form, so the
    // comparison encodes the comma as well.
    expect(app.nav.top().query).toEqual({ isCart: 'true', ids: encodeURIComponent('a,b') });
  });

  it('says "请选择需算商品" when the cart holds nothing', async () => {
    app = await open({ script: script({ [PATHS.cartList]: ok([]) }) });
    await app.tap('结算');
    expect(app.toasts()).toEqual(['请选择需算商品']);
  });

  it('raises a quantity within the bound and saves it, then refreshes the badge', async () => {
    app = await open();
    // Showing the cart already asks for the badge count, so the test measures the increase and not
    // the total number of calls.
    const before = badgeCalls();
    await app.tap(inRow('T恤', '增加数量'));
    expect(quantities()).toEqual(['3', '1']);
    expect(edits()).toEqual([{ method: 'PUT', goodsId: 'g-a', id: 'a', quantity: 3, skuId: 's-a' }]);
    expect(badgeCalls()).toBe(before + 1);
    expect(app.toasts()).toEqual([]);
  });

  it('at the bound sets the bound, says it and saves it', async () => {
    // Both entries start exactly at their bounds: 3 from the variant's purchase limit, 5 from the
    // goods' stock.
    const atLimit = [
      { ...ENTRIES[0], quantity: 3 },
      { ...ENTRIES[1], quantity: 5 },
    ];
    app = await open({ script: script({ [PATHS.cartList]: ok(atLimit) }) });
    await app.tap(inRow('T恤', '增加数量'));
    await app.tap(inRow('徽章', '增加数量'));
    expect(quantities()).toEqual(['3', '5']);
    expect(app.toasts()).toEqual(['该商品仅支持购买3份', '该商品仅支持购买5份']);
    // A save goes out for each even though the quantity did not change.
    expect(edits().map((edit) => edit.quantity)).toEqual([3, 5]);
  });

  it('lowers a quantity above 1 and saves it', async () => {
    app = await open();
    await app.tap(inRow('T恤', '减少数量'));
    expect(quantities()).toEqual(['1', '1']);
    expect(edits()).toEqual([{ method: 'PUT', goodsId: 'g-a', id: 'a', quantity: 1, skuId: 's-a' }]);
  });

  it('asks "确定删除该商品？" on minus at 1; cancelling keeps the entry at 1', async () => {
    app = await open();
    // At 1, minus does not go down to 0 but turns into a request to delete.
    await app.tap(inRow('徽章', '减少数量'));
    expect(app.fake.dialogs.map(({ title, content }) => [title, content])).toEqual([
      ['温馨提醒', '确定删除该商品？'],
    ]);
    await app.answerDialog(false);
    expect(quantities()).toEqual(['2', '1']);
    // Cancelling must leave no trace on the service: neither a save nor a deletion is sent.
    expect(edits()).toEqual([]);
    expect(app.requestsTo(deletePath('b'))).toEqual([]);
  });

  it('deletes on confirmation: says so, lets the entry go a moment later and refreshes the badge', async () => {
    app = await open();
    // The entry is ticked first, so the later check of the bar also proves that a deleted entry
    // leaves the choice and the total.
    await app.tap(inRow('徽章', '徽章'));
    await app.tap(inRow('徽章', '删除'));
    await app.answerDialog(true);
    const [request] = app.requestsTo(deletePath('b'));
    expect([request.method, request.data]).toEqual(['DELETE', {}]);
    expect(app.toasts()).toEqual(['删除成功!']);
    // Right after the confirmation the row is still there; it goes once the delay has passed.
    expect(rows()).toHaveLength(2);
    await app.advance(DELETED_LEAVES_AFTER_MS);
    expect(rows().map((each) => each.querySelector('.goods-line__title')?.textContent)).toEqual(['T恤']);
    expect(barText()).toBe('全选¥0.00结算');
  });

  it('shows "购物车是空的快去逛逛" and "去逛逛" once the last entry is deleted', async () => {
    app = await open({ script: script({ [PATHS.cartList]: ok([ENTRIES[1]]) }) });
    await app.tap(inRow('徽章', '删除'));
    await app.answerDialog(true);
    await app.advance(DELETED_LEAVES_AFTER_MS);
    expect(app.text()).toContain('购物车是空的快去逛逛');
    expect(app.findButton('去逛逛')).toBeDefined();
  });

  it('keeps the entry when its deletion is refused', async () => {
    app = await open({ script: script({ [deletePath('b')]: refused('删除失败') }) });
    await app.tap(inRow('徽章', '删除'));
    await app.answerDialog(true);
    // Waiting out the delay matters: the row would still be there before it even if the refusal
    // were ignored.
    await app.advance(DELETED_LEAVES_AFTER_MS);
    expect(app.toasts()).toEqual(['删除失败']);
    expect(rows()).toHaveLength(2);
  });

  it.each<[string, ScriptedReply, string]>([
    ['refused', refused('该商品仅支持购买3份'), '该商品仅支持购买3份'],
    ['not answered', 'no-answer', '网络连接超时，请稍后重试#^_^#'],
  ])('puts the quantity back when its save is %s', async (_case, reply, said) => {
    app = await open({ script: script({ [PATHS.cartEdit]: reply }) });
    const before = badgeCalls();
    await app.tap(inRow('T恤', '增加数量'));
    // The quantity is back at 2 after the failed attempt at 3, and the badge is not refreshed
    // since nothing was saved.
    expect(quantities()).toEqual(['2', '1']);
    expect(app.toasts()).toEqual([said]);
    expect(badgeCalls()).toBe(before);
  });

  it('sends one save per entry at a time, and taps meanwhile nothing', async () => {
    let release = () => {};
    app = await open({
      configure(fake) {
        release = holdReplies(fake, PATHS.cartEdit);
      },
    });
    // While the first save is held, further taps on the same row are dropped, including "删除",
    // which opens no dialog. The other row is not blocked and sends its own save.
    await app.tap(inRow('T恤', '增加数量'));
    await app.tap(inRow('T恤', '增加数量'));
    await app.tap(inRow('T恤', '减少数量'));
    await app.tap(inRow('T恤', '删除'));
    await app.tap(inRow('徽章', '增加数量'));
    expect(quantities()).toEqual(['3', '2']);
    expect(edits().map((edit) => [edit.id, edit.quantity])).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
    expect(app.fake.dialogs).toEqual([]);
    release();
    await app.settle();
    // Once the reply is in, the row takes taps again. "T恤" is already at its bound of 3, but a tap
    // there still saves, so the third request appears.
    await app.tap(inRow('T恤', '增加数量'));
    expect(edits()).toHaveLength(3);
  });

  it('asks once, and deletes once, however often "删除" is tapped', async () => {
    let release = () => {};
    app = await open({
      configure(fake) {
        release = holdReplies(fake, deletePath('b'));
      },
    });
    await app.tap(inRow('徽章', '删除'));
    // This second tap comes while the question is still open and must not ask again.
    await app.tap(inRow('徽章', '删除'));
    expect(app.fake.dialogs).toHaveLength(1);
    await app.answerDialog(true);
    // Now the deletion itself is under way with its reply held, and a tap must neither ask nor
    // send a second request.
    await app.tap(inRow('徽章', '删除'));
    expect(app.fake.dialogs).toHaveLength(1);
    release();
    await app.settle();
    await app.advance(DELETED_LEAVES_AFTER_MS);
    expect(app.requestsTo(deletePath('b'))).toHaveLength(1);
  });

  it('opens an entry’s "删除" by a swipe to the left, closing any other, and closes it to the right', async () => {
    app = await open();
    const isOpen = () => rows().map((each) => each.classList.contains('is-open'));
    swipe(row('T恤'), 200, 150);
    await app.settle();
    expect(isOpen()).toEqual([true, false]);
    // Swiping the second row open has to close the first, as at most one row shows its button.
    swipe(row('徽章'), 200, 150);
    await app.settle();
    expect(isOpen()).toEqual([false, true]);
    swipe(row('徽章'), 150, 200);
    await app.settle();
    expect(isOpen()).toEqual([false, false]);
  });

  it('closes the swiped "删除" before asking', async () => {
    app = await open();
    swipe(row('徽章'), 200, 150);
    await app.settle();
    await app.tap(inRow('徽章', '删除'));
    expect(row('徽章').classList.contains('is-open')).toBe(false);
    expect(app.fake.dialogs).toHaveLength(1);
  });

  it('opens a goods from its picture, behind the login guard', async () => {
    app = await open();
    // The spy still lets the call through, and records the target handed to the navigation.
    const opened = vi.spyOn(app.nav, 'open');
    await app.tap(inRow('徽章', '查看徽章'));
    expect(opened).toHaveBeenCalledWith(routeTo.goodsDetail({ id: 'g-b' }));
    // `afterEach` unmounts just the app assigned last, so the first one has to go before `app` is
    // overwritten.
    app.unmount();

    app = await open({ storage: {} });
    await app.tap(inRow('徽章', '查看徽章'));
    // Without a token the login question appears when the picture is tapped.
    expect(app.fake.dialogs.map((dialog) => dialog.content)).toEqual(['您当前未登录或登录已过期请重新登录']);
  });

  it('lists anew with nothing ticked each time it is shown', async () => {
    app = await open();
    await app.tap(selectAll());
    // One entry off after select-all leaves a tick and the label "已选（1）", so the return has both
    // to reset.
    await app.tap(inRow('徽章', '徽章'));
    app.nav.open('/pages/mine/payStatus?orderId=1&status=suc');
    await app.settle();
    app.nav.back();
    await app.settle();
    // One list request for the opening and one for the return.
    expect(app.requestsTo(PATHS.cartList)).toHaveLength(2);
    expect(barText()).toBe('全选¥0.00结算');
  });

  it('survives replies of every wrong shape', async () => {
    expect(
      await fuzzReplies({
        mount: { start, storage, script: script() },
        act: async (fuzzed) => {
          const first = fuzzed.top().querySelector<HTMLElement>('.cart-row');
          // A malformed list may draw no row, in which case settling is still tried on whatever
          // the cart shows.
          if (first) {
            await fuzzed.tap(fuzzed.button('增加数量', first));
            await fuzzed.tap(fuzzed.button('删除', first));
            await fuzzed.answerDialog(true);
            await fuzzed.advance(DELETED_LEAVES_AFTER_MS);
          }
          await fuzzed.tap(fuzzed.button('结算'));
        },
      }),
    ).toEqual([]);
  });
});
