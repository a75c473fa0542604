import type { CouponRecord } from '@/contract';

/** What one coupon card says: the amount on its stub, then its title and detail lines. */
export interface CouponCardTexts {
  amount: string;
  threshold: string;
  title: string;
  details: string[];
}

function stub(coupon: CouponRecord): Pick<CouponCardTexts, 'amount' | 'threshold'> {
  return { amount: String(coupon.price), threshold: `满${coupon.limitPrice}元可用` };
}

/** A usable coupon in the picker. */
export function pickerCardTexts(coupon: CouponRecord): CouponCardTexts {
  return {
    ...stub(coupon),
    title: `新人专享满${coupon.limitPrice}元减${coupon.price}元`,
    details: [`使用规则:${coupon.description}`, `使用期限:${coupon.createTime}-${coupon.expirationTime}`],
  };
}

/** A coupon on offer in the coupon centre. */
export function centreCardTexts(coupon: CouponRecord): CouponCardTexts {
  return {
    ...stub(coupon),
    title: `${coupon.name} 满${coupon.limitPrice}元减${coupon.price}元`,
    details: [`使用规则:${coupon.description}`, `使用期限:${coupon.expirationDay}天内有效`],
  };
}

/** A coupon the user holds or held, in my coupons. */
export function heldCardTexts(coupon: CouponRecord): CouponCardTexts {
  return {
    ...stub(coupon),
    title: `满${coupon.limitPrice}元减${coupon.price}元`,
    details: [`${coupon.createTime} - ${coupon.expirationTime}`, `使用规则：${coupon.description}`],
  };
}
