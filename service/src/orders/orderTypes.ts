import type { OrderType } from '../../../src/contract';
import type { AppContext } from '../context';
import { deliveryOrder } from '../delivery/deliveryOrder';
import { consignmentOrder } from './consignment';
import type { OrderInput } from './orderRequest';
import { rechargeOrder } from './recharge';
import { goodsOrBoxOrder } from './typeOneOrder';

export interface OrderRow {
  id: string;
  no: string;
  user_id: string;
  type: OrderType;
  status: number;
  final_price_cents: number;
  subject: string;
  create_time: number;
  pay_time: number | null;
}

/** What a type decides about a new order; the order itself is written by the caller. */
export interface NewOrderTerms {
  /** Owed through the payment sheet; an order owing nothing is settled as soon as it is written. */
  finalPriceCents: number;
  /** Shown on the payment sheet. */
  subject: string;
  /** Writes the type's own records of the order, once the order is written. */
  record?(order: OrderRow): void;
}

/** One order type's own rules. Every step runs inside the transaction that writes or settles the order. */
export interface OrderTypeHandler {
  /** Checks the body against the type's rules and prices the order; refuses with a `Refusal`. */
  create(ctx: AppContext, userId: string, input: OrderInput): NewOrderTerms;
  /** Applies what a payment brings about, refusing when that can no longer be had; returns the order's new state. */
  settle(ctx: AppContext, order: OrderRow): number;
}

/** Types without a handler are refused. */
export const ORDER_TYPE_HANDLERS: Partial<Record<OrderType, OrderTypeHandler>> = {
  1: goodsOrBoxOrder,
  2: deliveryOrder,
  3: consignmentOrder,
  4: rechargeOrder,
};
