// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEV_PATHS, PATHS, type CartEntry } from '../../../src/contract';
import { DEMO_ADDRESSES } from '../seed/addresses';
import { DEMO_MOBILE } from '../seed/demoUser';
import { SEED_GOODS } from '../seed/goods';
import { orderStatusOf, payAtGateway, placeOrder } from '../testing/shopping';
import { api, call, createTestApp, signIn } from '../testing/testApp';

type Envelope<T = unknown> = { code: number; message: string; result?: T };

/**
 * The lookup goes by title, and the assertion hides a miss: a title no longer in the seed gives
 * undefined, which fails while the constants below are being read or in the first case that uses
 * it.
 */
const goodsTitled = (title: string) => SEED_GOODS.find((goods) => goods.title === title)!;
const badge = goodsTitled('盲盒收纳徽章');
const bag = goodsTitled('潮玩帆布袋');
const shirt = goodsTitled('Vantolo潮流T恤');
const showcase = goodsTitled('手办防尘展示盒');
const [, , blueLarge] = shirt.skus;
const [smallCase] = showcase.skus;
const [defaultAddress] = DEMO_ADDRESSES;
const STRANGER_MOBILE = '13912345678';
/**
 * The second demo address under the stranger's own phone number. It lies outside the free delivery
 * area, so orders sent there carry a fee of 8.00.
 */
const BEIJING = { ...DEMO_ADDRESSES[1], receiptUserName: '王小明', phone: STRANGER_MOBILE };

interface Line {
  id?: string;
  goodsId: string;
  skuId?: string;
  quantity: number | string;
}

/** The body the order confirmation sends to the address shown, with the discount it worked out. */
function goodsOrderBody(
  lines: Line[],
  rebatePrice: string | number,
  address = defaultAddress,
  isCart = false,
) {
  // isCart goes out as the text 'true' or as the boolean false, and priceLines understands both.
  // In each line the spread comes last, so an id or skuId given by the caller replaces the blank
  // default.
  return {
    type: 1,
    isCart: isCart ? 'true' : false,
    paymentType: 'WEIXIN_PAY',
    shoppingCartList: lines.map((line) => ({ id: '', skuId: '', goodsDto: { id: line.goodsId }, ...line })),
    address: address.address,
    areaCode: address.areaCode,
    areaName: address.areaName,
    receiptUserName: address.receiptUserName,
    telephone: address.phone,
    rebatePrice,
  };
}

/** The demo user (team rate 0.9, default address in a free province) and a stranger with none of it. */
async function shop() {
  // Every call builds its own app and database, so stock, carts and orders do not carry over from
  // one case to the next. The helpers act for the demo user unless another token is passed.
  const test = createTestApp();
  const { app, db } = test;
  const token = await signIn(app, DEMO_MOBILE);
  const stranger = await signIn(app, STRANGER_MOBILE);
  const order = async (body: Record<string, unknown>, as = token) => placeOrder(app, as, body);
  const addToCart = (goodsId: string, skuId: string, quantity: number, as = token) =>
    call(app, 'POST', api(PATHS.cartAdd), { token: as, data: { goodsId, skuId, quantity } });
  const cart = async (as = token) =>
    (await call<Envelope<CartEntry[]>>(app, 'GET', api(PATHS.cartList), { token: as })).body.result!;
  const row = (sql: string, ...params: unknown[]) =>
    db.prepare(sql).get(...params) as Record<string, unknown>;
  // A table name cannot be bound as a parameter, so it is put into the SQL text; the type of the
  // argument limits it to two literals.
  const stockOf = (table: 'goods' | 'sku', id: string) =>
    (db.prepare(`SELECT stock FROM ${table} WHERE id = ?`).get(id) as { stock: number }).stock;
  // This development route takes the user's mobile in the data instead of a token.
  const giveStrangerAddress = () =>
    call(app, 'POST', DEV_PATHS.address, { data: { ...BEIJING, mobile: STRANGER_MOBILE } });
  // The counts include seeded rows, so they mean something only when compared before and after an
  // action.
  const written = () => [
    (db.prepare('SELECT COUNT(*) AS n FROM shop_order').get() as { n: number }).n,
    (db.prepare('SELECT COUNT(*) AS n FROM order_item').get() as { n: number }).n,
  ];
  return { ...test, token, stranger, order, addToCart, cart, row, stockOf, giveStrangerAddress, written };
}

describe('a goods order from the product page', () => {
  // One badge costs 129.00; the rate of 0.9 takes off 12.90 and the fee is 0, which leaves 116.10,
  // or 11610 cents.
  it('prices the goods, takes the team discount and the free fee, and waits for its payment', async () => {
    const s = await shop();
    const reply = await s.order(goodsOrderBody([{ goodsId: badge.id, quantity: '1' }], '12.90'));
    expect(reply).toEqual({ code: 200, message: '下单成功', result: { id: expect.any(String) } });
    const id = reply.result!.id;
    expect(s.row('SELECT * FROM shop_order WHERE id = ?', id)).toMatchObject({
      type: 1,
      status: 0,
      final_price_cents: 11610,
      subject: '盲盒收纳徽章',
      is_cart: 0,
      receipt_user_name: '林小满',
      telephone: '13800138000',
      area_code: '330106',
      area_name: '浙江省杭州市西湖区',
      address: defaultAddress.address,
      express_fee_cents: 0,
      rebate_cents: 1290,
    });
    // The whole row is compared, so the empty sku fields and the null cart entry are pinned too:
    // this order names no variant and does not come from the cart.
    expect(s.db.prepare('SELECT * FROM order_item WHERE order_id = ?').all(id)).toEqual([
      {
        order_id: id,
        place: 1,
        goods_id: badge.id,
        sku_id: '',
        object_name: '盲盒收纳徽章',
        sku_name: '',
        images: badge.picUrls,
        final_unit_price_cents: 12900,
        quantity: 1,
        warehouse_record_id: null,
        cart_entry_id: null,
      },
    ]);
    // Placing the order checks the stock but takes nothing, so all 5 units are still there; the
    // payment below brings it to 4.
    expect(s.stockOf('goods', badge.id)).toBe(5);

    expect(await payAtGateway(s.app, s.token, id)).toMatchObject({ code: 200, result: { status: 'paid' } });
    expect(orderStatusOf(s.db, id)).toBe(10);
    expect(s.stockOf('goods', badge.id)).toBe(4);
  });

  it('charges a user without a team role the whole price and the fee of the address', async () => {
    const s = await shop();
    await s.giveStrangerAddress();
    // Without a team role the discount due is 0, and that is what has to be sent. The total is
    // 34.90 plus the fee of 8.00, or 4290 cents.
    const reply = await s.order(goodsOrderBody([{ goodsId: bag.id, quantity: 1 }], 0, BEIJING), s.stranger);
    expect(
      s.row(
        'SELECT final_price_cents, express_fee_cents, rebate_cents FROM shop_order WHERE id = ?',
        reply.result!.id,
      ),
    ).toEqual({
      final_price_cents: 3490 + 800,
      express_fee_cents: 800,
      rebate_cents: 0,
    });
    // The quote shown before ordering has to agree with the fee charged. It is given in yuan, 8,
    // while the order row holds 800 cents.
    const quote = await call<Envelope<number>>(s.app, 'GET', api(PATHS.expressFee), {
      token: s.stranger,
      data: { areaCode: BEIJING.areaCode, isCart: 'false', goodsId: bag.id, ids: '' },
    });
    expect(quote.body.result).toBe(8);
  });

  it('prices a variant at its own price and names it on the line', async () => {
    const s = await shop();
    // Two units at the variant's 39.00 make 78.00; a tenth off, 7.80, leaves 70.20.
    const reply = await s.order(
      goodsOrderBody([{ goodsId: showcase.id, skuId: smallCase.id, quantity: 2 }], '7.80'),
    );
    const id = reply.result!.id;
    expect(s.row('SELECT final_price_cents FROM shop_order WHERE id = ?', id)).toEqual({
      final_price_cents: 7020,
    });
    expect(
      s.row('SELECT sku_id, sku_name, final_unit_price_cents FROM order_item WHERE order_id = ?', id),
    ).toEqual({
      sku_id: smallCase.id,
      sku_name: '小号',
      final_unit_price_cents: 3900,
    });
    await payAtGateway(s.app, s.token, id);
    // For a line with a variant the units come off the variant's row, here 100 - 2.
    expect(s.stockOf('sku', smallCase.id)).toBe(98);
  });
});

describe('a goods order from the cart', () => {
  it('orders the chosen lines x2 and x3, and once paid takes exactly them out of the cart', async () => {
    const s = await shop();
    await s.addToCart(showcase.id, smallCase.id, 2);
    await s.addToCart(shirt.id, blueLarge.id, 3);
    await s.addToCart(bag.id, '', 1);
    // The cart lists the latest addition first, so the entries come back in the reverse of the
    // order in which they were added.
    const [bagEntry, shirtEntry, caseEntry] = await s.cart();
    // The chosen lines are sent with the showcase first, unlike the cart's own order. The subject
    // takes its title from the first line sent, and place numbers follow the request.
    const lines = [caseEntry, shirtEntry].map(({ id, goodsId, skuId, quantity }) => ({
      id,
      goodsId,
      skuId,
      quantity,
    }));
    // 2 × 39.00 + 3 × 99.00 = 375.00; the shirt is listed at 99, so the order ships free.
    const reply = await s.order(goodsOrderBody(lines, '37.50', defaultAddress, true));
    const id = reply.result!.id;
    // 37500 cents less 3750 is 33750. The subject counts lines, not units, so it says 2 although 5
    // units are ordered.
    expect(s.row('SELECT final_price_cents, is_cart, subject FROM shop_order WHERE id = ?', id)).toEqual({
      final_price_cents: 33750,
      is_cart: 1,
      subject: '手办防尘展示盒等2件商品',
    });
    expect(
      s.db
        .prepare('SELECT cart_entry_id, quantity FROM order_item WHERE order_id = ? ORDER BY place')
        .all(id),
    ).toEqual([
      { cart_entry_id: caseEntry.id, quantity: 2 },
      { cart_entry_id: shirtEntry.id, quantity: 3 },
    ]);
    // Ordering alone leaves the cart as it was; settle removes the lines after payment.
    expect(await s.cart()).toHaveLength(3);

    await payAtGateway(s.app, s.token, id);
    // Both lines were ordered in full, so the UPDATE that needs more than the ordered quantity
    // matches no row and the entries are deleted. The bag was not in the order and stays.
    expect((await s.cart()).map((entry) => entry.id)).toEqual([bagEntry.id]);
    expect(s.stockOf('sku', blueLarge.id)).toBe(17);
  });

  it('leaves on a line what was added to it after ordering', async () => {
    const s = await shop();
    await s.addToCart(bag.id, '', 1);
    const [entry] = await s.cart();
    const reply = await s.order(
      goodsOrderBody([{ id: entry.id, goodsId: bag.id, quantity: 1 }], '3.49', defaultAddress, true),
    );
    // Adding the same goods again raises the quantity of the existing entry to 2. Payment takes
    // off the 1 that was ordered, and because 2 > 1 the entry is reduced to 1 and keeps its id.
    await s.addToCart(bag.id, '', 1);
    await payAtGateway(s.app, s.token, reply.result!.id);
    expect((await s.cart()).map(({ id, quantity }) => ({ id, quantity }))).toEqual([
      { id: entry.id, quantity: 1 },
    ]);
  });
});

describe('a goods order is refused, and nothing is written,', () => {
  const one = [{ goodsId: badge.id, quantity: 1 }];
  // Each case runs on a fresh shop and returns the reply of its refused order. The checks come in
  // a fixed order: lines, quantities, address, discount. A case for a later check therefore has to
  // satisfy the earlier ones. Quantities are added up per goods and variant, so two bag lines of 1
  // and 2 make 3 and break the limit of 2, although each line alone would pass.
  it.each<[string, (s: Awaited<ReturnType<typeof shop>>) => Promise<Envelope>, string]>([
    ['with a discount of its own', (s) => s.order(goodsOrderBody(one, '20.00')), '优惠金额不一致'],
    ['without the discount due', (s) => s.order(goodsOrderBody(one, 0)), '优惠金额不一致'],
    [
      'with a discount for a user without a team role',
      async (s) => {
        // The address comes first because the order would otherwise be refused for having none,
        // before its discount is compared.
        await s.giveStrangerAddress();
        return s.order(goodsOrderBody(one, '12.90', BEIJING), s.stranger);
      },
      '优惠金额不一致',
    ],
    [
      'above the stock',
      (s) => s.order(goodsOrderBody([{ goodsId: badge.id, quantity: 6 }], '77.40')),
      '该商品仅支持购买5份',
    ],
    [
      'above the limit over two lines of one goods',
      (s) =>
        s.order(
          goodsOrderBody(
            [
              { goodsId: bag.id, quantity: 1 },
              { goodsId: bag.id, quantity: 2 },
            ],
            '10.47',
          ),
        ),
      '该商品仅支持购买2份',
    ],
    [
      'of a sold-out variant',
      (s) => s.order(goodsOrderBody([{ goodsId: shirt.id, skuId: shirt.skus[3].id, quantity: 1 }], '8.90')),
      '商品已售罄',
    ],
    [
      'of goods with variants without one',
      (s) => s.order(goodsOrderBody([{ goodsId: shirt.id, quantity: 1 }], '9.90')),
      '请选择商品规格',
    ],
    [
      'of another goods’ variant',
      (s) => s.order(goodsOrderBody([{ goodsId: badge.id, skuId: blueLarge.id, quantity: 1 }], '9.90')),
      '商品规格不存在',
    ],
    [
      'of goods that do not exist',
      (s) => s.order(goodsOrderBody([{ goodsId: '1799999999999999999', quantity: 1 }], 0)),
      '商品不存在',
    ],
    [
      'to an address that is not the default one',
      (s) => s.order(goodsOrderBody(one, '12.90', DEMO_ADDRESSES[1])),
      '收货地址已变更，请重新确认订单',
    ],
    ['for a user without an address', (s) => s.order(goodsOrderBody(one, 0), s.stranger), '请添加收货地址'],
    [
      'of another user’s cart line',
      async (s) => {
        // The entry exists but belongs to the stranger, and the demo user's order gets the same
        // message as for an entry that does not exist.
        await s.addToCart(bag.id, '', 1, s.stranger);
        const [entry] = await s.cart(s.stranger);
        return s.order(
          goodsOrderBody([{ id: entry.id, goodsId: bag.id, quantity: 1 }], '3.49', defaultAddress, true),
        );
      },
      '购物车商品不存在',
    ],
    [
      'of a cart line under another goods',
      async (s) => {
        // Here the entry is the caller's own, but it holds the bag while the line names the badge,
        // so cartEntryOf refuses it.
        await s.addToCart(bag.id, '', 1);
        const [entry] = await s.cart();
        return s.order(
          goodsOrderBody([{ id: entry.id, goodsId: badge.id, quantity: 1 }], '12.90', defaultAddress, true),
        );
      },
      '购物车商品不存在',
    ],
    [
      'of one cart line twice',
      async (s) => {
        await s.addToCart(bag.id, '', 1);
        const [entry] = await s.cart();
        // Two units stay within the bag's limit of 2, and 6.98 is the right discount on 69.80, so
        // the repeated entry id is what gets the order refused.
        const line = { id: entry.id, goodsId: bag.id, quantity: 1 };
        return s.order(goodsOrderBody([line, line], '6.98', defaultAddress, true));
      },
      '订单商品重复',
    ],
  ])('%s', async (_case, attempt, message) => {
    const s = await shop();
    // Counted after the shop is set up, so the difference shows only what the attempt wrote.
    const before = s.written();
    expect(await attempt(s)).toEqual({ code: 500, message });
    expect(s.written()).toEqual(before);
  });
});

describe('two orders for the last units', () => {
  it('are both placed; the first paid takes them and the payment of the other is refused', async () => {
    const s = await shop();
    // 3 × 129.00 is 387.00, with 38.70 off. The stock is 5, enough for either order but not for
    // both.
    const body = goodsOrderBody([{ goodsId: badge.id, quantity: 3 }], '38.70');
    // Both pass the stock check because neither takes any units when placed.
    const [first, second] = await Promise.all([s.order(body), s.order(body)]);
    expect(await payAtGateway(s.app, s.token, first.result!.id)).toMatchObject({ code: 200 });
    // The first payment left 2 units, so the UPDATE asking for at least 3 changes no row. The
    // refusal undoes this payment as a whole, and the second order stays unpaid with the stock at
    // 2.
    expect(await payAtGateway(s.app, s.token, second.result!.id)).toEqual({
      code: 500,
      message: '商品库存不足',
    });
    expect([orderStatusOf(s.db, first.result!.id), orderStatusOf(s.db, second.result!.id)]).toEqual([10, 0]);
    expect(s.stockOf('goods', badge.id)).toBe(2);
  });
});
