// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GATEWAY_PATHS, PATHS } from '../../../src/contract';
import { SEED_COUPONS } from '../seed/coupons';
import { DEMO_COUPON_RECORD, DEMO_MOBILE, DEMO_USER_ID } from '../seed/demoUser';
import { DEMO_WAREHOUSE } from '../seed/demoWarehouse';
import { SEED_GOODS } from '../seed/goods';
import {
  orderBoxes,
  orderStatusOf,
  paidBoxOrder,
  payAtGateway,
  placeOrder,
  sendWinnings,
  walletOf,
  yuan,
} from '../testing/shopping';
import { race, RACERS, tally } from '../testing/races';
import { api, call, createTestApp, signIn } from '../testing/testApp';
import { setWallet } from '../wallet/setWallet';

/**
 * The box series that the box orders in these tests buy; its single and five-box prices set the
 * expected amounts.
 */
const series = SEED_GOODS[0];
const [superRare] = DEMO_WAREHOUSE;

async function demoShop() {
  const shop = createTestApp();
  const token = await signIn(shop.app, DEMO_MOBILE);
  return { ...shop, token };
}

type Shop = Awaited<ReturnType<typeof demoShop>>;

/**
 * `sql` is placed straight after FROM, so it can carry a WHERE clause as well as a table name; its
 * values go through the placeholders.
 */
const count = (shop: Shop, sql: string, ...params: unknown[]) =>
  (shop.db.prepare(`SELECT COUNT(*) AS n FROM ${sql}`).get(...params) as { n: number }).n;
const couponUsed = (shop: Shop) =>
  (
    shop.db.prepare('SELECT used FROM coupon_record WHERE id = ?').get(DEMO_COUPON_RECORD.id) as {
      used: number;
    }
  ).used;
/** The balance movements that orders made (the seeded history belongs to none). */
const balanceMovements = (shop: Shop) =>
  count(shop, 'balance_record WHERE user_id = ? AND order_id IS NOT NULL', DEMO_USER_ID);
/**
 * 40 is `ORDER_STATUS.completed`, the state the paid orders here are expected to reach.
 */
const paidOrders = (shop: Shop, ids: string[]) => ids.filter((id) => orderStatusOf(shop.db, id) === 40);

/**
 * A five-box order that takes 500 cents off with the demo coupon. Both coupon tests share it, so
 * their racers all name the same coupon record.
 */
const withCoupon = { isFive: true, couponRecordId: DEMO_COUPON_RECORD.id, couponCents: 500 };

describe(`${RACERS} requests racing for one thing`, () => {
  it('spend a coupon once when the orders are paid at once', async () => {
    const shop = await demoShop();
    // 100,000 yuan is meant to keep the balance from running out, leaving the coupon as the only
    // thing the racers compete for.
    setWallet(shop.db, DEMO_MOBILE, { balanceCents: 100_000_00 });
    // Coupon and balance together cover the whole price, so nothing is owed and the order is
    // settled as soon as it is written.
    const replies = await race(() =>
      orderBoxes(shop.app, shop.token, series.id, {
        ...withCoupon,
        balanceCents: series.fiveRowPriceCents - 500,
      }),
    );
    expect(tally(replies)).toEqual({ ok: 1, 优惠券不可用: RACERS - 1 });
    expect(couponUsed(shop)).toBe(1);
    // Only the winner's share is gone: the five-box price less the 500 cents of the coupon. A
    // refused order that still took money would show here.
    expect(walletOf(shop.db, DEMO_USER_ID).balance_cents).toBe(100_000_00 - (series.fiveRowPriceCents - 500));
    expect(balanceMovements(shop)).toBe(1);
  });

  it('spend a coupon once when the orders are paid through the gateway together', async () => {
    const shop = await demoShop();
    // No balance is given, so these orders stay unpaid. All of them can name the coupon, since it
    // isn't spent until an order is settled; the `!` below relies on every one having been placed.
    const orders = await race(() => orderBoxes(shop.app, shop.token, series.id, withCoupon));
    const ids = orders.map((order) => order.result!.id);
    const settled = await Promise.all(ids.map((id) => payAtGateway(shop.app, shop.token, id)));
    // The first settlement uses the coupon up, and the others are refused although their orders
    // were accepted earlier.
    expect(tally(settled)).toEqual({ ok: 1, 优惠券不可用: RACERS - 1 });
    expect(couponUsed(shop)).toBe(1);
    expect(paidOrders(shop, ids)).toHaveLength(1);
  });

  it('receive a coupon of the centre once a day', async () => {
    const shop = await demoShop();
    const coupon = SEED_COUPONS[1];
    // The racers return only the reply's body, whose code and message are what the tally needs.
    const replies = await race(
      async () =>
        (
          await call<{ code: number; message: string }>(shop.app, 'POST', api(PATHS.couponReceive), {
            token: shop.token,
            data: { couponId: coupon.id },
          })
        ).body,
    );
    expect(tally(replies)).toEqual({ ok: 1, 今日已领取: RACERS - 1 });
    // The replies alone would not reveal a second record written for a refused request, so the
    // rows are counted too.
    expect(count(shop, 'coupon_record WHERE user_id = ? AND coupon_id = ?', DEMO_USER_ID, coupon.id)).toBe(1);
  });

  it('spend a balance that covers one box once', async () => {
    const shop = await demoShop();
    // The balance equals the price of one box exactly, so after the first purchase it is 0 and
    // cannot cover another.
    setWallet(shop.db, DEMO_MOBILE, { balanceCents: series.priceCents });
    const replies = await race(() =>
      orderBoxes(shop.app, shop.token, series.id, { balanceCents: series.priceCents }),
    );
    expect(tally(replies)).toEqual({ ok: 1, 余额不足: RACERS - 1 });
    expect(walletOf(shop.db, DEMO_USER_ID).balance_cents).toBe(0);
    expect(balanceMovements(shop)).toBe(1);
  });

  it('spend a balance that covers one box once when the orders are paid through the gateway together', async () => {
    const shop = await demoShop();
    setWallet(shop.db, DEMO_MOBILE, { balanceCents: 1000 });
    // Each order counts on the same 1000 cents and leaves the rest to the gateway. Placing an
    // order doesn't take the balance, so all of them are accepted and the conflict appears at
    // settlement.
    const orders = await race(() => orderBoxes(shop.app, shop.token, series.id, { balanceCents: 1000 }));
    const ids = orders.map((order) => order.result!.id);
    const settled = await Promise.all(ids.map((id) => payAtGateway(shop.app, shop.token, id)));
    expect(tally(settled)).toEqual({ ok: 1, 余额不足: RACERS - 1 });
    expect(walletOf(shop.db, DEMO_USER_ID).balance_cents).toBe(0);
    // The refused payments must leave their orders short of the completed state, not just answer
    // with an error.
    expect(paidOrders(shop, ids)).toHaveLength(1);
  });

  it('take the new-user purchase once', async () => {
    const shop = await demoShop();
    // The balance pays for the box, so the purchase is settled within the request and the new-user
    // flag is used up there.
    const replies = await race(() =>
      orderBoxes(shop.app, shop.token, series.id, { isNew: true, balanceCents: series.priceCents }),
    );
    expect(tally(replies)).toEqual({ ok: 1, 新人福利已使用: RACERS - 1 });
    expect(walletOf(shop.db, DEMO_USER_ID).new_user_order).toBe(0);
  });

  it('consign a warehouse item once, crediting its value once', async () => {
    const shop = await demoShop();
    const replies = await race(() =>
      placeOrder(shop.app, shop.token, {
        type: 3,
        isCart: true,
        shoppingCartList: [{ id: superRare.id, goodsId: superRare.prize.id, quantity: 1 }],
        balance: superRare.checkPriceCents / 100,
      }),
    );
    expect(tally(replies)).toEqual({ ok: 1, 商品已不在仓库中: RACERS - 1 });
    expect(walletOf(shop.db, DEMO_USER_ID).balance_cents).toBe(12850 + superRare.checkPriceCents);
    // Losing requests must leave no order behind, so the rows of type 3 are counted as well as the
    // credits.
    expect(count(shop, 'shop_order WHERE type = 3')).toBe(1);
    expect(balanceMovements(shop)).toBe(1);
  });

  it('register the prizes of an order once', async () => {
    const shop = await demoShop();
    // The order is paid before the race starts, so the racers compete over registering its prizes
    // and nothing else.
    const orderId = await paidBoxOrder(shop.app, shop.token, series);
    const replies = await race(() =>
      sendWinnings(shop.app, shop.token, [{ orderId, goodsId: superRare.prize.id }]),
    );
    expect(tally(replies)).toEqual({ ok: 1, 该订单已登记奖品: RACERS - 1 });
    expect(count(shop, 'winning_record WHERE order_id = ?', orderId)).toBe(1);
  });

  it('settle one payment string once, however often it is replayed', async () => {
    const shop = await demoShop();
    // A recharge of 12 yuan, which must add 1200 cents to the starting 12850 once, giving 14050.
    const { id: orderId } = (await placeOrder(shop.app, shop.token, { type: 4, topUpAmount: 12 })).result!;
    const { result: orderString } = (
      await call<{ result: string }>(shop.app, 'GET', api(PATHS.aliAppPay), {
        token: shop.token,
        data: { orderId },
      })
    ).body;
    // All racers send the same payment string, so only the order's own state can tell a replay
    // from the first payment.
    const replies = await race(
      async () =>
        (
          await call<{ code: number; message: string }>(shop.app, 'POST', GATEWAY_PATHS.settle, {
            data: { orderString, outcome: 'paid' },
          })
        ).body,
    );
    expect(tally(replies)).toEqual({ ok: 1, 订单已支付或已关闭: RACERS - 1 });
    expect(walletOf(shop.db, DEMO_USER_ID).balance_cents).toBe(12850 + 1200);
    expect(balanceMovements(shop)).toBe(1);
  });
});

describe(`${RACERS} recharges racing each other and box orders`, () => {
  // Movements are stored as positive amounts, with the type giving the direction: 500 cents count
  // as -500 for types 2 and 7 and as +500 for the others.
  const signed = (type: number, cents: number) => (type === 2 || type === 7 ? -cents : cents);

  it('never create or lose a cent, however often the payments are replayed at once', async () => {
    const shop = await demoShop();
    const start = walletOf(shop.db, DEMO_USER_ID).balance_cents;
    // The amounts run 100, 137, 174 and so on. As no two are equal, a credit booked to the wrong
    // order can't go unnoticed.
    const amounts = Array.from({ length: RACERS }, (_, i) => 100 + i * 37);
    const orders = await Promise.all(
      amounts.map((cents) => placeOrder(shop.app, shop.token, { type: 4, topUpAmount: yuan(cents) })),
    );
    // `Promise.all` keeps the order of its input, so `ids[i]` belongs to `amounts[i]`; the
    // comparison of credits below depends on it.
    const ids = orders.map((order) => order.result!.id);
    const orderStrings = await Promise.all(
      ids.map(
        async (orderId) =>
          (
            await call<{ result: string }>(shop.app, 'GET', api(PATHS.aliAppPay), {
              token: shop.token,
              data: { orderId },
            })
          ).body.result,
      ),
    );
    const settle = (orderString: string) =>
      call<{ code: number; message: string }>(shop.app, 'POST', GATEWAY_PATHS.settle, {
        data: { orderString, outcome: 'paid' },
      }).then((reply) => reply.body);
    // Each payment string is sent twice while box orders draw on the same balance, so credits and
    // debits overlap. That makes twice `RACERS` settlements, half of which must be refused.
    const [settled, boxes] = await Promise.all([
      Promise.all([...orderStrings, ...orderStrings].map(settle)),
      race(() => orderBoxes(shop.app, shop.token, series.id, { balanceCents: series.priceCents })),
    ]);

    expect(tally(settled)).toEqual({ ok: RACERS, 订单已支付或已关闭: RACERS });
    expect(paidOrders(shop, ids)).toHaveLength(RACERS);
    // How many boxes are bought depends on how much had been credited when each order ran, so the
    // number is read from the replies instead of being fixed.
    const boxesBought = boxes.filter((reply) => reply.code === 200).length;
    const recharged = amounts.reduce((sum, cents) => sum + cents, 0);
    const balance = walletOf(shop.db, DEMO_USER_ID).balance_cents;
    // For example, recharges of 100 and 137 with no box bought must raise the balance by exactly
    // 237 cents.
    expect(balance).toBe(start + recharged - boxesBought * series.priceCents);
    expect(balance).toBeGreaterThanOrEqual(0);
    const credits = shop.db
      .prepare('SELECT order_id, price_cents FROM balance_record WHERE type = 6 AND order_id IS NOT NULL')
      .all() as { order_id: string; price_cents: number }[];
    // Keyed by order, this checks that each recharge was credited with its own amount.
    expect(new Map(credits.map((credit) => [credit.order_id, credit.price_cents]))).toEqual(
      new Map(ids.map((id, i) => [id, amounts[i]])),
    );
    // The map would merge two credits of one order into a single entry, so the number of rows is
    // checked separately.
    expect(credits).toHaveLength(RACERS);
    // The whole history, the seeded one with it, adds up to the balance.
    const movements = shop.db
      .prepare('SELECT type, price_cents FROM balance_record WHERE user_id = ?')
      .all(DEMO_USER_ID) as { type: number; price_cents: number }[];
    expect(movements.reduce((sum, row) => sum + signed(row.type, row.price_cents), 0)).toBe(balance);
  });
});
