import { numberOf, textOf, type Loose } from '@/common';
import type { CouponRecord } from '@/contract';
import type { HandBack } from '@/platform/handBack';

export interface CouponChoice {
  /** The coupon's amount, in yuan. */
  amount: number;
  /** The user's coupon record. */
  couponId: string;
}

/** What choosing a held coupon hands back; nothing for a coupon without an amount. */
export function couponChoiceOf(coupon: Loose<CouponRecord>): CouponChoice | undefined {
  const amount = numberOf(coupon.price);
  return amount === undefined ? undefined : { amount, couponId: textOf(coupon.id) };
}

/** The coupon picker's choice, handed to the page that opened it as getValue(amount, couponId). */
export const COUPON_CHOICE: HandBack<CouponChoice> = {
  operation: 'getValue',
  toArguments: ({ amount, couponId }) => [amount, couponId],
  fromArguments: ([price, id]) => couponChoiceOf({ price, id }),
};
