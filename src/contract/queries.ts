import type { PageQuery } from './envelope';

/** The parameters and bodies of the service's calls, as the client sends them. */

export interface RecommendQuery {
  recommendId: string;
}

export interface GoodsListQuery extends PageQuery {
  categoryId: string;
  /** "<field> <asc|desc>" pairs joined with ","; empty for the service's own order. */
  sorting: string;
  title?: string;
}

export interface IdQuery {
  id: string;
}

export interface SearchLogQuery extends PageQuery {
  title: string;
  sorting: string;
}

export interface SearchLogAddRequest {
  keywords: string;
}

export interface SmsRequest {
  mobile: string;
}

export interface PhoneLoginRequest {
  mobile: string;
  captcha: string;
}

export interface SeriesPrizesQuery {
  /** The box series. */
  id: string;
  /** One style's prizes, or "" for all of them. */
  styleId: string;
}

export interface CouponsOfUserQuery {
  /** Coupons usable for this price are marked `usable` 1. */
  price: number | string;
}

export interface CouponReceiveRequest {
  couponId: string;
}

export interface PaymentQuery {
  orderId: string;
}
