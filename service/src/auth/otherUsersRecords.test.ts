// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GATEWAY_PATHS, PATHS, readOrderString } from '../../../src/contract';
import type { ShopDatabase } from '../db';
import { TABLES } from '../schema';
import { DEMO_COUPON_RECORD, DEMO_MOBILE, DEMO_USER_ID } from '../seed/demoUser';
import { DEMO_BOX_ORDER, DEMO_WAREHOUSE } from '../seed/demoWarehouse';
import { DEMO_FAVOURITES } from '../seed/favourites';
import { SEED_GOODS } from '../seed/goods';
import { DEMO_ADDRESSES } from '../seed/addresses';
import { boxOrderBody, deliveryOrderBody, paidBoxOrder, placeOrder } from '../testing/shopping';
import { api, call, createTestApp, signIn, TEST_SIGNING_KEY } from '../testing/testApp';
import { setWallet } from '../wallet/setWallet';
import { signOrderString } from '../payment/orderString';

type Method = Parameters<typeof call>[1];
/**
 * A request described but not yet sent, and without a token: the tests send each one with user
 * B's. The data may be an array because the prize registration posts a list.
 */
interface Attempt {
  method: Method;
  url: string;
  data?: Record<string, unknown> | unknown[];
}

/**
 * The one series that A's box orders, A's cart line and B's coupon attempts all refer to.
 */
const series = SEED_GOODS[0];
const STRANGER_MOBILE = '13912345678';
/**
 * A text that B never searches for, so finding it in a reply to B can only come from A's history.
 */
const A_SEARCH = '只属于A的搜索';

/**
 * The goods id defaults to the item's own prize; passing another one makes a line whose item and
 * prize do not belong together.
 */
const lineOf = (item: (typeof DEMO_WAREHOUSE)[number], goodsId = item.prize.id) => ({
  id: item.id,
  goodsId,
  quantity: 1,
});
/**
 * The amount is added up in whole cents and divided once, which avoids gathering rounding errors:
 * items of 1050 and 250 cents give 1300, sent as 13.
 */
const consign = (items: (typeof DEMO_WAREHOUSE)[number][], goodsId?: string): Attempt => ({
  method: 'POST',
  url: api(PATHS.orderAdd),
  data: {
    type: 3,
    isCart: true,
    shoppingCartList: items.map((item) => lineOf(item, goodsId)),
    balance: items.reduce((cents, item) => cents + item.checkPriceCents, 0) / 100,
  },
});
/**
 * The reading, default and deletion attempts use this id; the edit and delivery attempts use the
 * full record it comes from.
 */
const ADDRESS_OF_A = DEMO_ADDRESSES[1].id;
const pay = (orderId: string): Attempt => ({ method: 'GET', url: api(PATHS.aliAppPay), data: { orderId } });
/**
 * Makes one entry per prize, all naming the same order.
 */
const register = (orderId: string, goodsIds: string[]): Attempt => ({
  method: 'POST',
  url: api(PATHS.winningAdd),
  data: goodsIds.map((goodsId) => ({ orderId, goodsId, remark: '五连抽' })),
});
/**
 * The coupon counts for 500 cents. With a five-box price of 10000 cents, a balance of 9500 covers
 * the rest at once, while a balance of 0 leaves 9500 owing; the coupon has to be refused either
 * way.
 */
const fiveBoxesWithCouponOfA = (balanceCents: number): Attempt => ({
  method: 'POST',
  url: api(PATHS.orderAdd),
  data: boxOrderBody(series.id, {
    isFive: true,
    couponRecordId: DEMO_COUPON_RECORD.id,
    couponCents: 500,
    balanceCents,
  }),
});
/**
 * The path is not wrapped in api(), because the gateway routes are registered outside the base
 * path.
 */
const settle = (orderString: string): Attempt => ({
  method: 'POST',
  url: GATEWAY_PATHS.settle,
  data: { orderString, outcome: 'paid' },
});

/** Every row of every table but the sign-in ones, to show that an attempt changed nothing. */
const snapshot = (db: ShopDatabase) =>
  Object.keys(TABLES)
    .filter((table) => table !== 'login_token' && table !== 'sms_code')
    .map((table) => db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all());

/** User A (the demo user) with orders in every state and a cart and search of their own; user B signed in beside. */
async function twoUsers() {
  const { app, db } = createTestApp();
  const tokenA = await signIn(app, DEMO_MOBILE);
  const tokenB = await signIn(app, STRANGER_MOBILE);
  // B gets 100,000 cents, written with the last two digits apart, and plenty of diamonds, so that
  // a lack of funds does not stand in for the refusal being tested.
  setWallet(db, STRANGER_MOBILE, { balanceCents: 1000_00, diamond: 10_000 });
  // If an order of A's is refused, reading its id throws here, so the setup fails loudly instead
  // of the attempts running against an order that does not exist.
  const created = async (data: Record<string, unknown>) => (await placeOrder(app, tokenA, data)).result!.id;
  // The first three orders are placed one after the other; the last is already in the seed data.
  const ordersOfA = {
    recharge: await created({ type: 4, topUpAmount: 12 }),
    unpaidBox: await created(boxOrderBody(series.id, { balanceCents: 100 })),
    paidBox: await paidBoxOrder(app, tokenA, series, true),
    demo: DEMO_BOX_ORDER.id,
  };
  // The prizes are known only after the draw, so they are read back from the table. With them the
  // registration attempts name what A really drew, and only the user is wrong.
  const drawnOfA = (
    db.prepare('SELECT prize_id FROM box_prize WHERE order_id = ? ORDER BY place').all(ordersOfA.paidBox) as {
      prize_id: string;
    }[]
  ).map((row) => row.prize_id);
  await call(app, 'POST', api(PATHS.cartAdd), { token: tokenA, data: { goodsId: series.id, quantity: 2 } });
  const cartOfA = await call<{ result: { id: string }[] }>(app, 'GET', api(PATHS.cartList), {
    token: tokenA,
  });
  // The cart line's id is taken from A's own list, where the line just added is expected first.
  const cartEntryOfA = cartOfA.body.result[0].id;
  await call(app, 'POST', api(PATHS.searchLogAdd), { token: tokenA, data: { keywords: A_SEARCH } });
  // B's recharge is for the same amount as A's, 12. Its payment string is properly signed, and one
  // attempt swaps A's order number into it: the amount still agrees, so the signature is what
  // gives the change away.
  const ownOrderOfB = (await placeOrder(app, tokenB, { type: 4, topUpAmount: 12 })).result!.id;
  const ownStringOfB = (
    await call<{ result: string }>(app, 'GET', api(PATHS.aliAppPay), {
      token: tokenB,
      data: { orderId: ownOrderOfB },
    })
  ).body.result;
  // A's token is not handed on, since from here on every request is made as B.
  return { app, db, tokenB, ordersOfA, drawnOfA, ownStringOfB, cartEntryOfA };
}

type Shop = Awaited<ReturnType<typeof twoUsers>>;

/**
 * The items are picked by their place in the seed list, here the first and the third; reordering
 * that list changes what the cases below cover.
 */
const [superRare, , common] = DEMO_WAREHOUSE;
const silverCard = DEMO_WAREHOUSE[7];

/**
 * Each case holds the words that complete the test's title, a function that builds the request and
 * the exact refusal. Functions are needed because the ids exist only once twoUsers has run. Apart
 * from the coupon and signature cases, the messages say that the record does not exist, rather
 * than that it belongs to someone else.
 */
const REFUSED_ATTEMPTS: [string, (shop: Shop) => Attempt, string][] = [
  ['pays A’s unpaid recharge', (s) => pay(s.ordersOfA.recharge), '订单不存在'],
  ['pays A’s unpaid box order', (s) => pay(s.ordersOfA.unpaidBox), '订单不存在'],
  ['pays A’s paid box order', (s) => pay(s.ordersOfA.paidBox), '订单不存在'],
  ['pays A’s seeded order', (s) => pay(s.ordersOfA.demo), '订单不存在'],
  ['registers the prizes of A’s paid order', (s) => register(s.ordersOfA.paidBox, s.drawnOfA), '订单不存在'],
  [
    'registers one prize of A’s paid order',
    (s) => register(s.ordersOfA.paidBox, s.drawnOfA.slice(0, 1)),
    '订单不存在',
  ],
  [
    'registers prizes for A’s seeded order',
    (s) => register(s.ordersOfA.demo, [superRare.prize.id]),
    '订单不存在',
  ],
  [
    'registers prizes for A’s unpaid box order',
    (s) => register(s.ordersOfA.unpaidBox, [superRare.prize.id]),
    '订单不存在',
  ],
  [
    'registers prizes for A’s recharge',
    (s) => register(s.ordersOfA.recharge, [superRare.prize.id]),
    '订单不存在',
  ],
  ['consigns A’s rarest item', () => consign([superRare]), '仓库商品不存在'],
  ['consigns A’s common item', () => consign([common]), '仓库商品不存在'],
  ['consigns A’s card worth nothing', () => consign([silverCard]), '仓库商品不存在'],
  ['consigns A’s item under another prize', () => consign([common], superRare.prize.id), '仓库商品不存在'],
  ['consigns every item of A at once', () => consign(DEMO_WAREHOUSE), '仓库商品不存在'],
  [
    'orders five boxes paid at once with A’s coupon',
    () => fiveBoxesWithCouponOfA(series.fiveRowPriceCents - 500),
    '优惠券不可用',
  ],
  ['orders five boxes owing the rest with A’s coupon', () => fiveBoxesWithCouponOfA(0), '优惠券不可用'],
  [
    'settles its own payment string turned to A’s order',
    (s) =>
      settle(s.ownStringOfB.replace(readOrderString(s.ownStringOfB)!.out_trade_no, s.ordersOfA.recharge)),
    '支付单签名无效',
  ],
  [
    'settles a string for A’s order signed with a key of its own',
    (s) =>
      settle(
        signOrderString(
          `${TEST_SIGNING_KEY}-guess`,
          { out_trade_no: s.ordersOfA.recharge, total_amount: '12.00', subject: '余额充值' },
          '2025-01-15 12:00:00',
        ),
      ),
    '支付单签名无效',
  ],
  [
    'changes the quantity of A’s cart line',
    (s) => ({
      method: 'PUT',
      url: api(PATHS.cartEdit),
      data: { goodsId: series.id, id: s.cartEntryOfA, quantity: 1, skuId: '' },
    }),
    '购物车商品不存在',
  ],
  [
    'deletes A’s cart line',
    (s) => ({ method: 'DELETE', url: `${api(PATHS.cartDelete)}?id=${s.cartEntryOfA}` }),
    '购物车商品不存在',
  ],
  [
    'orders A’s cart line',
    (s) => ({
      method: 'POST',
      url: api(PATHS.orderAdd),
      data: {
        type: 1,
        isCart: 'true',
        shoppingCartList: [{ id: s.cartEntryOfA, goodsId: series.id, skuId: '', quantity: 2 }],
        rebatePrice: 0,
      },
    }),
    '购物车商品不存在',
  ],
  [
    'has A’s items delivered to its own address',
    () => ({
      method: 'POST',
      url: api(PATHS.orderAdd),
      data: deliveryOrderBody([lineOf(superRare), lineOf(common)], DEMO_ADDRESSES[1]),
    }),
    '仓库商品不存在',
  ],
  [
    'reads A’s address',
    () => ({ method: 'GET', url: api(PATHS.addressById), data: { id: ADDRESS_OF_A } }),
    '地址不存在',
  ],
  [
    'edits A’s address',
    () => ({
      method: 'PUT',
      url: api(PATHS.addressEdit),
      data: { ...DEMO_ADDRESSES[1], receiptUserName: 'B' },
    }),
    '地址不存在',
  ],
  [
    'makes A’s address its default',
    () => ({ method: 'PUT', url: api(PATHS.addressEdit), data: { id: ADDRESS_OF_A, isDefault: true } }),
    '地址不存在',
  ],
  [
    'deletes A’s address',
    () => ({ method: 'DELETE', url: `${api(PATHS.addressDelete)}?id=${ADDRESS_OF_A}` }),
    '地址不存在',
  ],
];

/** Lists that B may read: none may show anything of A's. */
const READS: [string, (shop: Shop) => Attempt][] = [
  [
    'the warehouse narrowed to A’s order',
    (s) => ({
      method: 'GET',
      url: api(PATHS.winningList),
      data: { pageNo: 1, pageSize: 50, orderId: s.ordersOfA.demo },
    }),
  ],
  [
    'the warehouse',
    () => ({ method: 'GET', url: api(PATHS.winningList), data: { pageNo: 1, pageSize: 50 } }),
  ],
  [
    'the consigned items',
    () => ({
      method: 'GET',
      url: api(PATHS.winningList),
      data: { pageNo: 1, pageSize: 50, status: 4 },
    }),
  ],
  ['the held coupons', () => ({ method: 'GET', url: api(PATHS.couponsOfUser), data: { price: 0 } })],
  ['the coupon history', () => ({ method: 'GET', url: api(PATHS.couponHistory) })],
  ['the cart', () => ({ method: 'GET', url: api(PATHS.cartList) })],
  [
    'the search history',
    () => ({ method: 'GET', url: api(PATHS.searchLogList), data: { pageNo: 1, pageSize: 50 } }),
  ],
  ['the profile', () => ({ method: 'GET', url: api(PATHS.userInfo) })],
  [
    'the balance movements',
    () => ({ method: 'GET', url: api(PATHS.balanceList), data: { type: '', pageNo: 1, pageSize: 50 } }),
  ],
  [
    'the diamond movements',
    () => ({ method: 'GET', url: api(PATHS.diamondList), data: { pageNo: 1, pageSize: 50 } }),
  ],
  [
    'the favourites',
    () => ({ method: 'GET', url: api(PATHS.favouriteList), data: { pageNo: 1, pageSize: 50, kind: '2' } }),
  ],
  [
    'A’s cart line by its id',
    (s) => ({ method: 'GET', url: api(PATHS.cartByIds), data: { ids: s.cartEntryOfA } }),
  ],
  [
    'the address book',
    () => ({ method: 'GET', url: api(PATHS.addressList), data: { pageNo: 1, pageSize: 50 } }),
  ],
  ['the default address', () => ({ method: 'GET', url: api(PATHS.defaultAddress) })],
];

describe('another user’s records', () => {
  // Every case builds a new shop, so an attempt that did get through could not affect the next
  // one.
  it.each(REFUSED_ATTEMPTS)(
    'are refused when user B %s, and nothing changes',
    async (_case, attempt, message) => {
      const shop = await twoUsers();
      // Taken after the whole setup, so any difference found later comes from the attempt. The
      // sign-in tables are not part of it.
      const before = snapshot(shop.db);
      const { method, url, data } = attempt(shop);
      const reply = await call(shop.app, method, url, { token: shop.tokenB, data });
      // The refusal arrives with HTTP status 200 and carries its 500 in the body, unlike a refused
      // token, which has the HTTP status 500. Comparing the whole reply also rules out any detail
      // of A's record beside the message.
      expect(reply).toEqual({ status: 200, body: { code: 500, message } });
      // The reply alone would not show a write made before the refusal; comparing the rows catches
      // added, changed and deleted ones.
      expect(snapshot(shop.db)).toEqual(before);
    },
  );

  it('never show in what user B reads', async () => {
    const shop = await twoUsers();
    // A table name cannot be bound as a parameter, so it is put into the SQL text; the names come
    // from the fixed list below. flatMap also passes an index and the array, which this function
    // ignores.
    const idsOfA = (table: string) =>
      shop.db.prepare(`SELECT id FROM ${table} WHERE user_id = ?`).all(DEMO_USER_ID) as { id: string }[];
    const recordsOfA = ['winning_record', 'balance_record', 'diamond_record'].flatMap(idsOfA);
    // The texts to look for in B's replies. Each must be distinctive, since a short one could
    // match by chance. Goods ids are not private to A, so this also relies on B having no record
    // that names A's favourite goods.
    const tracesOfA = [
      DEMO_USER_ID,
      DEMO_MOBILE,
      DEMO_COUPON_RECORD.id,
      A_SEARCH,
      ...Object.values(shop.ordersOfA),
      ...recordsOfA.map((item) => item.id),
      ...DEMO_FAVOURITES.map((favourite) => favourite.goodsId),
      shop.cartEntryOfA,
      ...DEMO_ADDRESSES.map((address) => address.id),
    ];
    // All the reads share one shop, and the name tells which of them failed.
    for (const [name, attempt] of READS) {
      const { method, url, data } = attempt(shop);
      const reply = await call(shop.app, method, url, { token: shop.tokenB, data });
      // A refused read would contain no trace of A and pass for nothing, so success is checked
      // first. The profile reports it with code 0, the other reads with 200.
      expect(reply.body, name).toMatchObject({ code: url === api(PATHS.userInfo) ? 0 : 200 });
      // Searching the serialised body finds a trace at any depth, in any field and inside longer
      // texts.
      const text = JSON.stringify(reply.body);
      // Comparing the list of traces found with an empty one makes a failure show which of them
      // leaked.
      expect(
        tracesOfA.filter((trace) => text.includes(trace)),
        name,
      ).toEqual([]);
    }
    // A count carries no id to search for, so it is checked by value: A's cart holds a line of
    // quantity 2, B's is empty, and anything but 0 would mean that A's line was counted.
    const cartCount = await call(shop.app, 'GET', api(PATHS.cartCount), { token: shop.tokenB });
    expect(cartCount.body).toMatchObject({ code: 200, result: 0 });
  });
});
