/*
 * Lists the coupons on offer and hands them out, at most one per user, coupon and shop day. Both
 * functions reduce the time to the start of the shop's day, and the mark in the list depends on
 * comparing exactly the value that receiving stored.
 */
import type { CouponRecord } from '../../../src/contract';
import type { AppContext } from '../context';
import type { ShopDatabase } from '../db';
import { Refusal } from '../envelope';
import { DAY_MS, shopDayStart } from '../time';
import { couponTerms, type CouponTermsRow } from './couponTerms';

type CentreCoupon = Pick<
  CouponRecord,
  'id' | 'price' | 'limitPrice' | 'name' | 'description' | 'expirationDay' | 'todayReceive'
>;

interface CouponRow extends CouponTermsRow {
  received_today: number;
}

/** Every coupon on offer, each marked when the user (if signed in) has received it today. */
export function listCouponCentre(db: ShopDatabase, userId: string | null, now: number): CentreCoupon[] {
  // A null user equals no `user_id` in SQL, so EXISTS gives 0 and every coupon stays unmarked.
  const rows = db
    .prepare(
      `SELECT c.*, EXISTS (SELECT 1 FROM coupon_record r
                           WHERE r.coupon_id = c.id AND r.user_id = @userId AND r.receive_day = @today) AS received_today
       FROM coupon c ORDER BY c.sort_order`,
    )
    .all({ userId, today: shopDayStart(now) }) as CouponRow[];
  return rows.map((row) => ({ ...couponTerms(row), todayReceive: row.received_today === 1 }));
}

/** Gives the user the coupon, valid for its days from now; once a day per coupon. */
export function receiveCoupon({ db, newId, now }: AppContext, userId: string, couponId: string): void {
  const coupon = db.prepare('SELECT expiration_day FROM coupon WHERE id = ?').get(couponId) as
    { expiration_day: number } | undefined;
  if (!coupon) throw new Refusal('优惠券不存在');
  // Read once, so the receipt time, its day and its expiry can't fall on different sides of
  // midnight.
  const time = now();
  const { changes } = db
    .prepare(
      `INSERT OR IGNORE INTO coupon_record (id, user_id, coupon_id, create_time, receive_day, expiration_time)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(newId(), userId, couponId, time, shopDayStart(time), time + coupon.expiration_day * DAY_MS);
  // A receipt already stored for the day makes the insert a no-op with 0 changes.
  if (changes !== 1) throw new Refusal('今日已领取');
}
