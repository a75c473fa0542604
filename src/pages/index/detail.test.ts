/*
 * Runs the product page in the mounted app against scripted replies and checks what it shows,
 * which requests it sends and where it navigates. `open` mounts the page signed in, with replies
 * from `script` that a test can override, and the small readers below it look up the current DOM
 * and request log at each call. Tests that care about timing hold replies back, click without
 * settling and then release them. The groups cover the page itself, the variant sheet, goods
 * without variants, similar goods and malformed replies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PATHS, TOKEN_EXPIRED_MESSAGE } from '@/contract';
import { mountApp, ok, refused, type MountedApp, type ScriptEntry } from '@/testing/mountApp';
import { fuzzReplies } from '@/testing/replyFuzz';
import { holdReplies } from '@/testing/holdReplies';
import { plainGoods, productRecord, reviewRecord, variantGoods } from '@/testing/fixtures';
import { XSS_PAYLOADS } from '@/testing/xssPayloads';
import type { ProductRecord } from '@/contract';
import { sanitizeRichText } from '@/platform/web/sanitize';

/**
 * g1 has variants, two reviews and two similar goods, one with variants (g2) and one without (g3).
 * These counts are relied on below: the title "商品评价(2)" and the `newsCount` of 2 come from the two
 * reviews.
 */
const SHIRT = productRecord(variantGoods('g1'), {
  commentList: [
    reviewRecord('r1', { createTime: '2026-12-20 09:30:00' }),
    reviewRecord('r2', { content: '第二条' }),
  ],
  similarList: [variantGoods('g2'), plainGoods('g3')],
});
/**
 * g3 is the plain counterpart: an empty description brings up "暂无介绍", and a single round-robin
 * picture leaves no dots. That picture is a .webp, which lets a later test tell it from the goods
 * picture.
 */
const BADGE = productRecord(plainGoods('g3'), { description: '', picRoundRobin: '/remote/goods/g3.webp' });
const SIMILAR = productRecord(variantGoods('g2'), { commentList: [reviewRecord('r9')] });
const PRODUCTS: Record<string, ProductRecord> = { g1: SHIRT, g2: SIMILAR, g3: BADGE };

/**
 * Overrides are spread last, so a test replaces just the paths it names. The goods reply depends
 * on the requested id, which lets one script serve the page's own goods and its similar ones; an
 * unknown id is answered with null.
 */
function script(overrides: Record<string, ScriptEntry> = {}): Record<string, ScriptEntry> {
  return {
    [PATHS.goodsDetail]: ({ data }) => ok(PRODUCTS[String(data.id)] ?? null),
    [PATHS.favouriteState]: ok(false),
    [PATHS.favouriteToggle]: ok(true),
    [PATHS.cartCount]: ok(3),
    [PATHS.cartList]: ok([]),
    [PATHS.cartAdd]: ok(null, '加入购物车成功'),
    ...overrides,
  };
}

const storage = { token: 't', userId: 'u7' };
const open = (id = 'g1', overrides: Record<string, ScriptEntry> = {}, query = '') =>
  mountApp({ start: `/pages/index/detail?id=${id}${query}`, storage, script: script(overrides) });

let app: MountedApp;
afterEach(() => app?.unmount());

/**
 * Searches the whole document by route and not `app.top()`, so the sheet is still found when
 * another page covers this one. A null after navigating therefore means that the sheet really
 * closed, not that it is hidden underneath.
 */
const sheet = () => document.querySelector<HTMLElement>('[data-route="pages/index/detail"] [role="dialog"]');
/**
 * Restricted to the sheet because the favourite button on the page also uses `aria-pressed`.
 * Without a sheet the result is an empty list.
 */
const pressed = () =>
  [...(sheet()?.querySelectorAll('[aria-pressed="true"]') ?? [])].map((button) => button.textContent?.trim());
const quantity = () => sheet()?.querySelector('output')?.textContent?.trim();
const additions = () => app.requestsTo(PATHS.cartAdd).map((request) => request.data);
const badge = () => app.top().querySelector('.product-bar__badge')?.textContent ?? null;
const dots = () => app.top().querySelectorAll('.goods-pictures__dot');

describe('product page', () => {
  it('loads the goods and its favourite mark, and shows pictures, price, description, reviews and detail', async () => {
    app = await open();
    expect(app.requestsTo(PATHS.goodsDetail).map((request) => request.data)).toEqual([{ id: 'g1' }]);
    expect(app.requestsTo(PATHS.favouriteState).map((request) => request.data)).toEqual([{ targetId: 'g1' }]);
    // The cart is read once on load, before any sheet is opened. The request counts in the sheet
    // tests include this read.
    expect(app.requestsTo(PATHS.cartList)).toHaveLength(1);
    const text = app.text();
    // The price line opens with ￥89.00起, although the first variant costs ￥99.00. "2天前" follows
    // from the fixed `createTime` of r1, so it holds as long as the test's present stays two days
    // after it.
    for (const shown of [
      'T恤g1',
      '分享',
      '收藏',
      '￥89.00起',
      '限定配色，惊喜不断',
      '选择规格',
      '请选择规格',
      '商品评价(2)',
      '查看全部',
      '买家r1',
      '2天前',
      '评价r1',
      '相似商品',
      '商品详情',
      'T恤g1的详情',
      '客服',
      '购物车',
    ])
      expect(text).toContain(shown);
    // The second review counts in the title but its text is not shown; the full list is behind
    // "查看全部".
    expect(text).not.toContain('第二条');
    expect(text).not.toContain('已收藏');
    expect(dots()).toHaveLength(3);
    expect(app.top().querySelectorAll('.goods-pictures__dot--active')).toHaveLength(1);
    expect(app.top().querySelectorAll('.review-pictures img')).toHaveLength(2);
  });

  it('shows a goods without variants at its own price, "暂无介绍", "默认", no dots and no reviews', async () => {
    app = await open('g3');
    const text = app.text();
    for (const shown of ['￥19.90', '暂无介绍', '默认']) expect(text).toContain(shown);
    for (const hidden of ['起', '请选择规格', '商品评价', '相似商品']) expect(text).not.toContain(hidden);
    expect(dots()).toHaveLength(0);
  });

  it('shows the favourite mark the service keeps and flips it with one request per tap', async () => {
    // The toggle replies false both times, yet the mark goes from set to unset and back to set.
    // The page thus flips the mark it shows and does not copy the value in the reply.
    app = await open('g1', { [PATHS.favouriteState]: ok(true), [PATHS.favouriteToggle]: ok(false) });
    expect(app.button('已收藏').getAttribute('aria-pressed')).toBe('true');
    const release = holdReplies(app.fake, PATHS.favouriteToggle);
    // The second click arrives while the first request is still held, and just one request may
    // result.
    app.button('已收藏').click();
    app.button('已收藏').click();
    await app.settle();
    expect(app.requestsTo(PATHS.favouriteToggle).map((request) => request.data)).toEqual([
      { kind: '2', targetId: 'g1' },
    ]);
    release();
    await app.settle();
    expect(app.button('收藏').getAttribute('aria-pressed')).toBe('false');
    await app.tap('收藏');
    // Replies on this path are still held after the first release, so the second toggle needs a
    // release of its own.
    release();
    await app.settle();
    expect(app.findButton('已收藏')).toBeDefined();
  });

  // The first attempt gets no answer, so the client cannot know whether the service flipped the
  // mark. Sending the same `Idempotency-Key` again lets both requests count as one toggle; a new
  // key could flip the mark twice.
  it('resends a toggle whose reply was lost under the same key, and leaves the mark until an answer', async () => {
    let lost = 1;
    app = await open('g1', {
      [PATHS.favouriteToggle]: () => (lost-- > 0 ? 'no-answer' : ok(true)),
    });
    await app.tap('收藏');
    expect(app.findButton('已收藏')).toBeUndefined();
    await app.tap('收藏');
    expect(app.findButton('已收藏')).toBeDefined();
    const keys = app.requestsTo(PATHS.favouriteToggle).map((request) => request.headers['Idempotency-Key']);
    expect(keys).toEqual(['"id-1"', '"id-1"']);
  });

  // The count is tried as a number and as text for zero, since both must hide the badge element
  // altogether, not leave an empty one. The cap starts at 100, so 99 is still shown in full.
  it.each([
    [0, null],
    ['0', null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [512, '99+'],
  ])('shows a cart count of %j as %j on "购物车"', async (count, shown) => {
    app = await open('g1', { [PATHS.cartCount]: ok(count) });
    expect(badge()).toBe(shown);
  });

  it('asks for the cart count again each time it comes back to the top', async () => {
    // The reply reads `count` when the request arrives, so changing it while the reviews cover the
    // page shows up only if the page asks again.
    let count = 3;
    app = await open('g1', { [PATHS.cartCount]: () => ok(count) });
    expect(badge()).toBe('3');
    await app.tap('查看全部');
    count = 5;
    app.nav.back();
    await app.settle();
    expect(app.requestsTo(PATHS.cartCount)).toHaveLength(2);
    expect(badge()).toBe('5');
  });

  it('shows the detail as the sanitiser leaves it', async () => {
    // The sanitiser is held to the attacks in a full DOM of its own; here the page must go through it.
    const body = `<p>安全</p>${Object.values(XSS_PAYLOADS).flat().join('')}`;
    app = await open('g1', { [PATHS.goodsDetail]: ok({ ...SHIRT, body }) });
    const shown = app.top().querySelector('.rich-text')!.innerHTML;
    expect(shown).toContain('安全');
    expect(shown).toBe(sanitizeRichText(body));
    // Guards the comparison above: if the sanitiser had left the body unchanged, a page that
    // inserted it raw would pass as well.
    expect(shown).not.toBe(body);
  });

  it('shares the goods under the stored user id', async () => {
    app = await open();
    await app.tap('分享');
    expect(app.fake.shares).toEqual([{ title: 'T恤g1', path: '/pages/index/detail?id=g1&shareUserId=u7' }]);
  });

  it('opens the cart and all reviews with the goods id and the review count', async () => {
    app = await open();
    const moves = vi.spyOn(app.nav, 'open');
    await app.tap(/^购物车/);
    expect(moves).toHaveBeenLastCalledWith('/pages/shopCart/index');
    await app.tap('返回');
    await app.tap('查看全部');
    expect(app.nav.top().route).toBe('pages/mine/allComment');
    expect(app.nav.top().query).toEqual({ targetId: 'g1', newsCount: '2' });
  });

  it('asks a signed-out user to log in at once, with the share user id, and loads nothing', async () => {
    // No storage is given, so there is no token, and the dialog has to come before any goods or
    // favourite request. The sharer's id must survive the detour to the login page.
    app = await mountApp({ start: '/pages/index/detail?id=g1&shareUserId=42', script: script() });
    expect(app.fake.dialogs.map(({ title, content }) => [title, content])).toEqual([
      ['提示', '您当前未登录或登录已过期请重新登录'],
    ]);
    expect(app.requestsTo(PATHS.goodsDetail)).toEqual([]);
    expect(app.requestsTo(PATHS.favouriteState)).toEqual([]);
    await app.answerDialog(true);
    expect(app.nav.top().route).toBe('pages/login/index');
    expect(app.nav.top().query).toEqual({ shareUserId: '42' });
  });

  it('stays empty when the first load is refused', async () => {
    app = await open('g1', { [PATHS.goodsDetail]: refused('商品不存在') });
    expect(app.text()).not.toContain('选择规格');
    // A refused first load shows no message, unlike a refused cart addition, whose text appears as
    // a toast.
    expect(app.toasts()).toEqual([]);
  });
});

describe('product page variant sheet', () => {
  it('opens on the first variant and follows the chosen values, its price going to the price line', async () => {
    app = await open();
    await app.tap(/^选择规格/);
    expect(pressed()).toEqual(['红色', '大号']);
    expect(sheet()!.textContent).toContain('￥99.00');
    expect(sheet()!.textContent).toContain('(库存10件)');
    expect(quantity()).toBe('1');
    await app.tap('小号');
    expect(pressed()).toEqual(['红色', '小号']);
    expect(sheet()!.textContent).toContain('￥89.00');
    await app.tap('蓝色');
    expect(pressed()).toEqual(['蓝色', '小号']);
    // One of the three cart reads belongs to the page load, so opening the sheet and the two value
    // taps together add two.
    expect(app.requestsTo(PATHS.cartList)).toHaveLength(3);
    expect(app.top().querySelector('.product-info__price')!.textContent).toContain('￥89.00起');
  });

  // The first variant allows 3 and the cart already holds 1, so the quantity stops at 3 - 1 = 2
  // while the message names the full limit of 3. The second has no purchase limit and none in the
  // cart, so its stock of 2 is the bound. Minus stops at 1.
  it('bounds plus by the limit with what the cart holds, and starts at 1 for each choice', async () => {
    const shirt = productRecord(
      variantGoods('g1', {
        skuList: [
          { ...variantGoods('g1').skuList[0], stock: 10, purchaseNum: 3 },
          { ...variantGoods('g1').skuList[1], stock: 2, purchaseNum: null },
        ],
      }),
    );
    const cart = [{ id: 'c1', goodsId: 'g1', skuId: 'g1-s1', quantity: 1, goodsDto: shirt }];
    app = await open('g1', { [PATHS.goodsDetail]: ok(shirt), [PATHS.cartList]: ok(cart) });
    await app.tap(/^选择规格/);
    await app.tap('增加数量');
    expect(quantity()).toBe('2');
    await app.tap('增加数量');
    expect(quantity()).toBe('2');
    expect(app.toasts()).toEqual(['该商品仅支持购买3份']);
    // Choosing another variant puts the quantity back to 1, so an amount allowed for the previous
    // variant is not carried over to one with a lower bound.
    await app.tap('小号');
    expect(quantity()).toBe('1');
    await app.tap('增加数量');
    await app.tap('增加数量');
    expect(quantity()).toBe('2');
    expect(app.toasts().at(-1)).toBe('该商品仅支持购买2份');
    await app.tap('减少数量');
    await app.tap('减少数量');
    expect(quantity()).toBe('1');
  });

  it('shows "已售罄" and no buttons for a variant out of stock', async () => {
    const soldOut = variantGoods('g1');
    soldOut.skuList[0] = { ...soldOut.skuList[0], stock: 0 };
    app = await open('g1', { [PATHS.goodsDetail]: ok(productRecord(soldOut)) });
    await app.tap(/^选择规格/);
    expect(sheet()!.textContent).toContain('已售罄');
    // Looked up inside the sheet because the bar at the bottom of the page has buttons with the
    // same labels.
    expect(app.findButton('加入购物车', sheet()!)).toBeUndefined();
    expect(app.findButton('立即购买', sheet()!)).toBeUndefined();
  });

  it('adds the chosen variant once per tap, then counts the cart, closes and reloads', async () => {
    app = await open();
    await app.tap(app.button('加入购物车', app.top().querySelector('.product-bar')!));
    expect(sheet()).not.toBeNull();
    await app.tap('蓝色');
    await app.tap('增加数量');
    const release = holdReplies(app.fake, PATHS.cartAdd);
    // Two clicks while the reply is held must give a single cart line. Starting from 红色 and 大号,
    // the tap on 蓝色 keeps the size and selects g1-s3, and one plus makes the quantity 2.
    app.button('加入购物车', sheet()!).click();
    app.button('加入购物车', sheet()!).click();
    await app.settle();
    expect(additions()).toEqual([{ goodsId: 'g1', quantity: 2, skuId: 'g1-s3' }]);
    release();
    await app.settle();
    expect(app.toasts()).toEqual(['加入购物车成功']);
    // One count came with the page load; the others follow the addition. The count also goes to
    // the tab badge at index 2, so the tab bar and the page agree.
    expect(app.requestsTo(PATHS.cartCount)).toHaveLength(3);
    expect(app.nav.state.badges[2]).toBe('3');
    expect(app.requestsTo(PATHS.goodsDetail)).toHaveLength(2);
    expect(sheet()).toBeNull();
    await app.tap(/^选择规格/);
    // The reload starts the choice afresh: the sheet opens on the first variant again, not on the
    // blue one just added.
    expect(pressed()).toEqual(['红色', '大号']);
  });

  // A refusal shows its message and stays on the page, while an expired login shows none and opens
  // the login page. In both cases the sheet stays and the goods are not loaded again, because
  // closing and reloading belong to a successful addition.
  it.each([
    ['a refusal', refused('库存不足'), ['库存不足'], null],
    ['an expired login', { body: { status: 500, message: TOKEN_EXPIRED_MESSAGE } }, [], 'pages/login/index'],
  ])('keeps the sheet open after %s', async (_case, reply, toasts, route) => {
    app = await open('g1', { [PATHS.cartAdd]: reply });
    const moves = vi.spyOn(app.nav, 'open');
    await app.tap(/^选择规格/);
    await app.tap(app.button('加入购物车', sheet()!));
    expect(app.toasts()).toEqual(toasts);
    if (route) expect(moves).toHaveBeenCalledWith('/pages/login/index');
    else expect(moves).not.toHaveBeenCalled();
    expect(sheet()).not.toBeNull();
    expect(app.requestsTo(PATHS.goodsDetail)).toHaveLength(1);
  });

  it('buys the chosen variant through the order confirmation and closes the sheet', async () => {
    app = await open();
    const moves = vi.spyOn(app.nav, 'open');
    await app.tap(app.button('立即购买', app.top().querySelector('.product-bar')!));
    await app.tap('小号');
    await app.tap('增加数量');
    await app.tap(app.button('立即购买', sheet()!));
    expect(moves).toHaveBeenCalledWith('/pages/mine/confirmOrder?skuId=g1-s2&quantity=2&goodsId=g1');
    expect(sheet()).toBeNull();
  });

  it("names the variant's own goods in the cart line and the order", async () => {
    const shirt = productRecord(variantGoods('g1'));
    // The variants get a goods id that differs from the page's own. Both the cart line and the
    // order address must use g9, which shows that the id is taken from the chosen variant.
    shirt.skuList = shirt.skuList.map((sku) => ({ ...sku, goodsId: 'g9' }));
    app = await open('g1', { [PATHS.goodsDetail]: ok(shirt) });
    const moves = vi.spyOn(app.nav, 'open');
    await app.tap(/^选择规格/);
    await app.tap(app.button('加入购物车', sheet()!));
    // The addition closed the sheet, so it has to be opened again before buying.
    await app.tap(/^选择规格/);
    await app.tap(app.button('立即购买', sheet()!));
    expect(additions()).toEqual([{ goodsId: 'g9', quantity: 1, skuId: 'g1-s1' }]);
    expect(moves).toHaveBeenCalledWith('/pages/mine/confirmOrder?skuId=g1-s1&quantity=1&goodsId=g9');
    expect(sheet()).toBeNull();
  });

  it('closes from its close mark and reloads the goods', async () => {
    app = await open();
    await app.tap(/^选择规格/);
    await app.tap(app.button('关闭', sheet()!));
    expect(sheet()).toBeNull();
    // Closing by hand also loads the goods again, so the total is two: the first load and this
    // one.
    expect(app.requestsTo(PATHS.goodsDetail)).toHaveLength(2);
  });
});

describe('product page of a goods without variants', () => {
  // With no variant to choose, the bar acts at once for one unit, where goods with variants would
  // open the sheet first.
  it('adds one unit at once from the bar and buys one through the order confirmation', async () => {
    app = await open('g3');
    const moves = vi.spyOn(app.nav, 'open');
    await app.tap('加入购物车');
    expect(additions()).toEqual([{ goodsId: 'g3', quantity: 1, skuId: '' }]);
    expect(app.toasts()).toEqual(['加入购物车成功']);
    await app.tap('立即购买');
    expect(moves).toHaveBeenCalledWith('/pages/mine/confirmOrder?skuId=&quantity=1&goodsId=g3');
  });

  it('opens no second order confirmation for a tap that reaches the page once another covers it', async () => {
    app = await open('g3');
    // The button is taken before the other page opens, since it could not be looked up on the top
    // page afterwards. The spy is set after that move, so it records just what the late tap
    // causes.
    const buy = app.button('立即购买');
    app.nav.open('/pages/mine/allComment?targetId=g3&newsCount=0');
    await app.settle();
    const moves = vi.spyOn(app.nav, 'open');
    buy.click();
    await app.settle();
    expect(moves).not.toHaveBeenCalled();
  });

  it('opens a sheet with the goods picture and no buttons from "选择规格"', async () => {
    app = await open('g3');
    await app.tap(/^选择规格/);
    // The .svg address shows that the sheet uses the goods picture and not the .webp from the
    // round-robin pictures.
    expect(sheet()!.querySelector('img')!.getAttribute('src')).toMatch(/\/remote\/goods\/g3\.svg$/);
    expect(app.findButton('加入购物车', sheet()!)).toBeUndefined();
    expect(sheet()!.textContent).not.toContain('已售罄');
  });
});

describe('product page similar goods', () => {
  it('shows a tapped similar goods with its own favourite mark and reviews', async () => {
    // Only g2 is reported as a favourite, so the mark can appear only if the page asks again for
    // the goods it switched to.
    app = await open('g1', { [PATHS.favouriteState]: ({ data }) => ok(data.targetId === 'g2') });
    await app.tap('T恤g2');
    expect(app.requestsTo(PATHS.goodsDetail).map((request) => request.data)).toEqual([
      { id: 'g1' },
      { id: 'g2' },
    ]);
    expect(app.findButton('已收藏')).toBeDefined();
    expect(app.text()).toContain('商品评价(1)');
    await app.tap('查看全部');
    // The id and the review count must both follow the switch: g2 has one review where g1 had two.
    expect(app.nav.top().query).toEqual({ targetId: 'g2', newsCount: '1' });
  });

  it('keeps the goods shown last when an earlier load answers late', async () => {
    app = await open();
    // Both goods loads are held, so those for g2 and g3 are under way together and are let go in
    // two steps. g3 was tapped last and must remain on the page once both replies are in;
    // otherwise a slow reply could replace newer goods.
    const release = holdReplies(app.fake, (request) => request.path === PATHS.goodsDetail);
    await app.tap('T恤g2');
    await app.tap('徽章g3');
    release(1);
    await app.settle();
    release();
    await app.settle();
    expect(app.text()).toContain('暂无介绍');
    expect(app.top().querySelector('.product-info__title')!.textContent).toBe('徽章g3');
  });

  it('opens the sheet for a similar goods with variants from its cart mark, and adds it', async () => {
    app = await open();
    await app.tap('T恤g2加入购物车');
    expect(sheet()!.textContent).toContain('T恤g2');
    expect(pressed()).toEqual(['红色', '大号']);
    await app.tap(app.button('加入购物车', sheet()!));
    expect(additions()).toEqual([{ goodsId: 'g2', quantity: 1, skuId: 'g2-s1' }]);
    // The cart mark lent the sheet to g2 without changing the page's goods. After the addition
    // "选择规格" must show g1 again, or the user would buy the wrong goods.
    await app.tap(/^选择规格/);
    expect(sheet()!.textContent).toContain('T恤g1');
  });

  it('adds a similar goods without variants at once', async () => {
    app = await open();
    await app.tap('徽章g3加入购物车');
    expect(additions()).toEqual([{ goodsId: 'g3', quantity: 1, skuId: '' }]);
  });
});

describe('product page under bad replies', () => {
  it('survives replies of the wrong shape', async () => {
    expect(
      await fuzzReplies({
        mount: { start: '/pages/index/detail?id=g1', storage, script: script() },
        // The steps go through the favourite mark, the sheet, its quantity and both ways of adding
        // to the cart. A malformed reply may leave out any of these buttons, so each is looked up
        // afresh and skipped when absent.
        act: async (fuzzed) => {
          fuzzed.findButton('收藏')?.click();
          fuzzed.findButton('选择规格')?.click();
          await fuzzed.settle();
          fuzzed.findButton('小号')?.click();
          fuzzed.findButton('增加数量')?.click();
          await fuzzed.settle();
          const inSheet = fuzzed.top().querySelector<HTMLElement>('[role="dialog"]');
          if (inSheet) fuzzed.findButton('加入购物车', inSheet)?.click();
          await fuzzed.settle();
          fuzzed.findButton('徽章g3加入购物车')?.click();
          await fuzzed.settle();
        },
      }),
    ).toEqual([]);
  });
});
