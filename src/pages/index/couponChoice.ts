import { numberOf, textOf } from '@/common';
import type { HandBack } from '@/platform/handBack';

export interface CouponChoice {
  /** The coupon's amount, in yuan. */
  amount: number;
  /** The user's coupon record. */
  couponId: string;
}

/** What the arguments on the stack make: nothing without a usable amount. */
function couponChoiceOf(price: unknown, id: unknown): CouponChoice | undefined {
  const amount = numberOf(price);
  return amount === undefined ? undefined : { amount, couponId: textOf(id) };
}

/** The coupon picker's choice, handed to the page that opened it as getValue(amount, couponId). */
export const COUPON_CHOICE: HandBack<CouponChoice> = {
  operation: 'getValue',
  toArguments: ({ amount, couponId }) => [amount, couponId],
  fromArguments: ([price, id]) => couponChoiceOf(price, id),
};
