// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PATHS, type UserProfile } from '../../../src/contract';
import type { ShopDatabase } from '../db';
import { DEMO_COUPON_RECORD, DEMO_MOBILE, DEMO_USER_ID } from '../seed/demoUser';
import { SEED_GOODS } from '../seed/goods';
import {
  boxOrderBody,
  orderBoxes,
  orderStatusOf,
  payAtGateway,
  placeOrder,
  walletOf,
  type BoxSplit,
} from '../testing/shopping';
import { notSeededOrder } from '../testing/seededOrders';
import { api, call, createTestApp, signIn } from '../testing/testApp';
import { DAY_MS } from '../time';

/**
 * One box of this series costs 1990 cents and five cost 8960; the splits below are chosen against
 * those two prices.
 */
const series = SEED_GOODS[0];
/**
 * The tables below read its id while the tests are being collected, so seed goods without a
 * flash-sale entry would fail the whole file, not one case.
 */
const seckillSeries = SEED_GOODS.find((goods) => goods.isSeckill)!;
/**
 * Worth 500 cents. The price of a single box does not reach what this coupon requires, so the
 * cases that spend it buy five boxes.
 */
const COUPON = DEMO_COUPON_RECORD.id;

/**
 * Gives a test its own shop with the demo user signed in. The expected amounts start from that
 * user's seeded 12850 cents of balance and 2600 diamonds.
 */
async function demoShop() {
  const shop = createTestApp();
  const token = await signIn(shop.app, DEMO_MOBILE);
  return { ...shop, token };
}

/**
 * Leaves the seeded orders out, so an empty list means that the test itself left no order behind.
 */
const newOrdersOf = (db: ShopDatabase) =>
  db.prepare(`SELECT * FROM shop_order WHERE ${notSeededOrder()}`).all() as { id: string }[];
/**
 * Reads the flag as the number the table stores: 0 while the coupon can still be spent, 1 once an
 * order has taken it.
 */
const couponUsed = (db: ShopDatabase) =>
  (db.prepare('SELECT used FROM coupon_record WHERE id = ?').get(COUPON) as { used: number }).used;
/** The movements that orders made (the seeded history belongs to none). */
const movementsOf = (db: ShopDatabase) => ({
  balance: db
    .prepare('SELECT type, price_cents, object_title FROM balance_record WHERE order_id IS NOT NULL')
    .all(),
  diamonds: db.prepare('SELECT type, diamond FROM diamond_record WHERE order_id IS NOT NULL').all(),
});
/** Every goods prize of the series becomes a collection card, so that a box of it draws nothing. */
const withoutPrizes = (db: ShopDatabase) =>
  db.prepare('UPDATE prize SET goods_type = 2 WHERE series_id = ?').run(series.id);
/**
 * Needs an existing box order: without a row the lookup gives undefined and reading the column
 * throws, which fails the test.
 */
const boxValueOf = (db: ShopDatabase, orderId: string) =>
  (
    db.prepare('SELECT box_value_cents FROM box_order WHERE order_id = ?').get(orderId) as {
      box_value_cents: number;
    }
  ).box_value_cents;

describe('a box order that leaves nothing to pay', () => {
  // Each split covers the whole price, so the rest is 0 and no gateway step follows: 500 + 2600 +
  // 5860 = 8960 for five boxes. The last column is what must be gone afterwards, with coupon as
  // the expected used flag.
  it.each<[string, BoxSplit, { balance: number; diamonds: number; coupon: number }]>([
    ['one box from the balance', { balanceCents: 1990 }, { balance: 1990, diamonds: 0, coupon: 0 }],
    ['one box from diamonds', { diamondCents: 1990 }, { balance: 0, diamonds: 1990, coupon: 0 }],
    [
      'five boxes from coupon, diamonds and balance',
      { isFive: true, couponRecordId: COUPON, couponCents: 500, diamondCents: 2600, balanceCents: 5860 },
      { balance: 5860, diamonds: 2600, coupon: 1 },
    ],
  ])('is paid at once: %s', async (_case, split, spent) => {
    const { app, db, token } = await demoShop();
    const reply = await orderBoxes(app, token, series.id, split);
    expect(reply).toEqual({ code: 200, message: '下单成功', result: { id: expect.any(String) } });
    // 40 is the completed status that the handler's settle returns, so finding it here shows that
    // settlement ran within the order request itself.
    expect(orderStatusOf(db, reply.result!.id)).toBe(40);
    expect(walletOf(db, DEMO_USER_ID)).toMatchObject({
      balance_cents: 12850 - spent.balance,
      diamond: 2600 - spent.diamonds,
    });
    expect(couponUsed(db)).toBe(spent.coupon);
    // Spent balance is recorded as a positive amount under type 2, spent diamonds as a negative
    // one. A part of 0 must leave no row at all, hence the empty lists.
    expect(movementsOf(db)).toEqual({
      balance: spent.balance ? [{ type: 2, price_cents: spent.balance, object_title: series.title }] : [],
      diamonds: spent.diamonds ? [{ type: 2, diamond: -spent.diamonds }] : [],
    });
  });
});

describe('a box order that leaves something to pay', () => {
  // Covers the two-step path: create only checks that the split is affordable, and settle does the
  // spending once the gateway reports the payment.
  it('spends nothing until the gateway reports it paid, then coupon, diamonds and balance', async () => {
    const { app, db, token } = await demoShop();
    const split = {
      isFive: true,
      couponRecordId: COUPON,
      couponCents: 500,
      diamondCents: 950,
      balanceCents: 2000,
    };
    const { result } = await orderBoxes(app, token, series.id, split);
    const order = db.prepare('SELECT status, final_price_cents FROM shop_order WHERE id = ?').get(result!.id);
    // The parts add up to 500 + 950 + 2000 = 3450, so 5510 cents stay owed and the order waits in
    // status 0.
    expect(order).toEqual({ status: 0, final_price_cents: 8960 - 3450 });
    expect(walletOf(db, DEMO_USER_ID)).toMatchObject({ balance_cents: 12850, diamond: 2600 });
    expect(couponUsed(db)).toBe(0);

    expect(await payAtGateway(app, token, result!.id)).toMatchObject({ code: 200, message: '支付成功' });
    expect(orderStatusOf(db, result!.id)).toBe(40);
    // Just the parts named in the split leave the wallet: 12850 - 2000 = 10850 and 2600 - 950 =
    // 1650. The 5510 paid at the gateway touches neither.
    expect(walletOf(db, DEMO_USER_ID)).toMatchObject({ balance_cents: 10850, diamond: 1650 });
    expect(couponUsed(db)).toBe(1);
    expect(movementsOf(db)).toEqual({
      balance: [{ type: 2, price_cents: 2000, object_title: series.title }],
      diamonds: [{ type: 2, diamond: -950 }],
    });
  });

  // Every split here is affordable at creation and leaves a rest, for example 1990 - 1000 = 990,
  // so the order exists unpaid when the third column changes the shop. The refusal must then come
  // from settle, which checks again instead of relying on what create saw.
  it.each<[string, BoxSplit, (db: ShopDatabase, advance: (ms: number) => void) => void, string]>([
    [
      'the balance was spent',
      { balanceCents: 1000 },
      (db) => db.exec('UPDATE app_user SET balance_cents = 999'),
      '余额不足',
    ],
    [
      'the diamonds were spent',
      { diamondCents: 1000 },
      (db) => db.exec('UPDATE app_user SET diamond = 999'),
      '钻石不足',
    ],
    [
      'the coupon was used',
      { isFive: true, couponRecordId: COUPON, couponCents: 500 },
      (db) => db.exec('UPDATE coupon_record SET used = 1'),
      '优惠券不可用',
    ],
    [
      'the coupon expired',
      { isFive: true, couponRecordId: COUPON, couponCents: 500 },
      (_db, advance) => advance(6 * DAY_MS),
      '优惠券不可用',
    ],
    [
      'the new-user purchase was used',
      { isNew: true, balanceCents: 1000 },
      (db) => db.exec('UPDATE app_user SET new_user_order = 0'),
      '新人福利已使用',
    ],
    ['the series lost its prizes', { balanceCents: 1000 }, withoutPrizes, '该款式暂无奖品'],
  ])(
    'is refused at the gateway, charging nothing, when %s meanwhile',
    async (_case, split, meanwhile, message) => {
      const { app, db, token, advance } = await demoShop();
      const { result } = await orderBoxes(app, token, series.id, split);
      // Has to run between creating and paying: earlier, create would refuse the order; later, the
      // parts would already be spent.
      meanwhile(db, advance);
      // Taken after the change, because several changes alter the wallet or the coupon themselves;
      // the comparison below is about the payment attempt alone.
      const before = { wallet: walletOf(db, DEMO_USER_ID), coupon: couponUsed(db) };
      expect(await payAtGateway(app, token, result!.id)).toEqual({ code: 500, message });
      expect(orderStatusOf(db, result!.id)).toBe(0);
      // This matters most for the series without prizes: settle draws after it has spent the
      // balance, so the 1000 cents already taken must be back once the draw refuses.
      expect({ wallet: walletOf(db, DEMO_USER_ID), coupon: couponUsed(db) }).toEqual(before);
      expect(movementsOf(db)).toEqual({ balance: [], diamonds: [] });
    },
  );
});

describe('box order refusals', () => {
  // Builds a valid body and changes it in place, for requests that a split in cents cannot
  // express, such as a quantity of 2 or 0.005 yuan of diamonds, which is half a cent.
  const withBody = (change: (body: ReturnType<typeof boxOrderBody>) => void, split: BoxSplit = {}) => {
    const body = boxOrderBody(series.id, split);
    change(body);
    return body;
  };

  // The first failing check decides the message, so each body must pass the checks before the one
  // it aims at. 2601 diamonds need five boxes: against 1990 they would already exceed the price,
  // while against 8960 they reach the wallet check and fail on the 2600 held. The optional last
  // entry prepares the database.
  it.each<[string, Record<string, unknown>, string, ((db: ShopDatabase) => void)?]>([
    [
      'a coupon that the price does not reach',
      boxOrderBody(series.id, { couponRecordId: COUPON, couponCents: 500, balanceCents: 1490 }),
      '优惠券不可用',
    ],
    [
      'a coupon amount other than the coupon',
      boxOrderBody(series.id, { isFive: true, couponRecordId: COUPON, couponCents: 400 }),
      '优惠券金额不一致',
    ],
    ['a coupon amount without a coupon', boxOrderBody(series.id, { couponCents: 500 }), '优惠券不可用'],
    [
      'an unknown coupon',
      boxOrderBody(series.id, { isFive: true, couponRecordId: '1790000000000000099', couponCents: 500 }),
      '优惠券不可用',
    ],
    [
      'a used coupon',
      boxOrderBody(series.id, { isFive: true, couponRecordId: COUPON, couponCents: 500 }),
      '优惠券不可用',
      (db) => db.exec('UPDATE coupon_record SET used = 1'),
    ],
    ['more diamonds than held', boxOrderBody(series.id, { diamondCents: 2601, isFive: true }), '钻石不足'],
    [
      'more balance than held',
      boxOrderBody(series.id, { balanceCents: 1990 }),
      '余额不足',
      (db) => db.exec('UPDATE app_user SET balance_cents = 1989'),
    ],
    ['parts above the price', boxOrderBody(series.id, { balanceCents: 1991 }), '订单金额不一致'],
    [
      'five boxes with parts above their price',
      boxOrderBody(series.id, { isFive: true, balanceCents: 8961 }),
      '订单金额不一致',
    ],
    [
      'a rebate other than coupon plus diamonds',
      boxOrderBody(series.id, { diamondCents: 100, rebateCents: 0 }),
      '优惠金额不一致',
    ],
    [
      'a used new-user purchase',
      boxOrderBody(series.id, { isNew: true, balanceCents: 1990 }),
      '新人福利已使用',
      (db) => db.exec('UPDATE app_user SET new_user_order = 0'),
    ],
    ['five new-user boxes', boxOrderBody(series.id, { isNew: true, isFive: true }), '新人福利仅限购买一盒'],
    [
      'a series whose prizes cannot be drawn',
      boxOrderBody(series.id, { balanceCents: 1990 }),
      '该款式暂无奖品',
      withoutPrizes,
    ],
    ['an unknown series', boxOrderBody('1799999999999999999'), '商品不存在'],
    [
      'a line of two boxes',
      withBody((body) => (body.shoppingCartList[0].quantity = 2)),
      '盲盒订单需为一件商品',
    ],
    [
      'a part of a diamond',
      withBody((body) => (body.diamondPrice = 0.005)),
      '钻石抵扣金额需为不小于0且最多两位小数的金额',
    ],
  ])('refuses %s, writing and spending nothing', async (_case, body, message, prepare) => {
    const { app, db, token } = await demoShop();
    prepare?.(db);
    // Read after the preparation, which may itself have lowered the balance to 1989.
    const wallet = walletOf(db, DEMO_USER_ID);
    expect(await placeOrder(app, token, body)).toEqual({ code: 500, message });
    // Also holds for the series without prizes. Its balance covers the full price, so the order is
    // written and settlement begins before the draw refuses, and the written order must be gone
    // again.
    expect(newOrdersOf(db)).toEqual([]);
    expect(walletOf(db, DEMO_USER_ID)).toEqual(wallet);
  });

  // The same split succeeds for the owner, so ownership is what fails here. The reply is the one
  // for an unknown coupon and does not tell that the coupon exists.
  it('refuses the coupon of another user', async () => {
    const { app, db } = await demoShop();
    const stranger = await signIn(app, '13912345678');
    const reply = await orderBoxes(app, stranger, series.id, {
      isFive: true,
      couponRecordId: COUPON,
      couponCents: 500,
    });
    expect(reply).toEqual({ code: 500, message: '优惠券不可用' });
    expect(couponUsed(db)).toBe(0);
  });
});

describe('the new-user purchase', () => {
  it('is taken once, by the order that pays it', async () => {
    const { app, db, token } = await demoShop();
    // The balance pays the full 1990, so the order settles at once and the claim clears the user's
    // new-user flag.
    expect((await orderBoxes(app, token, series.id, { isNew: true, balanceCents: 1990 })).code).toBe(200);
    const profile = await call<{ result: UserProfile }>(app, 'GET', api(PATHS.userInfo), { token });
    expect(profile.body.result.newUserOrder).toBe(false);
    expect(await orderBoxes(app, token, series.id, { isNew: true, balanceCents: 1990 })).toEqual({
      code: 500,
      message: '新人福利已使用',
    });
    // One purchase is charged, leaving 10860; the second order is refused before any of its parts
    // is spent.
    expect(walletOf(db, DEMO_USER_ID).balance_cents).toBe(12850 - 1990);
  });
});

describe('the per-box value kept with the order', () => {
  // The value is stored when the order is created, so these cases need no payment: a balance of
  // 1000 leaves 990 owed on a normal box, and the row can be read all the same.
  it.each([
    ['a normal purchase: the price', series.id, false, series.priceCents],
    ['a new-user purchase: the struck-through price', series.id, true, series.costPriceCents],
    ['a flash-sale series: its own value', seckillSeries.id, false, seckillSeries.seckillFiveCheckPriceCents],
  ])('is %s', async (_case, seriesId, isNew, boxValue) => {
    const { app, db, token } = await demoShop();
    const { result } = await orderBoxes(app, token, seriesId, { isNew, balanceCents: 1000 });
    expect(boxValueOf(db, result!.id)).toBe(boxValue);
  });
});

describe('box orders racing for the same wallet', () => {
  it('spend only what the user holds when they are paid at once', async () => {
    const { app, db, token } = await demoShop();
    // Enough for two boxes but not three: 2 × 1990 = 3980 leaves 1020, short of another 1990.
    db.exec('UPDATE app_user SET balance_cents = 5000');
    const replies = await Promise.all(
      [1, 2, 3].map(() => orderBoxes(app, token, series.id, { balanceCents: 1990 })),
    );
    // Which of the three loses is not fixed, so the codes are sorted before they are compared.
    expect(replies.map((reply) => reply.code).sort()).toEqual([200, 200, 500]);
    expect(replies.find((reply) => reply.code === 500)).toEqual({ code: 500, message: '余额不足' });
    expect(walletOf(db, DEMO_USER_ID).balance_cents).toBe(5000 - 2 * 1990);
    expect(movementsOf(db).balance).toHaveLength(2);
  });

  // Unlike the race above, both orders get created: each asks for 1000 of the 1500 and spends
  // nothing yet. The shortage shows only at payment, where the first takes 1000 and the second
  // finds 500.
  it('spend only what the user holds when they are paid through the gateway together', async () => {
    const { app, db, token } = await demoShop();
    db.exec('UPDATE app_user SET balance_cents = 1500');
    const orders = await Promise.all(
      [1, 2].map(() => orderBoxes(app, token, series.id, { balanceCents: 1000 })),
    );
    const settled = await Promise.all(orders.map(({ result }) => payAtGateway(app, token, result!.id)));
    // Sorting both sides keeps the check independent of which payment wins and of how the two
    // texts compare.
    expect(settled.map((reply) => reply.message).sort()).toEqual(['余额不足', '支付成功'].sort());
    expect(walletOf(db, DEMO_USER_ID).balance_cents).toBe(500);
    // The losing order stays unpaid in status 0, although its gateway payment was attempted.
    expect(orders.map(({ result }) => orderStatusOf(db, result!.id)).sort()).toEqual([0, 40]);
  });
});
