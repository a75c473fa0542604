// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { idempotencyKeyValue, PATHS, type OrderCreated, type ServiceResponse } from '../../../src/contract';
import type { ShopDatabase } from '../db';
import { DEMO_ADDRESSES } from '../seed/addresses';
import { DEMO_MOBILE, DEMO_USER_ID } from '../seed/demoUser';
import { DEMO_WAREHOUSE } from '../seed/demoWarehouse';
import { SEED_GOODS } from '../seed/goods';
import { boxOrderBody, deliveryOrderBody, walletOf } from '../testing/shopping';
import { notSeededOrder } from '../testing/seededOrders';
import { api, call, createTestApp, signIn } from '../testing/testApp';
import { setWallet } from '../wallet/setWallet';
import { KEPT_FOR_MS, OTHER_REQUEST_TEXT } from './oncePerKey';

const series = SEED_GOODS[0];
/**
 * The first and third warehouse items are taken and the second is skipped; the tests rely on these
 * positions in the seed.
 */
const [superRare, , common] = DEMO_WAREHOUSE;
/**
 * Consigns one of each item. `balance` is in yuan and has to agree with the 12139 cents that a
 * test below expects to be credited.
 */
const consignment = {
  isCart: true,
  type: 3,
  balance: '121.39',
  shoppingCartList: [superRare, common].map((item) => ({ id: item.id, goodsId: item.prize.id, quantity: 1 })),
};
/**
 * The double quotes belong to the header value: this is the quoted form that `idempotencyKeyOf`
 * unwraps.
 */
const KEY = '"5b0e7c7e-8d53-4c1e-9d4f-0c2b9f1d2a11"';

type Body = Record<string, unknown>;

/**
 * Builds a fresh shop with the demo user signed in, so no kept reply carries over between tests.
 * Its `order` helper sends the same `KEY` unless told otherwise, which makes a second plain call a
 * repeat; a null key leaves the header out, and `as` orders with another user's token.
 */
async function demoShop() {
  const shop = createTestApp();
  const token = await signIn(shop.app, DEMO_MOBILE);
  const order = async (data: Body, key: string | null = KEY, as = token) =>
    (
      await call<ServiceResponse<OrderCreated>>(shop.app, 'POST', api(PATHS.orderAdd), {
        token: as,
        data,
        headers: key === null ? {} : { 'idempotency-key': key },
      })
    ).body;
  return { ...shop, token, order };
}

/** Everything an order can change: the orders, the wallet, the warehouse and the money moved. */
function effectsOf(db: ShopDatabase) {
  // Each list is read in a fixed order, so two snapshots can be compared with `toEqual`.
  const rows = (sql: string) => db.prepare(sql).all();
  return {
    orders: rows('SELECT id, type, status, final_price_cents FROM shop_order ORDER BY id'),
    wallet: walletOf(db, DEMO_USER_ID),
    warehouse: rows('SELECT id, status, consign_order_id FROM winning_record ORDER BY sequence'),
    balanceMoves: rows('SELECT order_id, price_cents FROM balance_record ORDER BY id'),
    coupons: rows('SELECT id, used FROM coupon_record ORDER BY id'),
  };
}

describe('an order repeated with its idempotency key', () => {
  // Each case holds its name, the order body and the code of the first reply. The refused one
  // differs by a single cent from the box's price.
  it.each<[string, Body, number]>([
    ['a box paid from the balance', boxOrderBody(series.id, { balanceCents: series.priceCents }), 200],
    ['a box left to pay through the sheet', boxOrderBody(series.id), 200],
    ['a consignment', consignment, 200],
    ['a recharge', { type: 4, topUpAmount: 10 }, 200],
    ['a delivery with a fee', deliveryOrderBody(consignment.shoppingCartList, DEMO_ADDRESSES[1]), 200],
    [
      'a box whose amounts do not add up, refused',
      boxOrderBody(series.id, { balanceCents: series.priceCents + 1 }),
      500,
    ],
  ])('%s: gets the first reply again and does nothing more', async (_case, body, code) => {
    const { db, order } = await demoShop();
    const first = await order(body);
    expect(first.code).toBe(code);
    // Taken after the first order, so that order's own effects are allowed and only what the
    // repeats add would show up as a difference.
    const after = effectsOf(db);
    expect(await order(body)).toEqual(first);
    expect(await order(body)).toEqual(first);
    expect(effectsOf(db)).toEqual(after);
  });

  it('answers a repeated consignment with its success, not with "商品已不在仓库中"', async () => {
    const { db, order } = await demoShop();
    const first = await order(consignment);
    // If the route ran again it would find the items already consigned and refuse, as the last
    // line of this test shows; the success can only come from the kept reply.
    expect(await order(consignment)).toEqual({ code: 200, message: '下单成功', result: first.result });
    // Credited once: 12850 + 12139 = 24989 cents. A second credit would make it 37128.
    expect(walletOf(db, DEMO_USER_ID).balance_cents).toBe(12850 + 12139);
    // A new key finds nothing kept, so the route really runs and meets the items' changed state.
    expect(await order(consignment, '"another-tap"')).toEqual({ code: 500, message: '商品已不在仓库中' });
  });

  it('keeps a refusal: its repeat is refused alike, though the wallet would now cover it', async () => {
    const { db, order } = await demoShop();
    setWallet(db, DEMO_MOBILE, { balanceCents: 10_00 });
    const body = boxOrderBody(series.id, { balanceCents: series.priceCents });
    const first = await order(body);
    expect(first).toEqual({ code: 500, message: expect.stringContaining('余额') });
    // With 500.00 yuan the same order could be paid, so a repeat that ran the route would succeed.
    // The refusal survives because `oncePerKey` undoes only the route's inner transaction and
    // still stores the outcome in the outer one.
    setWallet(db, DEMO_MOBILE, { balanceCents: 500_00 });
    expect(await order(body)).toEqual(first);
    expect(walletOf(db, DEMO_USER_ID).balance_cents).toBe(500_00);
  });

  it('refuses the same key with another body, and does nothing', async () => {
    const { db, order } = await demoShop();
    await order({ type: 4, topUpAmount: 10 });
    const after = effectsOf(db);
    // The kept hash covers method, address and body, so a changed amount counts as another request
    // just as a different kind of order does. The mismatch is thrown before the route is called.
    expect(await order({ type: 4, topUpAmount: 20 })).toEqual({ code: 500, message: OTHER_REQUEST_TEXT });
    expect(await order(consignment)).toEqual({ code: 500, message: OTHER_REQUEST_TEXT });
    expect(effectsOf(db)).toEqual(after);
  });

  it('takes a body with its fields in another order as the same request', async () => {
    const { order } = await demoShop();
    const first = await order({ type: 4, topUpAmount: 10 });
    // `canonicalJson` sorts the field names before hashing, so both bodies give the same hash.
    expect(await order({ topUpAmount: 10, type: 4 })).toEqual(first);
  });

  it('reads the key as the app quotes it, and takes a bare key as the same key', async () => {
    const { order } = await demoShop();
    const first = await order({ type: 4, topUpAmount: 10 }, idempotencyKeyValue('a"b\\c'));
    // The bare value is a"b\c, taken as it stands because it does not start with a quote. In the
    // quoted form the inner quote and the backslash are escaped, and unescaping gives the same
    // key.
    expect(await order({ type: 4, topUpAmount: 10 }, 'a"b\\c')).toEqual(first);
    expect((await order({ type: 4, topUpAmount: 10 }, idempotencyKeyValue('abc'))).result).not.toEqual(
      first.result,
    );
  });

  it('keeps keys per user: another user with the same key gets an order of their own', async () => {
    const { app, db, order } = await demoShop();
    const other = await signIn(app, '13900139000');
    const mine = await order({ type: 4, topUpAmount: 10 });
    // Replies are looked up by user and key together, so the second user finds none.
    const theirs = await order({ type: 4, topUpAmount: 10 }, KEY, other);
    expect(theirs.code).toBe(200);
    expect(theirs.result!.id).not.toBe(mine.result!.id);
    // The count has no filter for seeded orders, so it relies on the seed holding no order of type
    // 4.
    expect(db.prepare('SELECT COUNT(*) AS n FROM shop_order WHERE type = 4').get()).toEqual({ n: 2 });
  });

  it('keeps a key for 24 hours, then takes it as new', async () => {
    const { advance, order } = await demoShop();
    const first = await order({ type: 4, topUpAmount: 10 });
    // One millisecond short of the limit the cutoff is `createdAt - 1`, and rows are deleted only
    // when `created_at <= cutoff`, so the reply is still there.
    advance(KEPT_FOR_MS - 1);
    expect(await order({ type: 4, topUpAmount: 10 })).toEqual(first);
    // Now the cutoff equals `createdAt` and the row is deleted. The repeat just before did not
    // prolong its life, since only the first request writes the time.
    advance(1);
    const later = await order({ type: 4, topUpAmount: 10 });
    expect(later.code).toBe(200);
    expect(later.result!.id).not.toBe(first.result!.id);
  });

  it('acts once for 20 requests with one key at once', async () => {
    const { db, order } = await demoShop();
    const body = boxOrderBody(series.id, { balanceCents: series.priceCents });
    // The transaction in `oncePerKey` has no await inside, so the requests pass through it one
    // after another: the first stores its outcome and the other 19 read it.
    const replies = await Promise.all(Array.from({ length: 20 }, () => order(body)));
    // Replies are compared as text, because a Set tells objects apart by identity and would count
    // 20.
    expect(new Set(replies.map((reply) => JSON.stringify(reply))).size).toBe(1);
    expect(replies[0].code).toBe(200);
    expect(walletOf(db, DEMO_USER_ID).balance_cents).toBe(12850 - series.priceCents);
    expect(
      db.prepare(`SELECT COUNT(*) AS n FROM shop_order WHERE type = 1 AND ${notSeededOrder()}`).get(),
    ).toEqual({ n: 1 });
  });

  it('leaves a request without a key as it is: each one acts', async () => {
    const { db, order } = await demoShop();
    // A null key sends no header, and `oncePerKey` then calls the route directly and keeps
    // nothing.
    await order({ type: 4, topUpAmount: 10 }, null);
    await order({ type: 4, topUpAmount: 10 }, null);
    expect(db.prepare('SELECT COUNT(*) AS n FROM shop_order WHERE type = 4').get()).toEqual({ n: 2 });
  });

  // Each key fails at a different point: `""` unwraps to an empty key, `"abc` is neither quoted
  // nor allowed as a bare key, a tab is outside the visible characters, and 256 is one over the
  // limit.
  it.each([
    ['empty', '""'],
    ['unquoted at one end', '"abc'],
    ['with a control character', 'ab\tc'],
    ['longer than 255 characters', 'k'.repeat(256)],
  ])('refuses a key that is %s, and does nothing', async (_case, key) => {
    const { db, order } = await demoShop();
    const before = effectsOf(db);
    // The refusal is thrown while the key is read, before the transaction starts.
    expect(await order({ type: 4, topUpAmount: 10 }, key)).toEqual({
      code: 500,
      message: '请求标识格式错误',
    });
    expect(effectsOf(db)).toEqual(before);
  });
});
