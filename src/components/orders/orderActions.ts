import type { OrderStatus } from '@/contract';

/** What the user can do with an order. */
export type OrderAction = 'pay' | 'cancel' | 'refund' | 'confirm' | 'logistics' | 'review';

export const ACTION_LABELS: Record<OrderAction, string> = {
  pay: '付款',
  cancel: '取消订单',
  refund: '退款',
  confirm: '确认收货',
  logistics: '物流轨迹',
  review: '去评价',
};

/** The actions that lead the order on; the others stand beside them, lighter. */
export const MAIN_ACTIONS: ReadonlySet<OrderAction> = new Set(['pay', 'confirm']);

/** The buttons of an order card by state; other states have none. */
export const CARD_ACTIONS: Partial<Record<OrderStatus, OrderAction[]>> = {
  0: ['cancel', 'pay'],
  20: ['logistics', 'confirm'],
};

/** The detail's bottom bar by state; a state without an entry has no bar. */
export const DETAIL_ACTIONS: Partial<Record<OrderStatus, OrderAction[]>> = {
  0: ['cancel', 'pay'],
  5: [],
  10: ['refund'],
  20: ['logistics', 'confirm'],
  25: [],
  30: ['review'],
};
