import type { WarehouseItem } from '@/contract';
import type { Query } from './target';

// What each route takes in its query. Values travel as text: a number or a flag is written out as
// text, and the page that reads a flag decides which texts set it.

/** A flag handed on as its sender holds it: a record's field as the service sent it, or a text received. */
export type FlagValue = boolean | number | string;

/** A gold-coin period: 0 not started, 1 open, 2 closed. */
export type PeriodState = 0 | 1 | 2;

/** A shared link or a scanned invitation code. */
export interface SharedLinkQuery {
  shareUserId?: string;
  /** The scanned code, read as it came: the inviter's id stands at a fixed place of its encoded form. */
  q?: string;
}

export interface LoginQuery {
  shareUserId?: string;
}

export interface IdQuery {
  id: string;
}

export interface GoodsDetailQuery {
  id: string;
  shareUserId?: string;
}

export interface AllCommentQuery {
  targetId: string;
  newsCount: number;
}

export interface NewsDetailQuery {
  id: string;
  /** The message's category; the detail does not use it. */
  type: number;
}

/** Buying from a product page: one goods with its variant ("" for goods without variants). */
export interface GoodsOrderQuery {
  skuId: string;
  quantity: number;
  goodsId: string;
}

/** Buying from the cart: the chosen entries' ids joined with ",". */
export interface CartOrderQuery {
  isCart: true;
  ids: string;
}

export type ConfirmOrderQuery = GoodsOrderQuery | CartOrderQuery;

export interface MyOrderQuery {
  /** The order state to open on; all orders without it. */
  current?: number;
}

export interface PayStatusQuery {
  orderId: string;
  status: 'suc' | 'fail';
}

export interface OrderDetailQuery {
  orderId: string;
}

export interface LogisticsQuery {
  No: string;
  courierName: string;
}

export interface AddressQuery {
  /** Choosing mode: a tapped address is handed back. */
  isSelect?: true;
}

/** The address editors: "" for a new address. */
export type AddressEditorQuery = IdQuery;

export interface PlaceOrderQuery {
  goods: readonly WarehouseItem[];
}

export interface BuildboxQuery {
  id: string;
  /** Only the text "true" makes the purchase a new-user one. */
  isNew?: FlagValue;
}

export interface RewardsQuery {
  orderId: string;
  /** Boxes bought, which is also the number of draws. */
  value: number;
  id: string;
  /** The value of one box, in yuan. */
  price: number;
  /** Only an order that needed no payment carries it. */
  isNew?: boolean;
}

export interface LightQuery {
  value: number;
}

export interface CouponQuery {
  /** The price the coupons are judged against, in yuan. */
  price: number;
}

export interface NewPerQuery {
  /** The user record's `newUserOrder`: "true" or "1" while the new-user purchase is open. */
  newUserOrder: FlagValue;
  shareUserId?: string;
}

export interface PitthQuery {
  id: string;
  status: PeriodState;
}

export interface TreanubQuery {
  id: string;
  /** true: the current period's numbers; false: one record. */
  isNow: boolean;
  /** Passed on from the draw screen; absent for a record. */
  status?: PeriodState;
}

/** Every key of a query, also of each form of a query that has several. */
export type QueryKey<Q> = Q extends unknown ? keyof Q & string : never;

/** A route's query as its page reads it: the texts its builder wrote, decoded again. */
export type QueryTexts<Q> = { readonly [K in QueryKey<Q>]?: string };

export function readQuery<Q>(query: Query): QueryTexts<Q> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) texts[key] = decodedText(value);
  return texts;
}

function decodedText(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    // A stray "%" in a hand-written link: the text stays as it came.
    return value;
  }
}
