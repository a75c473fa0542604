/**
 * Lists the coupons to seed, with amounts in cents and the id of the newcomer coupon exported for
 * the demo user's record. Descriptions repeat some thresholds by hand: a limitPriceCents of 5000
 * reads as 满50元, so both must change together.
 */
export interface CouponFixture {
  id: string;
  name: string;
  priceCents: number;
  limitPriceCents: number;
  description: string;
  expirationDay: number;
}

export const NEW_USER_COUPON_ID = '1780000000000000001';

export const SEED_COUPONS: CouponFixture[] = [
  {
    id: NEW_USER_COUPON_ID,
    name: '新人专享券',
    priceCents: 500,
    limitPriceCents: 2000,
    description: '仅限盲盒商品使用，每日限领一次',
    expirationDay: 7,
  },
  {
    id: '1780000000000000002',
    name: '满减券',
    priceCents: 1000,
    limitPriceCents: 5000,
    description: '盲盒商品满50元可用',
    expirationDay: 15,
  },
  {
    id: '1780000000000000003',
    name: '大额满减券',
    priceCents: 2500,
    limitPriceCents: 10000,
    description: '盲盒商品满100元可用',
    expirationDay: 30,
  },
];
