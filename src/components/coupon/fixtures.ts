/*
 * Builds a coupon record from fixed defaults for tests.
 */
import type { CouponRecord } from '@/contract';

/** A coupon as the coupon calls list it. */
export function couponRecord(id: string, overrides: Partial<CouponRecord> = {}): CouponRecord {
  // The overrides are spread last, so an `id` among them replaces the argument.
  return {
    id,
    price: 5,
    limitPrice: 50,
    name: '新人券',
    description: '盲盒可用',
    expirationDay: 7,
    todayReceive: false,
    createTime: '2026-05-01 00:00:00',
    expirationTime: '2026-05-31 23:59:59',
    usable: 1,
    ...overrides,
  };
}
