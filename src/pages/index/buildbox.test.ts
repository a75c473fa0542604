/*
 * Drives the box series screen through a mounted app with scripted replies, from browsing the
 * prizes to paying for a box. Most cases build their start options with a replacement for one or
 * more replies, tap controls by name, and then read the screen text, the recorded requests or the
 * page stack. The later groups follow one purchase through its hazards: a lost reply, malformed
 * replies, a wallet that is not known yet and a result screen whose code does not come. Time moves
 * through the fake clock, so delays are checked to the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PATHS } from '@/contract';
import { SCREEN_CODE_RETRY_MS } from '@/pages/appNavigator';
import type { ScriptedReply } from '@/testing/fakePlatform';
import {
  mountApp,
  ok,
  refused,
  scripted,
  type MountedApp,
  type MountOptions,
  type ScriptEntry,
} from '@/testing/mountApp';
import { goodsRecord } from '@/testing/fixtures';
import { fuzzReplies } from '@/testing/replyFuzz';
import { holdReplies } from '@/testing/holdReplies';
import { finger } from '@/testing/touch';
import { TAP_HOLD_MS } from '@/platform/tapGuard';

const STYLES = ['超稀有款', '欧皇款', '隐藏款', '普通款'];

/**
 * The style repeats every four prizes, so prizes 0 to 2 get three different styles. The body mixes
 * quote styles and letter case in the picture's size attributes, and the description test expects
 * both to be replaced.
 */
function prize(index: number) {
  return {
    id: `g${index}`,
    goodsId: 's1',
    title: `奖品${index}`,
    picUrls: `/remote/goods/g${index}.svg`,
    price: 100 + index,
    styleTypeId: `t${index % 4}`,
    styleTypeName: STYLES[index % 4],
    body: `<p>奖品${index}</p><img src="/remote/goods/g${index}.svg" width='300' HEIGHT="200">`,
    checkDiscount: 0.7,
    cheapCheckDiscount: 0.5,
  };
}

const PRIZES = [0, 1, 2].map(prize);
/**
 * The prices differ from one another so that an amount on screen or in a route shows which field
 * it came from: 59.9 for one box, 289.5 for five, 49.9 in a flash sale and 79 as the cost price.
 */
const SERIES = {
  ...goodsRecord('s1', { title: '星空系列', price: 59.9, costPrice: 79 }),
  fiveRowPrice: 289.5,
  fiveRowCostPrice: 395,
  isSeckill: false,
  seckillFiveCheckPrice: 49.9,
  mhGoodsList: PRIZES,
  similarList: [goodsRecord('s2'), goodsRecord('s3')],
};
const STYLE_TYPES = [
  { id: 't0', name: '超稀有款', images: '/remote/style/0.svg', probability: 1.3 },
  { id: 't3', name: '普通款', images: '/remote/style/3.svg', probability: 65.2 },
];
/**
 * 950 diamonds at 100 to the yuan are worth 9.5, and the balance adds 20. One box at 59.9
 * therefore leaves 59.9 - 9.5 - 20 = 30.4 for the payment sheet.
 */
const USER = { id: 'u1', diamond: 950, balance: 20, newUserOrder: false };

const codeZero = (result: unknown): ScriptedReply => ({ body: { code: 0, message: '', result } });

/**
 * The overrides are spread last, so a test replaces the reply of a single path and keeps the rest
 * of a working purchase.
 */
function script(overrides: Record<string, ScriptEntry> = {}): Record<string, ScriptEntry> {
  return {
    [PATHS.goodsDetail]: ok(SERIES),
    [PATHS.userInfo]: ok(USER),
    [PATHS.styleTypes]: codeZero(STYLE_TYPES),
    [PATHS.seriesPrizes]: ok(PRIZES),
    [PATHS.orderAdd]: ok({ id: 'o1' }),
    [PATHS.aliAppPay]: ok('signed-order'),
    [PATHS.couponsOfUser]: ok([]),
    ...overrides,
  };
}

/**
 * Passing undefined as the query keeps the default series and flag, which lets a test change the
 * replies alone.
 */
function options(
  query = 'id=s1&isNew=false',
  overrides: Record<string, ScriptEntry> = {},
): MountOptions & { script: Record<string, ScriptEntry> } {
  return { start: `/pages/index/buildbox?${query}`, storage: { token: 't' }, script: script(overrides) };
}

let app: MountedApp;
// The optional call covers a first test whose mount failed and left nothing to unmount.
afterEach(() => app?.unmount());

function currentSlide(): string {
  return app.top().querySelector('.prize-carousel__slide--current figcaption')?.textContent ?? '';
}

function orders() {
  return app.requestsTo(PATHS.orderAdd).map((request) => request.data);
}

/** The intent key of each order request, in order. */
function orderKeys() {
  // The same key on two requests marks them as one purchase intent sent again; a new key marks a
  // new purchase. The expected values include the double quotes, which are part of the header's
  // text.
  return app.requestsTo(PATHS.orderAdd).map((request) => request.headers['Idempotency-Key']);
}

/** The coupon picker's hand-back: the operation of the box series page beneath it, then back. */
async function chooseCoupon(amount: number, couponId: string) {
  // The search runs from the top of the stack down, because a failed payment can leave two series
  // pages there. The stack is copied first, since reverse would otherwise reorder the navigator's
  // own array.
  const page = [...app.nav.state.stack].reverse().find((entry) => entry.route === 'pages/index/buildbox')!;
  (page.operations.getValue as (amount: number, couponId: string) => void)(amount, couponId);
  // Some tests hand a coupon over without opening the picker. The series page is then already on
  // top, and going back would close it.
  if (app.nav.top() !== page) app.nav.back();
  await app.settle();
}

describe('box series screen', () => {
  it('loads the series and shows its prizes, prices and the other series', async () => {
    app = await mountApp(options());
    expect(app.requestsTo(PATHS.goodsDetail).map((request) => request.data)).toEqual([{ id: 's1' }]);
    // Three prizes make five slides, so the slide count is not the prize count; the current slide
    // is found by its class instead.
    expect(app.top().querySelectorAll('.prize-carousel__slide')).toHaveLength(5);
    expect(currentSlide()).toContain('￥100');
    expect(currentSlide()).toContain('奖品0');
    const text = app.text();
    for (const shown of [
      '查看全部商品',
      '余额补给站，快来试试吧',
      '开箱说明',
      '盲盒商品存在概率性，请谨慎消费，未满18岁未成年禁止参与盲盒开箱',
      '更多盲盒',
      '优惠价:￥59.9',
      '￥79',
      '优惠价:￥289.5',
      '￥395',
    ])
      expect(text).toContain(shown);
    expect(app.top().querySelectorAll('.eiml-flow button')).toHaveLength(2);
    expect(app.toasts()).toEqual([]);
  });

  it('writes the prize strip twice and runs one pass a second per prize', async () => {
    const twelve = Array.from({ length: 12 }, (_, i) => prize(i));
    app = await mountApp(options(undefined, { [PATHS.goodsDetail]: ok({ ...SERIES, mhGoodsList: twelve }) }));
    const track = app.top().querySelector<HTMLElement>('.prize-strip__track')!;
    // Twelve prizes written twice give 24 pictures, while the duration follows the single pass: 12
    // prizes, 12 seconds.
    expect(track.querySelectorAll('img')).toHaveLength(24);
    expect(track.style.animationDuration).toBe('12s');
  });

  it('loads the series again on every show', async () => {
    app = await mountApp(options());
    app.nav.open('/pages/mine/payStatus?status=suc');
    await app.settle();
    app.nav.back();
    await app.settle();
    // One request comes from the mount and one from the return; opening the other page above it
    // sends none.
    expect(app.requestsTo(PATHS.goodsDetail)).toHaveLength(2);
  });

  it('stays empty, silently, when the series is refused', async () => {
    app = await mountApp(options(undefined, { [PATHS.goodsDetail]: refused('商品不存在') }));
    expect(app.top().querySelector('.box-bar')).toBeNull();
    expect(app.top().querySelector('.prize-carousel__slide')).toBeNull();
    expect(app.toasts()).toEqual([]);
  });

  // The flag is compared as text: "true" alone removes the five-box offer, while "1", "false" and
  // a missing flag all keep it.
  it.each([
    ['isNew=true', ['立马开箱']],
    ['isNew=1', ['立马开箱', '五连绝世']],
    ['isNew=false', ['立马开箱', '五连绝世']],
    ['', ['立马开箱', '五连绝世']],
  ])('with "%s" offers %j', async (flag, offered) => {
    app = await mountApp(options(`id=s1&${flag}`));
    const bar = app.top().querySelector('.box-bar')!;
    const labels = [...bar.querySelectorAll('.box-bar__label')].map((label) => label.textContent);
    expect(labels).toEqual(offered);
    expect(bar.classList.contains('box-bar--single')).toBe(offered.length === 1);
  });

  it('goes to the home tab with the back arrow', async () => {
    app = await mountApp(options());
    await app.tap('返回首页');
    // Tabs are not kept on the stack, so it is empty while the navigator's top page is the home
    // tab.
    expect(app.nav.state.stack).toHaveLength(0);
    expect(app.nav.top().route).toBe('pages/index/index');
  });

  it.each([
    ['余额补给站，快来试试吧', '/pages/mine/recharge'],
    ['盲盒s3', '/pages/index/buildbox?id=s3&isNew=false'],
  ])('opens what "%s" leads to', async (name, target) => {
    app = await mountApp(options());
    const open = vi.spyOn(app.nav, 'open');
    await app.tap(new RegExp(`^${name}`));
    expect(open).toHaveBeenCalledWith(target);
  });

  it('opens the other series with its own new-user flag', async () => {
    app = await mountApp(options('id=s1&isNew=true'));
    const open = vi.spyOn(app.nav, 'open');
    await app.tap(/^盲盒s2/);
    expect(open).toHaveBeenCalledWith('/pages/index/buildbox?id=s2&isNew=true');
  });
});

describe('prize carousel', () => {
  // Steps wrap at both ends. In the last case the carousel goes from prize 0 back to 2, back to 1
  // and forward to 2.
  it.each([
    [['下一个'], '奖品1'],
    [['下一个', '下一个', '下一个'], '奖品0'],
    [['上一个'], '奖品2'],
    [['上一个', '上一个', '下一个'], '奖品2'],
  ])('steps by its arrows (%j → %s), round at either end', async (taps, shown) => {
    app = await mountApp(options());
    for (const name of taps) await app.tap(name);
    expect(currentSlide()).toContain(shown);
  });

  it('turns on by itself every 10000 ms, from the last slide to the first, and steps from there', async () => {
    app = await mountApp(options());
    await app.advance(9999);
    expect(currentSlide()).toContain('奖品0');
    await app.advance(1);
    expect(currentSlide()).toContain('奖品1');
    // Two more turns go from prize 1 to prize 2 and round to prize 0. The tap back then lands on
    // prize 2, so manual steps start from wherever the timer left the carousel.
    await app.advance(20000);
    expect(currentSlide()).toContain('奖品0');
    await app.tap('上一个');
    expect(currentSlide()).toContain('奖品2');
  });

  it('stops turning while covered and when the screen closes', async () => {
    app = await mountApp(options());
    // The carousel's turn is the sole timer pending on this screen, which lets the count of
    // pending timers show whether it is running. A timer left behind by a covered or closed page
    // would keep the count above zero.
    expect(app.fake.clock.pending()).toBe(1);
    app.nav.open('/pages/mine/payStatus?status=suc');
    await app.settle();
    expect(app.fake.clock.pending()).toBe(0);
    app.nav.back();
    await app.settle();
    expect(app.fake.clock.pending()).toBe(1);
    app.nav.switchTab('/pages/index/index');
    await app.settle();
    expect(app.fake.clock.pending()).toBe(0);
  });
});

describe('all-prizes sheet', () => {
  it('loads the styles and the prizes of the series, and hides the lower blocks while open', async () => {
    app = await mountApp(options());
    await app.tap('查看全部商品');
    expect(app.requestsTo(PATHS.styleTypes)).toHaveLength(1);
    // The empty styleId asks for the prizes of all styles at once.
    expect(app.requestsTo(PATHS.seriesPrizes).map((request) => request.data)).toEqual([
      { id: 's1', styleId: '' },
    ]);
    const text = app.text();
    for (const shown of [
      '全部商品详情',
      '图片仅供参考，请以实物为准',
      '超稀有款',
      '1.3%',
      '65.2%',
      '盲盒参考价:',
      '￥102',
    ])
      expect(text).toContain(shown);
    expect(text).not.toContain('更多盲盒');
    const styleNames = [...app.top().querySelectorAll<HTMLElement>('.all-prizes__prize-style')];
    // The colours come in prize order, so they belong to the first three styles. The second and
    // third of these are absent from the style reply, so their colours cannot depend on it.
    expect(styleNames.map((name) => name.getAttribute('style'))).toEqual([
      'color: #FF2F2F;',
      'color: #FFCD2F;',
      'color: #2F8CFF;',
    ]);
  });

  it('turns to a prize description, back to the list with the focus on that prize, and closes', async () => {
    app = await mountApp(options());
    await app.tap('查看全部商品');
    await app.tap(/^奖品1/);
    expect(app.text()).toContain('商品详情');
    const picture = app.top().querySelector('.rich-text img')!;
    // Both sizes written in the prize body, 300 and 200, must give way to 100%, including the one
    // whose attribute name is in capitals.
    expect([picture.getAttribute('width'), picture.getAttribute('height')]).toEqual(['100%', '100%']);
    // The close control works one level at a time: the first tap leaves the description for the
    // list, and the second closes the sheet.
    await app.tap('关闭');
    expect(app.text()).toContain('全部商品详情');
    // The focus comes back to the prize that was shown, as to the control that opened a sheet.
    expect(document.activeElement).toBe(app.button(/^奖品1/));
    await app.tap('关闭');
    expect(app.text()).not.toContain('全部商品详情');
    expect(app.text()).toContain('更多盲盒');
  });

  it('keeps its lists when they are refused', async () => {
    app = await mountApp(options());
    await app.tap('查看全部商品');
    await app.tap('关闭');
    // The script is replaced after the first opening. The prizes are now refused, so the three
    // counted below must have been kept from before, and the refusal must not raise a toast.
    app.fake.script = scripted(
      script({ [PATHS.styleTypes]: ok(STYLE_TYPES), [PATHS.seriesPrizes]: refused('x') }),
    );
    await app.tap('查看全部商品');
    expect(app.text()).toContain('1.3%');
    expect(app.top().querySelectorAll('.all-prizes__prize')).toHaveLength(3);
    expect(app.toasts()).toEqual([]);
  });
});

describe('payment sheet', () => {
  // The sheet shows how the price is split: 59.9 less 9.5 from 950 diamonds leaves 50.4, and the
  // balance of 20 brings the total to 30.4.
  it('opens at once, fetches the user record and splits the price', async () => {
    app = await mountApp(options());
    await app.tap(/^立马开箱/);
    expect(app.requestsTo(PATHS.userInfo)).toHaveLength(1);
    const text = app.text();
    for (const shown of [
      '确认支付',
      '星空系列',
      '正品保证',
      '假一赔十',
      '盲盒商品不支持7天无理由退换',
      '暂无使用优惠券',
      'Vantolo钻石',
      '已抵扣￥9.5',
      '我已满18周岁，已阅读并同意',
      '开箱说明:',
      '合计:￥30.4',
      '余额使用:',
      '￥20',
    ])
      expect(text).toContain(shown);
    expect(text).not.toContain('更多盲盒');
  });

  it('shows "暂无可用钻石" without diamonds, the balance paying first', async () => {
    // With no diamonds the five-box price is reduced by the balance alone: 289.5 - 20 = 269.5.
    app = await mountApp(options(undefined, { [PATHS.userInfo]: codeZero({ ...USER, diamond: 0 }) }));
    await app.tap(/^五连绝世/);
    expect(app.text()).toContain('暂无可用钻石');
    expect(app.text()).toContain('合计:￥269.5');
  });

  it('is priced with no diamonds and no balance while no user record has come', async () => {
    // Without a user record the wallet counts as empty, so the total is the full 59.9. The refusal
    // stays silent here because opening the sheet is what asked for the record.
    app = await mountApp(options(undefined, { [PATHS.userInfo]: refused('请登录') }));
    await app.tap(/^立马开箱/);
    expect(app.text()).toContain('暂无可用钻石');
    expect(app.text()).toContain('合计:￥59.9');
    expect(app.toasts()).toEqual([]);
  });

  it('takes the coupon handed back by the picker before the diamonds', async () => {
    app = await mountApp(options());
    await app.tap(/^立马开箱/);
    const open = vi.spyOn(app.nav, 'open');
    await app.tap(/^优惠券/);
    expect(open).toHaveBeenCalledWith('/pages/index/coupon?price=59.9');
    // The coupon comes off first: 59.9 - 10 = 49.9, then 9.5 in diamonds leaves 40.4, and the
    // balance of 20 leaves 20.4.
    await chooseCoupon(10, 'c7');
    expect(app.text()).toContain('-￥10');
    expect(app.text()).toContain('已抵扣￥9.5');
    expect(app.text()).toContain('合计:￥20.4');
    await app.tap('确定支付');
    // The rebate is the coupon and the diamonds together, 10 + 9.5 = 19.5. The balance is sent in
    // its own field and is not part of it.
    expect(orders()[0]).toMatchObject({
      rebatePrice: 19.5,
      couponPrice: 10,
      diamondPrice: 9.5,
      balance: 20,
      couponRecordId: 'c7',
    });
  });

  it('lowers the diamonds to what the coupon leaves, never below nothing', async () => {
    // 100000 diamonds are worth 1000 yuan, far more than the price, so the amount used is capped
    // by what the coupon leaves: 59.9 - 9.9 = 50. The second coupon replaces the first, and its 80
    // exceeds the price, so both the diamonds and the total stop at 0 instead of going negative.
    app = await mountApp(options(undefined, { [PATHS.userInfo]: ok({ ...USER, diamond: 100000 }) }));
    await app.tap(/^立马开箱/);
    await chooseCoupon(9.9, 'c1');
    expect(app.text()).toContain('已抵扣￥50');
    await chooseCoupon(80, 'c2');
    expect(app.text()).toContain('已抵扣￥0');
    expect(app.text()).toContain('合计:￥0');
  });

  it('forgets the coupon when closed', async () => {
    app = await mountApp(options());
    await app.tap(/^立马开箱/);
    await chooseCoupon(10, 'c7');
    await app.tap('关闭');
    expect(app.text()).not.toContain('确认支付');
    expect(app.text()).toContain('更多盲盒');
    await app.tap(/^立马开箱/);
    expect(app.text()).toContain('暂无使用优惠券');
    await app.tap('确定支付');
    // The order is checked as well as the text, since a coupon that vanished from the screen could
    // still be sent. The rebate falls back to the 9.5 of the diamonds.
    expect(orders()[0]).toMatchObject({ couponPrice: 0, couponRecordId: '', rebatePrice: 9.5 });
  });

  it('keeps its amounts when the series reloads while it is open', async () => {
    let loads = 0;
    app = await mountApp(
      options(undefined, {
        // The counter is 0 on the first load, which gives the original series; later loads give
        // the price 99.
        [PATHS.goodsDetail]: () => ok(loads++ ? { ...SERIES, price: 99 } : SERIES),
      }),
    );
    await app.tap(/^立马开箱/);
    app.nav.open('/pages/mine/payStatus?status=suc');
    await app.settle();
    app.nav.back();
    await app.settle();
    // The page behind the sheet takes the new price while the open sheet keeps the amounts it was
    // opened with. Recomputed from 99, the total would be 69.5 and no longer what the user was
    // shown.
    expect(app.text()).toContain('优惠价:￥99');
    expect(app.text()).toContain('合计:￥30.4');
    expect(orders()).toEqual([]);
  });

  it('opens the buyer notice', async () => {
    app = await mountApp(options());
    await app.tap(/^立马开箱/);
    const open = vi.spyOn(app.nav, 'open');
    await app.tap('《盲盒买家须知》');
    expect(open).toHaveBeenCalledWith('/pages/mine/details?id=1409694005117284353');
  });
});

describe('creating the box order', () => {
  // The line carries the series record as the screen read it.
  const { mhGoodsList, similarList, ...seriesFields } = SERIES;
  // The matchers compare the known fields and tolerate extra ones that the screen may have added
  // while reading the reply. The two lists are taken out of the series so that their entries can
  // be matched in the same way. The quantity is 1 for five boxes too; isFive tells them apart.
  const line = {
    id: '',
    goodsId: 's1',
    quantity: 1,
    goodsDto: expect.objectContaining({
      ...seriesFields,
      mhGoodsList: mhGoodsList.map((prize) => expect.objectContaining(prize)),
      similarList: similarList.map((goods) => expect.objectContaining(goods)),
    }),
  };
  it.each([
    [
      'one box',
      'isNew=false',
      /^立马开箱/,
      { isNew: false, isFive: false, rebatePrice: 9.5, diamondPrice: 9.5 },
    ],
    [
      'five boxes',
      'isNew=false',
      /^五连绝世/,
      { isNew: false, isFive: true, rebatePrice: 9.5, diamondPrice: 9.5 },
    ],
    [
      'a new-user box',
      'isNew=true',
      /^立马开箱/,
      { isNew: true, isFive: false, rebatePrice: 9.5, diamondPrice: 9.5 },
    ],
  ])('sends %s as one line', async (_, flag, control, fields) => {
    app = await mountApp(options(`id=s1&${flag}`));
    await app.tap(control);
    await app.tap('确定支付');
    // The whole list is compared, so a second order or an unexpected field fails the case. The
    // rebate is 9.5 in every case because the diamonds are used up whether the price is 59.9 or
    // 289.5.
    expect(orders()).toEqual([
      {
        isCart: false,
        paymentType: 'WEIXIN_PAY',
        shoppingCartList: [line],
        type: 1,
        couponPrice: 0,
        balance: 20,
        couponRecordId: '',
        ...fields,
      },
    ]);
  });

  // The price in the result route depends on the kind of sale: the cost price 79 for a new user,
  // the flash price 49.9 during a sale and 59.9 otherwise.
  it.each([
    ['a new-user box', 'isNew=true', {}, '/pages/index/rewards?orderId=o1&value=1&id=s1&price=79&isNew=true'],
    [
      'a normal box',
      'isNew=false',
      {},
      '/pages/index/rewards?orderId=o1&value=1&id=s1&price=59.9&isNew=false',
    ],
    [
      'a flash sale box',
      'isNew=false',
      { isSeckill: true },
      '/pages/index/rewards?orderId=o1&value=1&id=s1&price=49.9&isNew=false',
    ],
  ])('goes straight to the prize result for %s that diamonds pay', async (_, flag, sale, target) => {
    app = await mountApp(
      options(`id=s1&${flag}`, {
        [PATHS.goodsDetail]: ok({ ...SERIES, ...sale }),
        [PATHS.userInfo]: ok({ ...USER, diamond: 6000 }),
      }),
    );
    const replace = vi.spyOn(app.nav, 'replace');
    await app.tap(/^立马开箱/);
    await app.tap('确定支付');
    // Comparing the full call list proves a single replace. Replacing, unlike opening, takes the
    // series page off the stack, so going back from the result cannot return to a purchase already
    // made.
    expect(replace.mock.calls).toEqual([[target]]);
    expect(app.requestsTo(PATHS.aliAppPay)).toEqual([]);
  });

  it('pays the rest through the payment sheet and then shows the prize result', async () => {
    app = await mountApp(options());
    const replace = vi.spyOn(app.nav, 'replace');
    await app.tap(/^五连绝世/);
    await app.tap('确定支付');
    expect(app.requestsTo(PATHS.aliAppPay).map((request) => request.data)).toEqual([{ orderId: 'o1' }]);
    expect(app.fake.paymentSheets.map((sheet) => sheet.orderString)).toEqual(['signed-order']);
    // The fake sheet stays open until the test settles it, so the route change below can be tied
    // to the payment's success. After this path the route carries value=5 and the single-box
    // price, without an isNew flag.
    app.fake.paymentSheets[0].settle(true);
    await app.settle();
    expect(replace.mock.calls).toEqual([['/pages/index/rewards?orderId=o1&value=5&id=s1&price=59.9']]);
  });

  it('offers the series afresh 2000 ms after a failed payment', async () => {
    app = await mountApp(options());
    await app.tap(/^立马开箱/);
    await app.tap('确定支付');
    app.fake.paymentSheets[0].settle(false);
    await app.settle();
    expect(app.toasts()).toEqual(['支付失败了']);
    // Advancing by 1999 and then by 1 pins the delay: the page must still be alone just before
    // 2000 ms. The fresh page opens above the old one and carries the id without the isNew flag.
    await app.advance(1999);
    expect(app.nav.state.stack).toHaveLength(1);
    await app.advance(1);
    expect(app.nav.state.stack.map((page) => [page.route, page.query])).toEqual([
      ['pages/index/buildbox', { id: 's1', isNew: 'false' }],
      ['pages/index/buildbox', { id: 's1' }],
    ]);
  });

  it('keeps the sheet open with its amounts when the order is refused, and lets the user try again', async () => {
    app = await mountApp(options(undefined, { [PATHS.orderAdd]: refused('余额不足') }));
    await app.tap(/^立马开箱/);
    await app.tap('确定支付');
    expect(app.toasts()).toEqual(['余额不足']);
    expect(app.text()).toContain('合计:￥30.4');
    await app.tap('确定支付');
    expect(orders()).toHaveLength(2);
    // The refusal answered the first tap: the second one is an intent of its own.
    expect(orderKeys()).toEqual(['"id-1"', '"id-2"']);
  });

  it('sends one order for a double tap, and another once the payment sheet has been answered', async () => {
    app = await mountApp(options());
    await app.tap(/^立马开箱/);
    // Two clicks with nothing awaited between them reach the handler before any reply does, so the
    // guard has to be set synchronously. The third tap comes after the order's reply, while the
    // payment sheet is still open, and must be ignored too.
    app.button('确定支付').click();
    app.button('确定支付').click();
    await app.settle();
    await app.tap('确定支付');
    expect(orders()).toHaveLength(1);
    app.fake.paymentSheets[0].settle(false);
    await app.settle();
    await app.tap('确定支付');
    expect(orders()).toHaveLength(2);
    // The failed payment ended the first purchase, so the next tap gets a new key instead of
    // repeating the old order.
    expect(orderKeys()).toEqual(['"id-1"', '"id-2"']);
  });

  it('takes no tap of a burst on "立马开箱" as "确定支付", and pays once the burst is over', async () => {
    app = await mountApp(options());
    finger.tap(app.button(/^立马开箱/));
    await app.settle();
    // The pay control appears in answer to the first tap, so a quick second one could fall on it
    // and buy unintentionally. Touches are held off until TAP_HOLD_MS has passed, after which the
    // same tap places the order.
    finger.tap(app.button('确定支付'));
    await app.settle();
    expect(orders()).toEqual([]);
    await app.advance(TAP_HOLD_MS);
    finger.tap(app.button('确定支付'));
    await app.settle();
    expect(orders()).toHaveLength(1);
  });
});

describe('box series screen when the reply to the order is lost', () => {
  /** Orders answered as listed, one entry per request; the last one stands for any further. */
  const answers = (...replies: ScriptedReply[]) => {
    let sent = 0;
    // The index is capped at the last reply: with two replies the requests read entries 0, 1, 1
    // and so on, so further requests never run off the end of the list.
    return () => replies[Math.min(sent++, replies.length - 1)];
  };

  it('says the result is unknown, and its retry sends the same intent and goes on with the first reply', async () => {
    app = await mountApp(options(undefined, { [PATHS.orderAdd]: answers('no-answer', ok({ id: 'o1' })) }));
    await app.tap(/^立马开箱/);
    await app.tap('确定支付');
    expect(app.toasts()).toEqual(['网络连接超时，请稍后重试#^_^#']);
    expect(app.fake.dialogs.map(({ title, content, labels }) => ({ title, content, labels }))).toEqual([
      {
        title: '结果未知',
        content: '网络中断，未能确认订单是否已提交。重试会显示它的实际结果，不会重复下单。',
        labels: { confirm: '重试', cancel: '取消' },
      },
    ]);
    // While the question is open the purchase is still under way: a tap sends nothing.
    await app.tap('确定支付');
    expect(orders()).toHaveLength(1);
    await app.answerDialog(true);
    expect(orders()).toHaveLength(2);
    // The repeated order has to match the first in body as well as key, since the service may
    // already have recorded it. The reply to the retry then continues the purchase exactly where
    // the lost one would have.
    expect(orders()[1]).toEqual(orders()[0]);
    expect(orderKeys()).toEqual(['"id-1"', '"id-1"']);
    expect(app.requestsTo(PATHS.aliAppPay).map(({ data }) => data)).toEqual([{ orderId: 'o1' }]);
    expect(app.fake.paymentSheets).toHaveLength(1);
  });

  it('shows the prize result when the retry finds the order paid from the wallet', async () => {
    app = await mountApp(
      options(undefined, {
        [PATHS.userInfo]: ok({ ...USER, balance: 100 }),
        [PATHS.orderAdd]: answers('no-answer', 'no-answer', ok({ id: 'o1' })),
      }),
    );
    await app.tap(/^立马开箱/);
    await app.tap('确定支付');
    await app.answerDialog(true);
    expect(app.fake.dialogs).toHaveLength(2);
    await app.answerDialog(true);
    // A set reduces the three keys to their distinct values, so one member means that no retry
    // started a new intent.
    expect(new Set(orderKeys())).toEqual(new Set(['"id-1"']));
    expect(app.nav.top().route).toBe('pages/index/rewards');
    expect(app.nav.top().query).toMatchObject({ orderId: 'o1', value: '1' });
  });

  it('retries the same intent when the question is declined and the same purchase tapped again', async () => {
    app = await mountApp(options(undefined, { [PATHS.orderAdd]: answers('no-answer', ok({ id: 'o1' })) }));
    await app.tap(/^立马开箱/);
    await app.tap('确定支付');
    // Declining the question does not settle whether the order exists, so the intent stays open.
    // Tapping the same purchase again must reuse its key, or the service could create a second
    // order.
    await app.answerDialog(false);
    expect(app.fake.paymentSheets).toEqual([]);
    await app.tap('确定支付');
    expect(orderKeys()).toEqual(['"id-1"', '"id-1"']);
    app.fake.paymentSheets[0].settle(false);
    await app.settle();
    // The first intent was answered: the next purchase is a new one.
    await app.tap('确定支付');
    expect(orderKeys()).toEqual(['"id-1"', '"id-1"', '"id-2"']);
  });
});

describe('box series screen under bad replies', () => {
  // The run repeats the whole walk for many altered replies, which is why its time limit is two
  // minutes.
  it('survives every bad reply while browsing and buying', { timeout: 120000 }, async () => {
    const findings = await fuzzReplies({
      mount: options(),
      act: async (fuzzed) => {
        // The first close returns from the prize description to the list and the second closes the
        // sheet, which brings back the buy control for the last two steps.
        for (const name of ['查看全部商品', /^奖品0/, '关闭', '关闭', /^立马开箱/, /^确定支付/]) {
          const shown = fuzzed.findButton(name);
          // A bad reply may leave a control out of the page. Its step then just lets pending work
          // finish, because a missing button is acceptable here and a crash is not.
          if (shown) await fuzzed.tap(shown);
          else await fuzzed.settle();
        }
      },
    });
    expect(findings).toEqual([]);
  });
});

describe('paying before the wallet is known', () => {
  it('keeps "确定支付" waiting until the user record has arrived, then pays by the split', async () => {
    app = await mountApp(options(undefined, { [PATHS.userInfo]: ok({ ...USER, diamond: 6000 }) }));
    // The user record's reply is held back from here until release is called, which keeps the
    // sheet in the state before the wallet is known.
    const release = holdReplies(app.fake, PATHS.userInfo);
    await app.tap(/^立马开箱/);
    expect((app.button('确定支付') as HTMLButtonElement).disabled).toBe(true);
    expect(app.button('确定支付').getAttribute('aria-busy')).toBe('true');
    // This clicks the element directly, so the check covers the waiting button itself: no order
    // may go out, and none may be queued for when the record arrives.
    app.button('确定支付').click();
    await app.settle();
    expect(orders()).toEqual([]);
    release();
    await app.settle();
    expect((app.button('确定支付') as HTMLButtonElement).disabled).toBe(false);
    await app.tap('确定支付');
    // The order uses the wallet that arrived late: 60 yuan in diamonds covers the full 59.9, the
    // balance stays untouched and no payment sheet opens.
    expect(orders()).toEqual([expect.objectContaining({ diamondPrice: 59.9, balance: 0 })]);
    expect(app.fake.paymentSheets).toEqual([]);
  });

  it.each<[string, ScriptedReply]>([
    ['refused', refused('稍后再试')],
    ['unanswered', 'no-answer'],
  ])('asks for the user record again when it was %s, and pays only once it is there', async (_, failure) => {
    let fail = true;
    app = await mountApp(options(undefined, { [PATHS.userInfo]: () => (fail ? failure : ok(USER)) }));
    await app.tap(/^立马开箱/);
    await app.tap('确定支付');
    expect(orders()).toEqual([]);
    // One request comes from opening the sheet and one from the tap on the pay control, which asks
    // again instead of ordering with an unknown wallet.
    expect(app.requestsTo(PATHS.userInfo)).toHaveLength(2);
    fail = false;
    // This tap brings in the record but places no order. The total changes with it from 59.9 to
    // 30.4, and the next tap pays on the amounts now shown.
    await app.tap('确定支付');
    expect(orders()).toEqual([]);
    await app.tap('确定支付');
    expect(orders()).toEqual([expect.objectContaining({ diamondPrice: 9.5, balance: 20 })]);
  });
});

describe('a paid order whose prize result has not been fetched yet', () => {
  const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

  it.each([
    ['diamonds pay', { [PATHS.userInfo]: ok({ ...USER, diamond: 6000 }) }, false],
    ['the payment sheet pays', {}, true],
  ])(
    'keeps the series page when %s, and shows the prize result once its code comes',
    async (_, overrides, sheet) => {
      let failures = 2;
      app = await mountApp({
        ...options(undefined, overrides),
        // The route is tested first, so loading other screens does not use up a failure. The
        // counter goes 2, 1, 0: two fetches of the result screen fail and the third loads.
        loadScreen: (route, load) => (route === 'pages/index/rewards' && failures-- > 0 ? offline() : load()),
      });
      await app.tap(/^立马开箱/);
      await app.tap('确定支付');
      if (sheet) {
        app.fake.paymentSheets[0].settle(true);
        await app.settle();
      }
      expect(app.toasts()).toEqual(['网络连接超时，请稍后重试#^_^#']);
      expect(app.nav.state.stack.map((page) => page.route)).toEqual(['pages/index/buildbox']);
      expect(app.text()).toContain('查看全部商品');
      // The first fetch fails at payment, the second after 3000 ms and the third succeeds after
      // 6000 ms. The series page stays on top until then, so a paid user is never left on an empty
      // stack.
      await app.advance(SCREEN_CODE_RETRY_MS);
      expect(app.nav.top().route).toBe('pages/index/buildbox');
      await app.advance(SCREEN_CODE_RETRY_MS);
      expect(app.nav.state.stack.map((page) => [page.route, page.query.orderId])).toEqual([
        ['pages/index/rewards', 'o1'],
      ]);
      // The repeated failure adds no second toast, and the retries concern the screen's code
      // alone: the order was sent once.
      expect(app.toasts()).toEqual(['网络连接超时，请稍后重试#^_^#']);
      expect(orders()).toHaveLength(1);
    },
  );
});
