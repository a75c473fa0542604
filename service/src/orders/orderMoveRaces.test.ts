// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_MOBILE, DEMO_USER_ID } from '../seed/demoUser';
import { DEMO_WAREHOUSE } from '../seed/demoWarehouse';
import { moveOrder, orderPage, warehouseStatusOf, writeDelivery, type MoveName } from '../testing/myOrders';
import { race, RACERS, tally } from '../testing/races';
import { askOrderString, orderStatusOf, placeOrder, settleAtGateway, walletOf } from '../testing/shopping';
import { createTestApp, signIn } from '../testing/testApp';
import { WAREHOUSE_STATUS } from '../warehouse/warehouseStatus';
import { ORDER_STATUS } from './orderStatus';

/**
 * Each test calls this for itself, so the exact balances and counts asserted below are not touched
 * by what another test did.
 */
async function demoShop() {
  const shop = createTestApp();
  const token = await signIn(shop.app, DEMO_MOBILE);
  return { ...shop, token };
}

type Shop = Awaited<ReturnType<typeof demoShop>>;

/** The balance movements that orders made (the seeded history belongs to none). */
const balanceMovements = (shop: Shop) =>
  (
    shop.db
      .prepare('SELECT COUNT(*) AS n FROM balance_record WHERE user_id = ? AND order_id IS NOT NULL')
      .get(DEMO_USER_ID) as {
      n: number;
    }
  ).n;

/**
 * Takes the first type 1 order found among at most 50 in the given state. The demo data must hold
 * one, because without a match the `!` lets `undefined` through and reading `.id` throws.
 */
async function demoOrderIn(shop: Shop, status: number) {
  const page = await orderPage(shop.app, shop.token, { status, pageSize: 50 });
  return page.result!.records.find((order) => order.type === 1)!.id;
}

describe(`${RACERS} requests racing to move one order`, () => {
  it('cancel an unpaid delivery once, putting its items back once', async () => {
    const shop = await demoShop();
    const recordIds = DEMO_WAREHOUSE.slice(0, 3).map((item) => item.id);
    const orderId = writeDelivery(shop.db, '1990000000000000011', {
      userId: DEMO_USER_ID,
      recordIds,
      status: ORDER_STATUS.unpaid,
      feeCents: 800,
    });
    const replies = await race((racer) => moveOrder(shop.app, shop.token, 'cancel', orderId, `key-${racer}`));
    // The winner's UPDATE changes the one row that is still unpaid. Later cancels match no row, so
    // `changes` is 0 and they are refused with this message.
    expect(tally(replies)).toEqual({ ok: 1, 只有待付款的订单可以取消: RACERS - 1 });
    expect(orderStatusOf(shop.db, orderId)).toBe(ORDER_STATUS.cancelled);
    // The items go back in the same transaction as the state change, so a cancelled order whose
    // items are still in delivery would fail here.
    expect(warehouseStatusOf(shop.db, recordIds)).toEqual(recordIds.map(() => WAREHOUSE_STATUS.waiting));
  });

  // Each row gives the move, the only state it may start from and the refusal the losers get.
  // Neither move has an effect besides the state, so counting the replies is enough.
  it.each<[MoveName, number, string]>([
    ['confirmReceipt', ORDER_STATUS.shipped, '只有待收货的订单可以确认收货'],
    ['requestRefund', ORDER_STATUS.toShip, '只有待发货的订单可以申请退款'],
  ])('%s once', async (move, from, refusal) => {
    const shop = await demoShop();
    const orderId = await demoOrderIn(shop, from);
    const replies = await race(() => moveOrder(shop.app, shop.token, move, orderId));
    expect(tally(replies)).toEqual({ ok: 1, [refusal]: RACERS - 1 });
  });

  it.each([
    ['a cancel', 0],
    ['a payment', 1],
  ])('either pay or cancel a recharge, %s first, never both, crediting it at most once', async (_, first) => {
    const shop = await demoShop();
    const { id: orderId } = (await placeOrder(shop.app, shop.token, { type: 4, topUpAmount: 12 })).result!;
    const { result: orderString } = await askOrderString(shop.app, shop.token, orderId);
    // With `first` 0 the even racers cancel and the odd ones pay; with `first` 1 the roles swap,
    // so both kinds get to lead.
    const replies = await race((racer) =>
      (racer + first) % 2 === 0
        ? moveOrder(shop.app, shop.token, 'cancel', orderId)
        : settleAtGateway(shop.app, orderString),
    );
    // Which side wins is left open; the checks below follow the state the order ended in.
    expect(tally(replies).ok).toBe(1);
    const status = orderStatusOf(shop.db, orderId);
    expect([ORDER_STATUS.completed, ORDER_STATUS.cancelled]).toContain(status);
    const paid = status === ORDER_STATUS.completed;
    // The 12 yuan recharge is 1200 cents, so a paid order leaves 14050 and a cancelled one leaves
    // 12850.
    expect(walletOf(shop.db, DEMO_USER_ID).balance_cents).toBe(12850 + (paid ? 1200 : 0));
    expect(balanceMovements(shop)).toBe(paid ? 1 : 0);
  });
});
