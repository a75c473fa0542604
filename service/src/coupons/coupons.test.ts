// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PATHS, type CouponRecord } from '../../../src/contract';
import { SEED_COUPONS } from '../seed/coupons';
import { DEMO_COUPON_RECORD, DEMO_MOBILE } from '../seed/demoUser';
import { SEED_GOODS } from '../seed/goods';
import { orderBoxes } from '../testing/shopping';
import { api, call, createTestApp, signIn } from '../testing/testApp';
import { DAY_MS } from '../time';

type App = ReturnType<typeof createTestApp>['app'];
type Envelope<T> = { code: number; message: string; result: T };

/**
 * Taken by position; the expected lists of marks below follow this seed order too.
 */
const [newUserCoupon, discount, bigDiscount] = SEED_COUPONS;
const HOUR_MS = 60 * 60 * 1000;

const centre = async (app: App, token = '') =>
  (await call<Envelope<CouponRecord[]>>(app, 'GET', api(PATHS.couponCentre), { token })).body;
const receive = async (app: App, token: string, couponId: string) =>
  (await call(app, 'POST', api(PATHS.couponReceive), { token, data: { couponId } })).body;
/**
 * The price is in yuan, as a number or as text such as `19.99`. The default of 0 reaches no
 * minimum above zero.
 */
const held = async (app: App, token: string, price: number | string = 0) =>
  (await call<Envelope<CouponRecord[]>>(app, 'GET', api(PATHS.couponsOfUser), { token, data: { price } }))
    .body.result;
const history = async (app: App, token: string) =>
  (await call<Envelope<CouponRecord[]>>(app, 'GET', api(PATHS.couponHistory), { token })).body.result;
const names = (coupons: CouponRecord[]) => coupons.map((coupon) => coupon.name);

async function demoShop() {
  const shop = createTestApp();
  const token = await signIn(shop.app, DEMO_MOBILE);
  return { ...shop, token };
}

describe('the coupon centre', () => {
  it('lists every coupon to anyone, marking only a signed-in caller own receipts of today', async () => {
    const { app, token } = await demoShop();
    // Received before the anonymous call, so that a mark leaking to other callers would show up
    // there.
    expect(await receive(app, token, discount.id)).toEqual({ code: 200, message: '领取成功', result: null });
    const anonymous = await centre(app);
    expect(anonymous).toMatchObject({ code: 200 });
    expect(anonymous.result).toEqual(
      SEED_COUPONS.map((coupon) => ({
        id: coupon.id,
        name: coupon.name,
        price: coupon.priceCents / 100,
        limitPrice: coupon.limitPriceCents / 100,
        description: coupon.description,
        expirationDay: coupon.expirationDay,
        todayReceive: false,
      })),
    );
    // A token of the right length that belongs to no session is treated as anonymous here, not
    // refused.
    expect((await centre(app, 'f'.repeat(64))).result.map((coupon) => coupon.todayReceive)).toEqual([
      false,
      false,
      false,
    ]);
    // The demo user's new-user coupon was received yesterday.
    expect((await centre(app, token)).result.map((coupon) => coupon.todayReceive)).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('gives a coupon once per coupon and shop calendar day', async () => {
    const { app, token, advance } = await demoShop();
    // Two different coupons on the same day both succeed, as the daily limit counts per coupon.
    expect((await receive(app, token, discount.id)).code).toBe(200);
    expect((await receive(app, token, bigDiscount.id)).code).toBe(200);
    // The test clock stands at noon in the shop's time zone.
    advance(12 * HOUR_MS - 1);
    // Noon plus 12 hours less 1 ms is 23:59:59.999, still the day of the first receipt.
    expect(await receive(app, token, discount.id)).toEqual({ code: 500, message: '今日已领取' });
    // This last millisecond reaches midnight, so the receipt gets a new day although only 12 hours
    // have passed.
    advance(1);
    expect((await receive(app, token, discount.id)).code).toBe(200);
    // Both receipts of the same coupon are held side by side, each with its own expiry. The demo
    // user's older coupon comes last because the list runs from the newest receipt down.
    expect(names(await held(app, token))).toEqual([
      discount.name,
      bigDiscount.name,
      discount.name,
      newUserCoupon.name,
    ]);
  });

  // An id of the right form and one that is no number get the same refusal.
  it.each(['1780000000000000099', 'abc'])('refuses the unknown coupon %s', async (couponId) => {
    const { app, token } = await demoShop();
    expect(await receive(app, token, couponId)).toEqual({ code: 500, message: '优惠券不存在' });
  });
});

describe('the coupons of a user', () => {
  it('records a received coupon as valid for its days from receiving', async () => {
    const { app, token } = await demoShop();
    await receive(app, token, discount.id);
    // The id is that of the receipt, not of the coupon. Fifteen days from noon on the 15th end at
    // noon on the 30th. `usable` is 0 because the default price of 0 stays below the minimum of
    // 50.
    expect((await held(app, token))[0]).toEqual({
      id: expect.stringMatching(/^\d{19}$/),
      name: discount.name,
      price: 10,
      limitPrice: 50,
      description: discount.description,
      expirationDay: 15,
      todayReceive: true,
      createTime: '2025-01-15 12:00:00',
      expirationTime: '2025-01-30 12:00:00',
      usable: 0,
    });
  });

  // The marks follow the order of the names checked below: big discount, discount, new user. The
  // prices sit on the edges: 19.99 misses the new-user minimum and 20 meets it, while 50.00
  // exactly meets that of the discount. A minimum is met by an equal price.
  it.each([
    [0, [0, 0, 0]],
    ['19.99', [0, 0, 0]],
    [20, [0, 0, 1]],
    ['50.00', [0, 1, 1]],
    [100, [1, 1, 1]],
  ])('marks the coupons held usable for the price %j', async (price, usable) => {
    const { app, token } = await demoShop();
    await receive(app, token, discount.id);
    await receive(app, token, bigDiscount.id);
    const coupons = await held(app, token, price);
    // Both receipts carry the same time, as the clock has not moved, so the order of the first two
    // rests on the id tie-break.
    expect(names(coupons)).toEqual([bigDiscount.name, discount.name, newUserCoupon.name]);
    expect(coupons.map((coupon) => coupon.usable)).toEqual(usable);
  });

  it('moves used and expired coupons to the history', async () => {
    const { app, token, advance } = await demoShop();
    await receive(app, token, discount.id);
    // Receiving alone puts nothing in the history; a coupon gets there by being used or by
    // expiring.
    expect(await history(app, token)).toEqual([]);
    const series = SEED_GOODS[0];
    // The coupon and the balance together make up the five-box price, so the order spends the
    // new-user coupon in full.
    await orderBoxes(app, token, series.id, {
      isFive: true,
      couponRecordId: DEMO_COUPON_RECORD.id,
      couponCents: newUserCoupon.priceCents,
      balanceCents: series.fiveRowPriceCents - newUserCoupon.priceCents,
    });
    expect(names(await held(app, token))).toEqual([discount.name]);
    expect(names(await history(app, token))).toEqual([newUserCoupon.name]);
    // The discount is valid for 15 days and counts as held only while its expiry is later than
    // now, so it is already gone at the very moment it expires.
    advance(15 * DAY_MS);
    expect(await held(app, token)).toEqual([]);
    const past = await history(app, token);
    // Sorted by when they were received, not by when they were used or expired.
    expect(names(past)).toEqual([discount.name, newUserCoupon.name]);
    // Being usable includes being held, so nothing in the history can be marked usable at whatever
    // price.
    expect(past.map((coupon) => coupon.usable)).toEqual([0, 0]);
  });
});
