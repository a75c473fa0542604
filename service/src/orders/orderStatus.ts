import type { OrderStatus } from '../../../src/contract';

/** Order states as the order list shows them. */
export const ORDER_STATUS = {
  unpaid: 0,
  toConfirm: 5,
  toShip: 10,
  shipped: 20,
  refunding: 25,
  toReview: 30,
  completed: 40,
  cancelled: 50,
  closed: 60,
  refunded: 70,
} as const satisfies Record<string, OrderStatus>;
