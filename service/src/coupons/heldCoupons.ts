import type { CouponRecord } from '../../../src/contract';
import type { AppContext } from '../context';
import type { ShopDatabase } from '../db';
import { Refusal } from '../envelope';
import { formatTime, shopDayStart } from '../time';
import { couponTerms, type CouponTermsRow } from './couponTerms';

interface HeldCouponRow extends CouponTermsRow {
  create_time: number;
  receive_day: number;
  expiration_time: number;
  usable: number;
}

/** Held now: not used and not expired. */
const HELD = 'r.used = 0 AND r.expiration_time > @now';
/** Usable for an order price: held now, and the price reaches the coupon's minimum. */
const USABLE = `${HELD} AND c.limit_price_cents <= @price`;

function heldCoupons(db: ShopDatabase, where: string, params: Record<string, unknown>): CouponRecord[] {
  const rows = db
    .prepare(
      `SELECT r.id, r.create_time, r.receive_day, r.expiration_time, c.name, c.price_cents, c.limit_price_cents,
              c.description, c.expiration_day, (${USABLE}) AS usable
       FROM coupon_record r JOIN coupon c ON c.id = r.coupon_id
       WHERE r.user_id = @userId AND (${where}) ORDER BY r.create_time DESC, r.id DESC`,
    )
    .all({ price: 0, ...params }) as HeldCouponRow[];
  const today = shopDayStart(params.now as number);
  return rows.map((row) => ({
    ...couponTerms(row),
    todayReceive: row.receive_day === today,
    createTime: formatTime(row.create_time),
    expirationTime: formatTime(row.expiration_time),
    usable: row.usable,
  }));
}

/** The coupons the user holds now, each marked usable or not for the price, newest first. */
export function listHeldCoupons(db: ShopDatabase, userId: string, priceCents: number, now: number) {
  return heldCoupons(db, HELD, { userId, now, price: priceCents });
}

/** The coupons the user has used or let expire, newest first; none of them is usable. */
export function listCouponHistory(db: ShopDatabase, userId: string, now: number) {
  return heldCoupons(db, `NOT (${HELD})`, { userId, now });
}

/** The amount of the user's coupon record when it is usable for the price, else null. */
export function usableCouponCents(
  db: ShopDatabase,
  userId: string,
  recordId: string,
  priceCents: number,
  now: number,
): number | null {
  const row = db
    .prepare(
      `SELECT c.price_cents FROM coupon_record r JOIN coupon c ON c.id = r.coupon_id
       WHERE r.id = @recordId AND r.user_id = @userId AND ${USABLE}`,
    )
    .get({ recordId, userId, price: priceCents, now }) as { price_cents: number } | undefined;
  return row?.price_cents ?? null;
}

/** Marks the coupon used; the update itself checks that it is still usable, so it is spent once only. */
export function spendCoupon(ctx: AppContext, userId: string, recordId: string, priceCents: number): void {
  const { changes } = ctx.db
    .prepare(
      `UPDATE coupon_record AS r SET used = 1
       WHERE r.id = @recordId AND r.user_id = @userId AND ${HELD}
         AND EXISTS (SELECT 1 FROM coupon c WHERE c.id = r.coupon_id AND c.limit_price_cents <= @price)`,
    )
    .run({ recordId, userId, price: priceCents, now: ctx.now() });
  if (changes !== 1) throw new Refusal('优惠券不可用');
}
