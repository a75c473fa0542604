import type { PageQuery } from './envelope';
import type { OrderStatus, OrderType } from './orders';

/** Every state. */
export const ALL_ORDER_STATES = -1;

/** GET /com.varno/mallOrder/queryMyOrderPageListForApp: the user's orders of one state, or of all. */
export interface OrderListQuery extends PageQuery {
  status: OrderStatus | typeof ALL_ORDER_STATES;
  /** 2: the orders whose goods are sent to the user (deliveries and goods), the list the app shows. */
  type: OrderType;
}

/** POST /com.varno/financeRefund/addForApp. */
export interface RefundRequest {
  orderId: string;
}
