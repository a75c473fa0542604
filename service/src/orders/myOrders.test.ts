// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { OrderRecord } from '../../../src/contract';
import { DEMO_ADDRESSES } from '../seed/addresses';
import { DEMO_MOBILE, DEMO_USER_ID } from '../seed/demoUser';
import { DEMO_WAREHOUSE } from '../seed/demoWarehouse';
import {
  moveOrder,
  orderDetail,
  orderPage,
  warehouseStatusOf,
  writeDelivery,
  type MoveName,
} from '../testing/myOrders';
import {
  askOrderString,
  orderStatusOf,
  payAtGateway,
  placeOrder,
  settleAtGateway,
  walletOf,
  warehousePage,
} from '../testing/shopping';
import { createTestApp, signIn } from '../testing/testApp';
import { WAREHOUSE_STATUS } from '../warehouse/warehouseStatus';
import { ORDER_STATUS } from './orderStatus';

const [HOME] = DEMO_ADDRESSES;
/** Every state of the list, with how many of the demo user's orders stand in it. */
const DEMO_COUNTS: [number, number][] = [
  [0, 2],
  [5, 1],
  [10, 2],
  [20, 2],
  [25, 1],
  [30, 1],
  [40, 1],
  [50, 1],
  [60, 1],
  [70, 1],
];
/**
 * The counts add up to 13, so with ten orders a page the second page holds 3.
 */
const DEMO_LISTED = DEMO_COUNTS.reduce((sum, [, n]) => sum + n, 0);

/**
 * Each call starts from a newly seeded database, so a case may move orders without upsetting the
 * counts another case relies on.
 */
async function demoShop() {
  const shop = createTestApp();
  const token = await signIn(shop.app, DEMO_MOBILE);
  return { ...shop, token };
}

type Shop = Awaited<ReturnType<typeof demoShop>>;

/**
 * A page of 50 holds all 13 demo orders, so callers need not page. The query is spread last and
 * can override the size.
 */
async function listed(shop: Shop, query: Record<string, string | number> = {}) {
  const reply = await orderPage(shop.app, shop.token, { pageSize: 50, ...query });
  return reply.result!.records;
}

/** The demo user's listed order of that state and type (goods 1, delivery 2). */
async function demoOrder(shop: Shop, status: number, type: 1 | 2 = 1): Promise<OrderRecord> {
  // Several states hold orders of both types, so state alone would not settle which one is meant.
  // A combination missing from the seed throws here with its type and state, rather than failing
  // later on undefined.
  const order = (await listed(shop, { status })).find((each) => each.type === type);
  if (!order) throw new Error(`no demo order of type ${type} in state ${status}`);
  return order;
}

describe('the order list', () => {
  it.each(DEMO_COUNTS)('lists the demo user’s orders in state %i (%i)', async (status, count) => {
    const shop = await demoShop();
    // The state is sent as text here and as a number by demoOrder; the list accepts both.
    const page = (await orderPage(shop.app, shop.token, { status: String(status), pageSize: 50 })).result!;
    expect(page.total).toBe(count);
    expect(page.records.map((order) => order.status)).toEqual(Array(count).fill(status));
  });

  it('lists every state for -1, newest first, page by page', async () => {
    const shop = await demoShop();
    // An empty query gives the first page of every state, ten orders long.
    const first = (await orderPage(shop.app, shop.token, {})).result!;
    const second = (await orderPage(shop.app, shop.token, { pageNo: 2 })).result!;
    expect([first.total, first.pages, first.records.length, second.records.length]).toEqual([
      DEMO_LISTED,
      2,
      10,
      DEMO_LISTED - 10,
    ]);
    const times = [...first.records, ...second.records].map((order) => order.createTime);
    // createTime has a fixed width with the year first, so sorting it as text sorts by time. The
    // array is copied because sort works in place and would change the value being compared.
    expect(times).toEqual([...times].sort().reverse());
    // 13 distinct ids over both pages prove that no order is repeated or dropped where the pages
    // meet.
    expect(new Set([...first.records, ...second.records].map((order) => order.id)).size).toBe(DEMO_LISTED);
  });

  it('lists goods orders and deliveries, and leaves out box purchases, which ship nothing', async () => {
    const shop = await demoShop();
    const orders = await listed(shop);
    expect(new Set(orders.map((order) => order.type))).toEqual(new Set([1, 2]));
    expect(orders.every((order) => order.orderItems.length > 0)).toBe(true);
    // Asking for type 1 by name does bring in the box purchases. They are told apart by having no
    // order items, and the demo user has two.
    const boxes = await listed(shop, { type: 1 });
    expect(boxes.filter((order) => order.orderItems.length === 0)).toHaveLength(2);
  });

  it('shows a shipped goods order with its lines, address, amounts and shipment', async () => {
    const shop = await demoShop();
    const shipped = await demoOrder(shop, ORDER_STATUS.shipped);
    expect(shipped).toMatchObject({
      no: `VT${shipped.id}`,
      receiptUserName: HOME.receiptUserName,
      telephone: HOME.phone,
      areaName: HOME.areaName,
      address: HOME.address,
      courierName: '顺丰速运',
      expressNumber: 'SF1402837465012',
      expresFee: 0,
      rebatePrice: 0,
      createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      orderItems: [
        { objectName: 'Vantolo潮流T恤', skuName: '蓝色_大号', finalUnitPrice: 99, quantity: 1 },
        { objectName: '盲盒收纳徽章', skuName: '', quantity: 2 },
      ],
    });
    const [tee, badges] = shipped.orderItems;
    // The lines are one shirt and two badges, with no fee and no discount, so their sum is the
    // whole price. Rounding to cents removes the floating-point error of adding decimals.
    expect(shipped.finalPrice).toBe(Math.round((tee.finalUnitPrice + 2 * badges.finalUnitPrice) * 100) / 100);
    expect(shipped.orderItems.every((item) => item.images.startsWith('/remote/goods/'))).toBe(true);
  });

  it('charges the team discount and the fee of the address on the orders that have them', async () => {
    const shop = await demoShop();
    const discounted = await demoOrder(shop, ORDER_STATUS.toShip);
    // Amounts are in yuan here: goods of 59.00 less a tenth, 5.90, leave 53.10.
    expect([discounted.rebatePrice, discounted.finalPrice]).toEqual([5.9, 53.1]);
    // The type is passed because a goods order is unpaid as well. A delivery's items are priced at
    // 0, so what it owes is just the fee of 8.
    const delivery = await demoOrder(shop, ORDER_STATUS.unpaid, 2);
    expect(delivery).toMatchObject({ expresFee: 8, finalPrice: 8, areaName: '北京市北京市朝阳区' });
    expect(delivery.orderItems).toEqual([
      expect.objectContaining({
        finalUnitPrice: 0,
        quantity: 1,
        images: expect.stringMatching(/^\/remote\/prize\//),
      }),
    ]);
  });

  it('lists only the caller’s own orders', async () => {
    const shop = await demoShop();
    const stranger = await signIn(shop.app, '13912345678');
    // An empty list reports 0 pages, not one empty page.
    expect((await orderPage(shop.app, stranger, {})).result).toEqual({ records: [], pages: 0, total: 0 });
  });

  // 15 lies between two real states but is none itself, and -2 is just below the -1 that stands
  // for all states.
  it.each([
    [{ status: 15 }, '订单状态不支持'],
    [{ status: 'x' }, '订单状态不支持'],
    [{ status: -2 }, '订单状态不支持'],
    [{ type: 6 }, '订单类型不支持'],
    [{ pageSize: 0 }, '每页条数需在1-100之间'],
  ])('refuses %j', async (query, message) => {
    const shop = await demoShop();
    expect(await orderPage(shop.app, shop.token, query)).toEqual({ code: 500, message });
  });
});

describe('the order detail', () => {
  it('shows the caller’s order as the list does', async () => {
    const shop = await demoShop();
    const order = await demoOrder(shop, ORDER_STATUS.toReview);
    // The record from the list is the expected value, so the detail must repeat each of its
    // fields; toMatchObject lets it carry more.
    expect(await orderDetail(shop.app, shop.token, order.id)).toMatchObject({ code: 200, result: order });
  });

  it.each([
    ['another user’s order', true],
    ['a malformed id', false],
  ])('reports %s as missing', async (_, real) => {
    const shop = await demoShop();
    const order = await demoOrder(shop, ORDER_STATUS.unpaid);
    const stranger = await signIn(shop.app, '13912345678');
    // The second case spoils a real id with a trailing quote. Both cases expect the same reply, so
    // a caller cannot tell a foreign order from an id that never existed.
    const id = real ? order.id : `${order.id}'`;
    expect(await orderDetail(shop.app, stranger, id)).toEqual({ code: 500, message: '订单不存在' });
  });
});

describe('order moves', () => {
  // Each row is a move, the one state it may start from and the state it leads to.
  const MOVES: [MoveName, number, number][] = [
    ['cancel', ORDER_STATUS.unpaid, ORDER_STATUS.cancelled],
    ['confirmReceipt', ORDER_STATUS.shipped, ORDER_STATUS.toReview],
    ['requestRefund', ORDER_STATUS.toShip, ORDER_STATUS.refunding],
  ];
  const REFUSALS: Record<MoveName, string> = {
    cancel: '只有待付款的订单可以取消',
    confirmReceipt: '只有待收货的订单可以确认收货',
    requestRefund: '只有待发货的订单可以申请退款',
  };
  // Crosses the three moves with the ten states, 30 cases in all. Only the matching start state
  // expects a change: cancel takes state 0 to cancelled, while for an order in state 10 it expects
  // 10 again.
  const CASES = MOVES.flatMap(([move, from, to]) =>
    DEMO_COUNTS.map(([status]): [MoveName, number, number] => [move, status, status === from ? to : status]),
  );

  it.each(CASES)('%s of an order in state %i leaves it in state %i', async (move, status, after) => {
    const shop = await demoShop();
    // Looks for a goods order, so the seed needs one of type 1 in each of the ten states.
    const order = await demoOrder(shop, status);
    const reply = await moveOrder(shop.app, shop.token, move, order.id);
    // An unchanged state stands for a refusal, which works because no move ends in the state it
    // starts from.
    expect(reply).toEqual(
      after === status ? { code: 500, message: REFUSALS[move] } : expect.objectContaining({ code: 200 }),
    );
    // The state is read from the database, so a move that replied with a refusal but still wrote
    // would be caught.
    expect(orderStatusOf(shop.db, order.id)).toBe(after);
  });

  it.each(MOVES)(
    '%s of another user’s order is refused as missing, and moves nothing',
    async (move, from) => {
      const shop = await demoShop();
      const order = await demoOrder(shop, from);
      const stranger = await signIn(shop.app, '13912345678');
      expect(await moveOrder(shop.app, stranger, move, order.id)).toEqual({
        code: 500,
        message: '订单不存在',
      });
      // Each order is in the right state for its move, so ownership is the sole ground for
      // refusing it.
      expect(orderStatusOf(shop.db, order.id)).toBe(from);
    },
  );

  it('cancelling an unpaid delivery puts its items back in the warehouse', async () => {
    const shop = await demoShop();
    const recordIds = [DEMO_WAREHOUSE[1].id, DEMO_WAREHOUSE[3].id];
    // The delivery is written straight to the database, which fixes its items and state without
    // going through an order request.
    const orderId = writeDelivery(shop.db, '1990000000000000001', {
      userId: DEMO_USER_ID,
      recordIds,
      status: ORDER_STATUS.unpaid,
      feeCents: 800,
    });
    // Gives the record ids of the items listed as waiting, read through the API as the user would
    // see them.
    const waitingTitles = async () =>
      (await warehousePage(shop.app, shop.token, { status: 0, pageSize: 50 })).result!.records.map(
        (item) => item.id,
      );
    // Checked before the cancel, because otherwise the last expectation could hold without the
    // cancel having returned anything.
    expect(await waitingTitles()).not.toContain(recordIds[0]);
    expect((await moveOrder(shop.app, shop.token, 'cancel', orderId)).code).toBe(200);
    expect(warehouseStatusOf(shop.db, recordIds)).toEqual([
      WAREHOUSE_STATUS.waiting,
      WAREHOUSE_STATUS.waiting,
    ]);
    // arrayContaining allows for the other items waiting in the warehouse.
    expect(await waitingTitles()).toEqual(expect.arrayContaining(recordIds));
  });

  it('refuses to cancel a delivery waiting for shipment, which keeps its items', async () => {
    const shop = await demoShop();
    const recordIds = [DEMO_WAREHOUSE[0].id];
    // This delivery has a fee of 0, so nothing was paid for it, yet its state alone decides that
    // it cannot be cancelled.
    const orderId = writeDelivery(shop.db, '1990000000000000002', {
      userId: DEMO_USER_ID,
      recordIds,
      status: ORDER_STATUS.toShip,
      feeCents: 0,
    });
    expect((await moveOrder(shop.app, shop.token, 'cancel', orderId)).message).toBe(REFUSALS.cancel);
    expect(warehouseStatusOf(shop.db, recordIds)).toEqual([WAREHOUSE_STATUS.inDelivery]);
  });

  it('answers a cancel repeated under its key with the first reply, and a new key with the refusal', async () => {
    const shop = await demoShop();
    const order = await demoOrder(shop, ORDER_STATUS.unpaid);
    const first = await moveOrder(shop.app, shop.token, 'cancel', order.id, 'k1');
    expect(first.code).toBe(200);
    // The same key gets the stored reply back without the move running again; run again, it would
    // be refused, as the new key below shows, because the order is already cancelled.
    expect(await moveOrder(shop.app, shop.token, 'cancel', order.id, 'k1')).toEqual(first);
    expect((await moveOrder(shop.app, shop.token, 'cancel', order.id, 'k2')).message).toBe(REFUSALS.cancel);
  });
});

describe('paying an order of the list', () => {
  it('moves a paid goods order to waiting for shipment', async () => {
    const shop = await demoShop();
    const order = await demoOrder(shop, ORDER_STATUS.unpaid);
    expect((await payAtGateway(shop.app, shop.token, order.id)).code).toBe(200);
    expect(orderStatusOf(shop.db, order.id)).toBe(ORDER_STATUS.toShip);
  });

  it('refuses a cancelled order, also through a payment string issued before the cancel', async () => {
    const shop = await demoShop();
    // An unpaid recharge suits this case because a payment that slipped through would show in the
    // wallet.
    const { id: orderId } = (await placeOrder(shop.app, shop.token, { type: 4, topUpAmount: 12 })).result!;
    // The string has to be fetched while the order is still unpaid; after the cancel a new one is
    // refused.
    const issued = await askOrderString(shop.app, shop.token, orderId);
    expect((await moveOrder(shop.app, shop.token, 'cancel', orderId)).code).toBe(200);
    const refusal = { code: 500, message: '订单已支付或已关闭' };
    expect(await askOrderString(shop.app, shop.token, orderId)).toEqual(refusal);
    // The state is checked again on settlement, so holding an earlier string does not bring the
    // cancelled order back.
    expect(await settleAtGateway(shop.app, issued.result)).toEqual(refusal);
    expect(orderStatusOf(shop.db, orderId)).toBe(ORDER_STATUS.cancelled);
    // The balance is still 128.50; crediting the 12.00 would have made it 14050 cents.
    expect(walletOf(shop.db, DEMO_USER_ID).balance_cents).toBe(12850);
  });
});
