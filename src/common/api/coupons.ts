import { PATHS, type CouponReceiveRequest, type CouponsOfUserQuery } from '@/contract';
import { send, type CallOptions } from './call';
import { ignoreResult, listOf, readCoupon } from './readers';

const coupons = listOf(readCoupon);

/** The coupons on offer, with whether the user received each today. */
export function listCouponCentre(options?: CallOptions) {
  return send({ path: PATHS.couponCentre, read: coupons }, undefined, options);
}

export function receiveCoupon(request: CouponReceiveRequest, options?: CallOptions) {
  return send({ path: PATHS.couponReceive, method: 'POST', read: ignoreResult }, { ...request }, options);
}

/** The user's coupons in hand, each marked usable or not for the price asked. */
export function listUserCoupons(query: CouponsOfUserQuery, options?: CallOptions) {
  return send({ path: PATHS.couponsOfUser, read: coupons }, { ...query }, options);
}

/** The user's used and expired coupons. */
export function listCouponHistory(options?: CallOptions) {
  return send({ path: PATHS.couponHistory, read: coupons }, undefined, options);
}
