/** One coupon as the service lists it; amounts in yuan as the service sends them. */
export interface CouponRecord {
  /** The coupon's id in the coupon centre; the held coupon's record id in the user's lists. */
  id: string;
  price: number;
  limitPrice: number;
  name: string;
  description: string;
  /** Days of validity counted from receiving. */
  expirationDay: number;
  /** Received by the user today (coupon centre). */
  todayReceive: boolean;
  createTime: string;
  expirationTime: string;
  /** 1 when usable for the price given in the request. */
  usable: number;
}
