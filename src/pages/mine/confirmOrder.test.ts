/*
 * Tests the order confirmation page from both of its entries, the product page and the cart,
 * through to the payment result. The page gathers lines, profile, default address and delivery fee
 * from separate requests, and the pay button depends on them in different ways, so many tests hold
 * or refuse one reply and watch the button. The price arithmetic is checked twice, in the summary
 * shown and in the order sent. Each test assigns the shared `app`, which the text and request
 * helpers read and which is unmounted afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PATHS, type CartEntry, type GoodsRecord } from '@/contract';
import type { ScriptedReply } from '@/testing/fakePlatform';
import { defaultAddressRecord, cartEntry, goodsRecord, cartSku } from '@/testing/fixtures';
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

const storage = { token: 't' };
/**
 * An empty skuId stands for goods bought without a variant.
 */
const fromProductPage = '/pages/mine/confirmOrder?skuId=&quantity=1&goodsId=g1';
/**
 * %2C is an encoded comma, so the page must decode the ids to 'c1,c2' before sending them on.
 */
const fromCart = '/pages/mine/confirmOrder?isCart=true&ids=c1%2Cc2';

const GOODS: GoodsRecord = { ...goodsRecord('g1', { title: '收纳徽章', price: 100 }), skuList: [] };
const SHIRT = cartSku('s2', {
  goodsId: 'g2',
  code: '红色_大号',
  price: 19.9,
  picture: '/remote/sku/s2.webp',
});
/**
 * c1 has a variant at 19.90 under goods priced 99, so the totals show which price was used. c2 is
 * priced by its goods, at 5.
 */
const CART_LINES: CartEntry[] = [
  cartEntry('c1', {
    goodsId: 'g2',
    quantity: 2,
    sku: SHIRT,
    goodsDto: goodsRecord('g2', { title: 'T恤', price: 99, multipleSpecifications: true }),
  }),
  cartEntry('c2', { goodsId: 'g3', quantity: 3, goodsDto: goodsRecord('g3', { title: '帆布袋', price: 5 }) }),
];
const HOME = defaultAddressRecord();
/**
 * `teamRole` is unknown so that tests can pass null or an object without a rate.
 */
const profile = (teamRole: unknown) => ok({ id: 'u1', balance: 0, teamRole });

/**
 * The default script is a full successful run: goods or cart lines, a 0.9 rate, an address, a free
 * delivery and a signed payment. `extra` comes last and replaces single replies.
 */
function script(extra: Record<string, ScriptEntry> = {}): Record<string, ScriptEntry> {
  return {
    [PATHS.goodsDetail]: ok(GOODS),
    [PATHS.cartByIds]: ok(CART_LINES),
    [PATHS.userInfo]: profile({ selfBuy: 0.9 }),
    [PATHS.defaultAddress]: ok(HOME),
    [PATHS.expressFee]: ok(0),
    [PATHS.orderAdd]: ok({ id: 'o1' }),
    [PATHS.aliAppPay]: ok('signed-order'),
    ...extra,
  };
}

let app: MountedApp;
afterEach(() => app?.unmount());

/**
 * `options` is spread last, so a `script` given there replaces the default whole. Tests therefore
 * pass script({...}) to keep the other replies.
 */
const open = (start: string, options: Partial<MountOptions> = {}) =>
  mountApp({ start, storage, script: script(), ...options });
/**
 * Removes all whitespace, so the expected texts do not depend on layout, and gives '' when the
 * element is absent.
 */
const squeezed = (element: Element | null | undefined) => element?.textContent?.replace(/\s+/g, '') ?? '';
const addressText = () => squeezed(app.top().querySelector('.address-block'));
const linesText = () => [...app.top().querySelectorAll('.goods-line')].map(squeezed);
const summaryText = () => squeezed(app.top().querySelector('.order-summary'));
const payBarText = () => squeezed(app.top().querySelector('.pay-bar'));
const payButton = () => app.button('立即支付') as HTMLButtonElement;
const orders = () => app.requestsTo(PATHS.orderAdd).map(({ data }) => data);
const dataOf = (path: string) => app.requestsTo(path).map(({ data }) => data);

describe('order confirmation from the product page', () => {
  it('asks for the goods, the profile, the default address and its fee, and shows the order', async () => {
    app = await open(fromProductPage);
    expect(dataOf(PATHS.goodsDetail)).toEqual([{ id: 'g1' }]);
    expect(app.requestsTo(PATHS.userInfo)).toHaveLength(1);
    // The fee is asked for the area code of the default address, so this request can go out only
    // after the address has come. From the product page `isCart` is the boolean false; the cart
    // entry sends the text 'true'.
    expect(dataOf(PATHS.expressFee)).toEqual([{ ids: '', areaCode: '330106', isCart: false, goodsId: 'g1' }]);
    expect(app.nav.top().title).toBe('确认订单');
    expect(addressText()).toBe(
      '收货人:林小满13800138000收货地址:浙江省杭州市西湖区文三路 90 号默认'.replace(/\s/g, ''),
    );
    expect(linesText()).toEqual(['收纳徽章￥100.00x1']);
    // selfBuy 0.9 on 100.00 × 1
    expect(summaryText()).toBe('商品价格：￥100.00商品运费：￥0.00自购省：-￥10.00应付合计：￥90.00');
    expect(payBarText()).toBe('付款金额:￥90.00立即支付');
    expect(payButton().disabled).toBe(false);
  });

  it('orders to the default address with the saving, then pays and shows the result', async () => {
    app = await open(fromProductPage);
    await app.tap(payButton());
    // The quantity stays the text '1' from the page's query, and both savings are texts with two
    // decimals.
    expect(orders()).toEqual([
      {
        address: '文三路 90 号',
        areaCode: '330106',
        areaName: '浙江省杭州市西湖区',
        isCart: false,
        paymentType: 'WEIXIN_PAY',
        receiptUserName: '林小满',
        shoppingCartList: [
          {
            id: '',
            goodsId: 'g1',
            skuId: '',
            quantity: '1',
            goodsDto: expect.objectContaining(GOODS),
            rebatePrice: '10.00',
          },
        ],
        telephone: '13800138000',
        type: 1,
        rebatePrice: '10.00',
      },
    ]);
    expect(dataOf(PATHS.aliAppPay)).toEqual([{ orderId: 'o1' }]);
    app.fake.paymentSheets[0].settle(true);
    await app.settle();
    expect(app.nav.top().route).toBe('pages/mine/payStatus');
    expect(app.nav.top().query).toEqual({ orderId: 'o1', status: 'suc' });
    // A stack of one means the result page took the place of the confirmation, so going back
    // cannot return to an order already sent.
    expect(app.nav.state.stack).toHaveLength(1);
  });

  it('shows the chosen variant with its price, picture and values', async () => {
    // The chosen variant is second in the list, so taking the first one by mistake would show
    // 0.50.
    const goods = {
      ...GOODS,
      multipleSpecifications: true,
      skuList: [cartSku('s9', { code: '蓝色', price: 0.5 }), SHIRT],
    };
    app = await open('/pages/mine/confirmOrder?skuId=s2&quantity=3&goodsId=g1', {
      script: script({ [PATHS.goodsDetail]: ok(goods) }),
    });
    expect(linesText()).toEqual(['收纳徽章红色_大号￥19.90x3']);
    expect(app.top().querySelector('.goods-line__picture')?.getAttribute('src')).toMatch(
      /\/remote\/sku\/s2\.webp$/,
    );
    await app.tap(payButton());
    // The saving is a tenth of 19.90 × 3 = 59.70, which is 5.97.
    expect(orders()[0].shoppingCartList).toMatchObject([
      { skuId: 's2', quantity: '3', sku: SHIRT, rebatePrice: '5.97' },
    ]);
  });

  it('prices a variant that the goods does not list at 0', async () => {
    const goods = { ...GOODS, multipleSpecifications: true, skuList: [SHIRT] };
    app = await open('/pages/mine/confirmOrder?skuId=gone&quantity=1&goodsId=g1', {
      script: script({ [PATHS.goodsDetail]: ok(goods) }),
    });
    // The price is 0.00 and not the goods' own 100.00: a variant that cannot be found does not
    // fall back to the goods.
    expect(linesText()).toEqual(['收纳徽章￥0.00x1']);
  });
});

describe('order confirmation from the cart', () => {
  it('lists the chosen lines x2 and x3, counts them in the total and asks the fee for the cart', async () => {
    app = await open(fromCart, { script: script({ [PATHS.expressFee]: ok(8) }) });
    expect(dataOf(PATHS.cartByIds)).toEqual([{ ids: 'c1,c2' }]);
    expect(app.requestsTo(PATHS.goodsDetail)).toEqual([]);
    expect(dataOf(PATHS.expressFee)).toEqual([
      { ids: 'c1,c2', areaCode: '330106', isCart: 'true', goodsId: '' },
    ]);
    expect(linesText()).toEqual(['T恤红色_大号￥19.90x2', '帆布袋￥5.00x3']);
    // 39.80 + 15.00 = 54.80, saving 5.48, fee 8.00
    expect(summaryText()).toBe('商品价格：￥54.80商品运费：￥8.00自购省：-￥5.48应付合计：￥57.32');
    await app.tap(payButton());
    const [order] = orders();
    expect(order).toMatchObject({ isCart: 'true', rebatePrice: '5.48' });
    // The lines carry a running saving: 3.98 for the first, then 3.98 + 1.50 = 5.48 for the
    // second. The last line thus equals the order's total saving.
    expect(order.shoppingCartList).toEqual(
      CART_LINES.map((line, i) => ({
        ...line,
        goodsDto: expect.objectContaining(line.goodsDto),
        rebatePrice: ['3.98', '5.48'][i],
      })),
    );
  });
});

describe('the saving', () => {
  // Each of these leaves the page without a usable rate. A failed profile must not block the
  // order, which goes out at the full price.
  it.each<[string, ScriptedReply]>([
    ['the user has no team role', profile(null)],
    ['the team role has no selfBuy', profile({})],
    ['the rate is 0', profile({ selfBuy: 0 })],
    ['the profile is refused', refused('Token失效，请重新登录')],
    ['the profile is not answered', 'no-answer'],
    ['the profile comes in another shape', { body: { code: 200, message: '', result: 'x' } }],
  ])('is left out, and the whole price asked, when %s', async (_case, reply) => {
    app = await open(fromProductPage, {
      script: script({ [PATHS.userInfo]: reply, [PATHS.expressFee]: ok(8) }),
    });
    // Nothing is taken off, so the total is 100.00 + 8.00 = 108.00, and the saving's label stands
    // with no amount after it.
    expect(summaryText()).toBe('商品价格：￥100.00商品运费：￥8.00自购省：应付合计：￥108.00');
    expect(app.text()).not.toMatch(/NaN|undefined/);
    await app.tap(payButton());
    // Without a saving the order carries the number 0, not a text such as '0.00', and its lines
    // carry no saving.
    expect(orders()[0]).toMatchObject({ rebatePrice: 0 });
    expect(orders()[0].shoppingCartList).toEqual([
      expect.not.objectContaining({ rebatePrice: expect.anything() }),
    ]);
  });

  it('is shown once the profile arrives, and "立即支付" waits for it', async () => {
    // The placeholder is replaced inside `configure`, which sets the hold in time for the profile
    // request made as the page opens.
    let release = () => {};
    app = await open(fromProductPage, {
      configure(fake) {
        release = holdReplies(fake, PATHS.userInfo);
      },
    });
    expect(summaryText()).toBe('商品价格：￥100.00商品运费：￥0.00自购省：应付合计：￥100.00');
    // A profile still pending blocks the button, unlike one that has failed. Paying now would send
    // an order without the 10.00 saving.
    expect(payButton().disabled).toBe(true);
    release();
    await app.settle();
    expect(summaryText()).toContain('自购省：-￥10.00应付合计：￥90.00');
    expect(payButton().disabled).toBe(false);
  });
});

describe('the address and its fee', () => {
  it('keeps "立即支付" waiting for the default address, then for its fee', async () => {
    let releaseAddress = () => {};
    let releaseFee = () => {};
    app = await open(fromProductPage, {
      configure(fake) {
        releaseAddress = holdReplies(fake, PATHS.defaultAddress);
        releaseFee = holdReplies(fake, PATHS.expressFee);
      },
    });
    expect(payButton().disabled).toBe(true);
    // This tap falls on a disabled button. The last check of the test shows that it was neither
    // sent nor remembered for later.
    await app.tap(payButton());
    releaseAddress();
    await app.settle();
    expect(addressText()).toContain('收货人:林小满');
    // The address has come but its fee has not, so the total is not yet settled.
    expect(payButton().disabled).toBe(true);
    releaseFee();
    await app.settle();
    expect(payButton().disabled).toBe(false);
    expect(orders()).toEqual([]);
  });

  it('without a default address shows "添加收货地址", and "立即支付" says "请添加收货地址" and stays usable', async () => {
    app = await open(fromProductPage, { script: script({ [PATHS.defaultAddress]: ok(null) }) });
    expect(addressText()).toBe('添加收货地址');
    // With no address there is no area code to ask a fee for, so the button must not wait for one.
    expect(app.requestsTo(PATHS.expressFee)).toEqual([]);
    // Tapping twice shows that the missing address is reported each time and does not use up the
    // single order the page may send.
    await app.tap(payButton());
    await app.tap(payButton());
    expect(app.toasts()).toEqual(['请添加收货地址', '请添加收货地址']);
    expect(orders()).toEqual([]);
    expect(payButton().disabled).toBe(false);
  });

  it('opens the address management list from the address block', async () => {
    app = await open(fromProductPage);
    const opened = vi.spyOn(app.nav, 'open');
    await app.tap(app.top().querySelector<HTMLElement>('.address-block')!);
    expect(opened).toHaveBeenCalledWith('/pages/mine/addressList');
  });

  it('on coming back shows the default address now kept, with its fee', async () => {
    // The scripted reply is a function that reads this variable on each request, so changing it
    // later alters the answer to the next one.
    let address = HOME;
    const beijing = {
      ...HOME,
      id: 'a2',
      receiptUserName: '林大满',
      areaName: '北京市北京市朝阳区',
      areaCode: '110105',
    };
    app = await open(fromProductPage, {
      script: script({
        [PATHS.defaultAddress]: () => ok(address),
        // The fee differs by area, so ￥8.00 on return proves that it was asked again for the new
        // address.
        [PATHS.expressFee]: ({ data }) => ok(data.areaCode === '110105' ? 8 : 0),
      }),
    });
    address = beijing;
    // Any other page would do here; what matters is leaving the confirmation and coming back to
    // it.
    app.nav.open('/pages/mine/payStatus?orderId=x&status=fail');
    await app.settle();
    app.nav.back();
    await app.settle();
    expect(addressText()).toContain('收货人:林大满');
    expect(summaryText()).toContain('商品运费：￥8.00');
    await app.tap(payButton());
    // The order must use the new address as well, not just the block on screen.
    expect(orders()[0]).toMatchObject({ areaCode: '110105', receiptUserName: '林大满' });
  });

  it.each<[string, ScriptedReply, string[]]>([
    ['refused', refused('地区编码格式错误'), ['地区编码格式错误']],
    ['not answered', 'no-answer', ['网络连接超时，请稍后重试#^_^#']],
  ])('keeps the fee at 0 and "立即支付" waiting when the fee is %s', async (_case, reply, said) => {
    app = await open(fromProductPage, { script: script({ [PATHS.expressFee]: reply }) });
    expect(app.toasts()).toEqual(said);
    expect(summaryText()).toContain('商品运费：￥0.00');
    // The ￥0.00 shown is a placeholder and not a known fee, so the button stays off and the order
    // cannot go out with it.
    expect(payButton().disabled).toBe(true);
  });

  it('keeps the address shown when asking again is refused', async () => {
    let calls = 0;
    // The first request succeeds and later ones are refused, so the refusal arrives while an
    // address is already shown.
    app = await open(fromProductPage, {
      script: script({ [PATHS.defaultAddress]: () => (calls++ === 0 ? ok(HOME) : refused('服务繁忙')) }),
    });
    app.nav.open('/pages/mine/payStatus?orderId=x&status=fail');
    await app.settle();
    app.nav.back();
    await app.settle();
    expect(app.toasts()).toEqual(['服务繁忙']);
    expect(addressText()).toContain('收货人:林小满');
    // The known address still has its fee, so a failed refresh does not stop the order.
    expect(payButton().disabled).toBe(false);
  });
});

describe('"立即支付"', () => {
  it('sends one order however often it is tapped', async () => {
    let release = () => {};
    app = await open(fromProductPage, {
      configure(fake) {
        release = holdReplies(fake, PATHS.orderAdd);
      },
    });
    await app.tap(payButton());
    // This second tap comes while the first order is still unanswered. The third, after the
    // release, comes with the payment sheet already open.
    await app.tap(payButton());
    expect(payButton().disabled).toBe(true);
    release();
    await app.settle();
    await app.tap(payButton());
    expect(orders()).toHaveLength(1);
    expect(app.fake.paymentSheets).toHaveLength(1);
  });

  it('says a refused order and stays off; nothing is paid', async () => {
    app = await open(fromProductPage, { script: script({ [PATHS.orderAdd]: refused('优惠金额不一致') }) });
    await app.tap(payButton());
    expect(app.toasts()).toEqual(['优惠金额不一致']);
    // Unlike a missing address, a refused order does not turn the button on again.
    expect(payButton().disabled).toBe(true);
    expect(app.requestsTo(PATHS.aliAppPay)).toEqual([]);
  });

  it('lands on "支付失败" when the payment sheet fails', async () => {
    app = await open(fromCart);
    await app.tap(payButton());
    app.fake.paymentSheets[0].settle(false);
    await app.settle();
    // The order exists although the payment failed, so its id is passed on to the result page.
    expect(app.nav.top().query).toEqual({ orderId: 'o1', status: 'fail' });
  });

  it('waits while the lines have not come', async () => {
    app = await open(fromCart, { script: script({ [PATHS.cartByIds]: refused('购物车商品不存在') }) });
    expect(app.toasts()).toEqual(['购物车商品不存在']);
    // The address and fee have come in this script, so the missing lines alone keep the button
    // off.
    expect(payButton().disabled).toBe(true);
  });
});

describe('order confirmation', () => {
  // Both entries are run because they load their lines from different requests.
  it.each([fromProductPage, fromCart])('from %s survives replies of every wrong shape', async (start) => {
    expect(
      await fuzzReplies({
        mount: { start, storage, script: script({ [PATHS.expressFee]: ok(8) }) },
        act: async (fuzzed) => {
          await fuzzed.tap(fuzzed.button('立即支付'));
          // A malformed reply may stop the order before any payment sheet opens, hence the
          // optional call.
          fuzzed.fake.paymentSheets[0]?.settle(true);
        },
      }),
    ).toEqual([]);
  });
});
