/*
 * Mounts the app on the favourites screen with scripted service replies, then taps, scrolls and
 * pulls down as a user would. Checks look at the requests sent, the toasts, the navigation and the
 * text on screen. A test calls `open`, which merges its overrides into the default replies, and
 * stores the result in the shared `app`. The small readers below look at that variable when they
 * are called, so they work only after `open` has been awaited. The variant sheet is found by its
 * dialog role inside the top page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PATHS, TOKEN_EXPIRED_MESSAGE, type CartEntry } from '@/contract';
import { mountApp, ok, paged, refused, type MountedApp, type ScriptEntry } from '@/testing/mountApp';
import { fuzzReplies } from '@/testing/replyFuzz';
import { holdReplies } from '@/testing/holdReplies';
import { plainGoods, variantGoods } from '@/testing/fixtures';

const SHIRT = variantGoods('g1');
const BADGE = plainGoods('g3');

/**
 * The goods is fixed to the shirt, so the variant id passed in has to be one of the shirt's, such
 * as g1-s1.
 */
const inCart = (skuId: string, quantity: number): CartEntry => ({
  id: `c-${skuId}`,
  goodsId: 'g1',
  skuId,
  quantity,
  goodsDto: SHIRT,
});

/**
 * Overrides are spread last, so a test's entry for a path replaces the default one. Without any,
 * the cart is empty, adding succeeds and the count is 2.
 */
function script(overrides: Record<string, ScriptEntry> = {}): Record<string, ScriptEntry> {
  return {
    [PATHS.favouriteList]: ok(paged([SHIRT, BADGE])),
    [PATHS.cartList]: ok([]),
    [PATHS.cartAdd]: ok(null, '加入购物车成功'),
    [PATHS.cartCount]: ok(2),
    ...overrides,
  };
}

/**
 * Storage holds a token unless a test passes its own; passing an empty object opens the screen
 * signed out.
 */
const open = (
  overrides: Record<string, ScriptEntry> = {},
  storage: Record<string, unknown> = { token: 't' },
) => mountApp({ start: '/pages/mine/myCollect', storage, script: script(overrides) });

let app: MountedApp;
// The optional call covers a first test whose mount fails before `app` is assigned.
afterEach(() => app?.unmount());

const sheet = () => app.top().querySelector<HTMLElement>('[role="dialog"]');
/**
 * Gives the chosen options in document order, and an empty list when no sheet is open.
 */
const pressed = () =>
  [...(sheet()?.querySelectorAll('[aria-pressed="true"]') ?? [])].map((button) => button.textContent?.trim());
const quantity = () => sheet()?.querySelector('output')?.textContent?.trim();
const additions = () => app.requestsTo(PATHS.cartAdd).map((request) => request.data);

describe('favourites', () => {
  it('lists the favourites page by page, each at its listed price', async () => {
    // Ten goods fill page 1 and the shirt alone is page 2, so 2 pages and 11 records in total. The
    // 11 rows at the end show that page 2 was appended and did not replace page 1.
    const more = Array.from({ length: 10 }, (_, i) => plainGoods(`p${i}`));
    app = await open({
      [PATHS.favouriteList]: ({ data }) => ok(paged(data.pageNo === 2 ? [SHIRT] : more, 2, 11)),
    });
    // Checked before the scroll, so this also shows that page 2 is not asked for ahead of time.
    expect(app.requestsTo(PATHS.favouriteList).map((request) => request.data)).toEqual([
      { keywords: '', kind: '2', pageNo: 1, pageSize: 10 },
    ]);
    expect(app.text()).toContain('徽章p0');
    expect(app.text()).toContain('￥19.90');
    await app.reachBottom();
    expect(app.text()).toContain('T恤g1');
    expect(app.text()).toContain('￥89.00');
    expect(app.top().querySelectorAll('.favourite-row')).toHaveLength(11);
  });

  it('shows "暂无收藏内容~" with its picture when there are none', async () => {
    app = await open({ [PATHS.favouriteList]: ok(paged([], 0, 0)) });
    expect(app.text()).toContain('暂无收藏内容~');
    expect(app.top().querySelector('.empty-state img')!.getAttribute('src')).toMatch(/collect-empty\.webp$/);
  });

  it('loads page 1 again on a pull-down and says a refused list', async () => {
    // The scripted reply reads this flag at request time, so the first load succeeds and the one
    // after the flip is refused.
    let refuse = false;
    app = await open({
      [PATHS.favouriteList]: () => (refuse ? refused('系统繁忙') : ok(paged([SHIRT, BADGE]))),
    });
    refuse = true;
    app.nav.top().hooks.onPullDownRefresh?.();
    await app.settle();
    expect(app.toasts()).toEqual(['系统繁忙']);
    // The two rows of the first load stay on screen although the refresh was refused.
    expect(app.top().querySelectorAll('.favourite-row')).toHaveLength(2);
    expect(app.nav.top().pullingDown).toBe(false);
  });

  it('opens a goods on its product page', async () => {
    app = await open();
    await app.tap(/^T恤g1 /);
    expect(app.nav.top().route).toBe('pages/index/detail');
    expect(app.nav.top().query).toEqual({ id: 'g1' });
  });

  it('asks a signed-out user to log in before opening a goods', async () => {
    // The list still loads and can be tapped without a token; it is the move to the product page
    // that asks for a login.
    app = await open({}, {});
    await app.tap(/^T恤g1 /);
    expect(app.nav.top().route).toBe('pages/mine/myCollect');
    expect(app.fake.dialogs.map(({ content }) => content)).toEqual(['您当前未登录或登录已过期请重新登录']);
  });

  it('adds a goods without variants from its cart mark and says the service message', async () => {
    app = await open();
    await app.tap('徽章g3加入购物车');
    expect(additions()).toEqual([{ goodsId: 'g3', quantity: 1, skuId: '' }]);
    expect(app.toasts()).toEqual(['加入购物车成功']);
    // The badge is the 2 scripted for the cart count, not the quantity of 1 just added.
    expect(app.nav.state.badges[2]).toBe('2');
    expect(sheet()).toBeNull();
  });

  it('opens the sheet for a goods with variants with the quantity already in the cart', async () => {
    // The cart holds two of g1-s1, the red and large variant the sheet opens on, hence 2. The
    // small one is not in the cart and falls back to 1, and returning to large gives 2 again.
    app = await open({ [PATHS.cartList]: ok([inCart('g1-s1', 2)]) });
    await app.tap('T恤g1加入购物车');
    expect(pressed()).toEqual(['红色', '大号']);
    expect(quantity()).toBe('2');
    await app.tap('小号');
    expect(pressed()).toEqual(['红色', '小号']);
    expect(quantity()).toBe('1');
    // One opening and one change of variant lie behind these two cart requests.
    expect(app.requestsTo(PATHS.cartList)).toHaveLength(2);
    await app.tap('大号');
    expect(quantity()).toBe('2');
  });

  it('keeps the quantity of the last sheet for a variant the cart does not hold', async () => {
    app = await open();
    await app.tap('T恤g1加入购物车');
    // Two taps take the quantity from 1 to 3. The cart is empty, so nothing overrides that 3 when
    // the sheet is opened again.
    await app.tap('增加数量');
    await app.tap('增加数量');
    await app.tap(app.button('关闭', sheet()!));
    await app.tap('T恤g1加入购物车');
    expect(quantity()).toBe('3');
  });

  it('bounds plus by the stock alone, whatever the cart holds', async () => {
    const shirt = variantGoods('g1');
    // The sheet starts at the 2 in the cart, one plus reaches 3, and the next plus stays at 3 with
    // a toast naming that number. The 2 already in the cart are not subtracted, which would have
    // left room for 1.
    shirt.skuList[0] = { ...shirt.skuList[0], stock: 10, purchaseNum: 3 };
    app = await open({
      [PATHS.favouriteList]: ok(paged([shirt])),
      [PATHS.cartList]: ok([inCart('g1-s1', 2)]),
    });
    await app.tap('T恤g1加入购物车');
    await app.tap('增加数量');
    expect(quantity()).toBe('3');
    await app.tap('增加数量');
    expect(quantity()).toBe('3');
    expect(app.toasts()).toEqual(['该商品仅支持购买3份']);
  });

  it('does not open the sheet when the cart is refused', async () => {
    // The cart reply is needed before the sheet can show a quantity, so a refusal ends the opening
    // with its message.
    app = await open({ [PATHS.cartList]: refused('系统繁忙') });
    await app.tap('T恤g1加入购物车');
    expect(sheet()).toBeNull();
    expect(app.toasts()).toEqual(['系统繁忙']);
  });

  it('adds the chosen variant once per tap and closes the sheet', async () => {
    app = await open();
    await app.tap('T恤g1加入购物车');
    await app.tap('蓝色');
    // Holding the reply keeps the first addition under way while the second click arrives. Without
    // it the first could finish and close the sheet, and the double tap would not be tested.
    const release = holdReplies(app.fake, PATHS.cartAdd);
    // Plain clicks are used here so that nothing is awaited between the two.
    app.button('加入购物车', sheet()!).click();
    app.button('加入购物车', sheet()!).click();
    await app.settle();
    release();
    await app.settle();
    expect(additions()).toEqual([{ goodsId: 'g1', quantity: 1, skuId: 'g1-s3' }]);
    expect(app.toasts()).toEqual(['加入购物车成功']);
    expect(sheet()).toBeNull();
  });

  // A refusal shows the service's message and stays off the login page. An expired login shows no
  // toast and opens the login page instead.
  it.each([
    ['a refusal', refused('库存不足'), ['库存不足'], false],
    ['an expired login', { body: { status: 500, message: TOKEN_EXPIRED_MESSAGE } }, [], true],
  ])('keeps the sheet after %s', async (_case, reply, toasts, toLogin) => {
    app = await open({ [PATHS.cartAdd]: reply });
    // The spy still calls the real method, so navigation goes on as usual while its targets are
    // recorded.
    const moves = vi.spyOn(app.nav, 'open');
    await app.tap('T恤g1加入购物车');
    await app.tap(app.button('加入购物车', sheet()!));
    expect(app.toasts()).toEqual(toasts);
    expect(moves.mock.calls.some(([target]) => target === '/pages/login/index')).toBe(toLogin);
  });

  it('buys the chosen variant through the order confirmation and closes the sheet', async () => {
    app = await open();
    const moves = vi.spyOn(app.nav, 'open');
    await app.tap('T恤g1加入购物车');
    await app.tap('小号');
    await app.tap(app.button('立即购买', sheet()!));
    // The address is compared as one string, so the order of its parameters counts as well as
    // their values.
    expect(moves).toHaveBeenCalledWith('/pages/mine/confirmOrder?skuId=g1-s2&quantity=1&goodsId=g1');
    expect(sheet()).toBeNull();
  });

  it('names the favourite itself in the cart line and the order, whatever goods its variants name', async () => {
    const shirt = variantGoods('g1');
    // The variants claim to belong to g9 while the favourite is g1. Taking the goods id from the
    // chosen variant would send g9 in both the cart line and the order address.
    shirt.skuList = shirt.skuList.map((sku) => ({ ...sku, goodsId: 'g9' }));
    app = await open({ [PATHS.favouriteList]: ok(paged([shirt])) });
    const moves = vi.spyOn(app.nav, 'open');
    await app.tap('T恤g1加入购物车');
    await app.tap(app.button('加入购物车', sheet()!));
    // Adding to the cart closed the sheet, so it has to be opened again before buying.
    await app.tap('T恤g1加入购物车');
    await app.tap(app.button('立即购买', sheet()!));
    expect(additions()).toEqual([{ goodsId: 'g1', quantity: 1, skuId: 'g1-s1' }]);
    expect(moves).toHaveBeenCalledWith('/pages/mine/confirmOrder?skuId=g1-s1&quantity=1&goodsId=g1');
  });

  it('shows "已售罄" and no buttons for a variant out of stock', async () => {
    const shirt = variantGoods('g1');
    // The first variant is the one preselected, so setting its stock to 0 shows the sold-out state
    // without a further tap.
    shirt.skuList[0] = { ...shirt.skuList[0], stock: 0 };
    app = await open({ [PATHS.favouriteList]: ok(paged([shirt])) });
    await app.tap('T恤g1加入购物车');
    expect(sheet()!.textContent).toContain('已售罄');
    expect(app.findButton('立即购买', sheet()!)).toBeUndefined();
  });

  it('survives replies of the wrong shape', async () => {
    expect(
      await fuzzReplies({
        mount: { start: '/pages/mine/myCollect', storage: { token: 't' }, script: script() },
        act: async (fuzzed) => {
          // Buttons are looked up optionally, since a malformed reply may leave a row or the sheet
          // off the screen; a missing one is skipped and the run goes on.
          fuzzed.findButton('徽章g3加入购物车')?.click();
          fuzzed.findButton('T恤g1加入购物车')?.click();
          await fuzzed.settle();
          fuzzed.findButton('小号')?.click();
          await fuzzed.settle();
          // The `sheet` helper reads the shared `app`, not the app mounted for this run, so the
          // dialog is looked up on `fuzzed`.
          const inSheet = fuzzed.top().querySelector<HTMLElement>('[role="dialog"]');
          if (inSheet) fuzzed.findButton('加入购物车', inSheet)?.click();
          await fuzzed.reachBottom();
          fuzzed.nav.top().hooks.onPullDownRefresh?.();
        },
      }),
    ).toEqual([]);
  });
});
