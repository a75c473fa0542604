import { textOf, type Loose } from '@/common';
import type { CouponRecord } from '@/contract';

/** What one coupon card says: the amount on its stub, then its title and detail lines. */
export interface CouponCardTexts {
  amount: string;
  threshold: string;
  title: string;
  details: string[];
}

type Coupon = Loose<CouponRecord>;

function stub(coupon: Coupon): Pick<CouponCardTexts, 'amount' | 'threshold'> {
  return { amount: textOf(coupon.price), threshold: `满${textOf(coupon.limitPrice)}元可用` };
}

/** A usable coupon in the picker. */
export function pickerCardTexts(coupon: Coupon): CouponCardTexts {
  return {
    ...stub(coupon),
    title: `新人专享满${textOf(coupon.limitPrice)}元减${textOf(coupon.price)}元`,
    details: [
      `使用规则:${textOf(coupon.description)}`,
      `使用期限:${textOf(coupon.createTime)}-${textOf(coupon.expirationTime)}`,
    ],
  };
}

/** A coupon on offer in the coupon centre. */
export function centreCardTexts(coupon: Coupon): CouponCardTexts {
  return {
    ...stub(coupon),
    title: `${textOf(coupon.name)} 满${textOf(coupon.limitPrice)}元减${textOf(coupon.price)}元`,
    details: [`使用规则:${textOf(coupon.description)}`, `使用期限:${textOf(coupon.expirationDay)}天内有效`],
  };
}

/** A coupon the user holds or held, in my coupons. */
export function heldCardTexts(coupon: Coupon): CouponCardTexts {
  return {
    ...stub(coupon),
    title: `满${textOf(coupon.limitPrice)}元减${textOf(coupon.price)}元`,
    details: [
      `${textOf(coupon.createTime)} - ${textOf(coupon.expirationTime)}`,
      `使用规则：${textOf(coupon.description)}`,
    ],
  };
}
