import { ALL_ORDER_STATES, type OrderListQuery, type OrderStatus } from '@/contract';
import { ORDER_STATUS_LABELS } from '@/components/orders/orderTexts';

export type ListedState = OrderListQuery['status'];

/** The tabs of my orders, each with the state it lists. */
export const ORDER_TABS: readonly { label: string; status: ListedState }[] = [
  { label: '全部', status: ALL_ORDER_STATES },
  { label: '待付款', status: 0 },
  { label: '待发货', status: 10 },
  { label: '待收货', status: 20 },
  { label: '待评价', status: 30 },
];

const isOrderStatus = (value: number): value is OrderStatus => Object.hasOwn(ORDER_STATUS_LABELS, value);

/** The state that the query's `current` names; every state for none, or for a text that names none. */
export function listedStateOf(current: string | undefined): ListedState {
  const value = current !== undefined && /^\d+$/.test(current) ? Number(current) : ALL_ORDER_STATES;
  return isOrderStatus(value) ? value : ALL_ORDER_STATES;
}

/** The tab of a state; -1 when no tab lists it alone (it is listed all the same). */
export const tabOf = (status: ListedState) => ORDER_TABS.findIndex((tab) => tab.status === status);
