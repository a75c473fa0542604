// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GATEWAY_PATHS, PATHS } from '../../../src/contract';
import { DEMO_MOBILE, DEMO_USER_ID } from '../seed/demoUser';
import { DEMO_WAREHOUSE } from '../seed/demoWarehouse';
import { moveOrder, orderPage, warehouseStatusOf, writeDelivery, type MoveName } from '../testing/myOrders';
import { orderStatusOf, placeOrder, walletOf } from '../testing/shopping';
import { api, call, createTestApp, signIn } from '../testing/testApp';
import { WAREHOUSE_STATUS } from '../warehouse/warehouseStatus';
import { ORDER_STATUS } from './orderStatus';

const RACERS = 50;

async function demoShop() {
  const shop = createTestApp();
  const token = await signIn(shop.app, DEMO_MOBILE);
  return { ...shop, token };
}

type Shop = Awaited<ReturnType<typeof demoShop>>;

/** How many replies each outcome got: "ok" for a success, else the refusal's message. */
function tally(replies: { code: number; message: string }[]) {
  const counts: Record<string, number> = {};
  for (const { code, message } of replies) {
    const outcome = code === 200 ? 'ok' : message;
    counts[outcome] = (counts[outcome] ?? 0) + 1;
  }
  return counts;
}

const balanceMovements = (shop: Shop) =>
  (
    shop.db.prepare('SELECT COUNT(*) AS n FROM balance_record WHERE user_id = ?').get(DEMO_USER_ID) as {
      n: number;
    }
  ).n;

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
    const replies = await Promise.all(
      Array.from({ length: RACERS }, (_, i) =>
        moveOrder(shop.app, shop.token, 'cancel', orderId, `key-${i}`),
      ),
    );
    expect(tally(replies)).toEqual({ ok: 1, 只有待付款的订单可以取消: RACERS - 1 });
    expect(orderStatusOf(shop.db, orderId)).toBe(ORDER_STATUS.cancelled);
    expect(warehouseStatusOf(shop.db, recordIds)).toEqual(recordIds.map(() => WAREHOUSE_STATUS.waiting));
  });

  it.each<[MoveName, number, string]>([
    ['confirmReceipt', ORDER_STATUS.shipped, '只有待收货的订单可以确认收货'],
    ['requestRefund', ORDER_STATUS.toShip, '只有待发货的订单可以申请退款'],
  ])('%s once', async (move, from, refusal) => {
    const shop = await demoShop();
    const orderId = await demoOrderIn(shop, from);
    const replies = await Promise.all(
      Array.from({ length: RACERS }, () => moveOrder(shop.app, shop.token, move, orderId)),
    );
    expect(tally(replies)).toEqual({ ok: 1, [refusal]: RACERS - 1 });
  });

  it.each([
    ['a cancel', 0],
    ['a payment', 1],
  ])('either pay or cancel a recharge, %s first, never both, crediting it at most once', async (_, first) => {
    const shop = await demoShop();
    const { id: orderId } = (await placeOrder(shop.app, shop.token, { type: 4, topUpAmount: 12 })).result!;
    const { result: orderString } = (
      await call<{ result: string }>(shop.app, 'GET', api(PATHS.aliAppPay), {
        token: shop.token,
        data: { orderId },
      })
    ).body;
    const settle = async () =>
      (
        await call<{ code: number; message: string }>(shop.app, 'POST', GATEWAY_PATHS.settle, {
          data: { orderString, outcome: 'paid' },
        })
      ).body;
    const replies = await Promise.all(
      Array.from({ length: RACERS }, (_, i) =>
        (i + first) % 2 === 0 ? moveOrder(shop.app, shop.token, 'cancel', orderId) : settle(),
      ),
    );
    expect(tally(replies).ok).toBe(1);
    const status = orderStatusOf(shop.db, orderId);
    expect([ORDER_STATUS.completed, ORDER_STATUS.cancelled]).toContain(status);
    const paid = status === ORDER_STATUS.completed;
    expect(walletOf(shop.db, DEMO_USER_ID).balance_cents).toBe(12850 + (paid ? 1200 : 0));
    expect(balanceMovements(shop)).toBe(paid ? 1 : 0);
  });
});
