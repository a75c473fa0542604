import type { OrderItem, OrderRecord, OrderStatus } from '@/contract';
import { formatYuan, fromCents, toCents } from '@/common/money';
import { remotePicture } from '@/settings';

export const ORDER_STATUS_LABELS: Record<OrderStatus, string> = {
  0: '待付款',
  5: '待确认',
  10: '待发货',
  20: '待收货',
  25: '退款中',
  30: '待评价',
  40: '已完成',
  50: '已取消',
  60: '已结束',
  70: '已退款',
};

/** What a line shows under its name for goods without variants. */
export const DEFAULT_SKU_TEXT = '默认商品';

export const skuText = (item: OrderItem) => item.skuName || DEFAULT_SKU_TEXT;

/** A yuan amount after the sign, with two decimals. */
export const price = (yuan: number) => `￥${formatYuan(yuan)}`;

/** The count of an order's lines, not of their quantities. */
export const lineCountText = (order: OrderRecord) => `共${order.orderItems.length}件商品`;

/** From state 10 on the order has been paid. */
export const paidText = (order: OrderRecord) => (order.status >= 10 ? '实付' : '需付');

/** The head of the order detail for a state: its title, the line under it and its picture. */
export interface OrderHeader {
  title: string;
  line: string;
  picture: string;
}

export const ORDER_HEADERS: Partial<Record<OrderStatus, OrderHeader>> = {
  0: { title: '待付款', line: '请在下单后半小时内完成付款', picture: remotePicture('order-unpaid') },
  10: { title: '待发货', line: '准备进行商品发货', picture: remotePicture('order-to-ship') },
  20: { title: '待收货', line: '商品已发货,可以查看物流信息', picture: remotePicture('order-shipped') },
  30: { title: '待评价', line: '评价订单，可获得奖励', picture: remotePicture('order-to-review') },
  40: { title: '已完成', line: '订单已完成，欢迎下次订购', picture: remotePicture('order-completed') },
  50: { title: '已取消', line: '订单已取消，欢迎下次订购', picture: remotePicture('order-cancelled') },
  70: { title: '已退款', line: '已退款，欢迎下次订购', picture: remotePicture('order-refunded') },
};

/** The detail's amounts: the goods are what was paid plus the discount granted. */
export function summaryAmounts(order: OrderRecord) {
  return {
    goods: price(fromCents(toCents(order.rebatePrice) + toCents(order.finalPrice))),
    fee: price(order.expresFee),
    rebate: `-${price(order.rebatePrice)}`,
    total: price(order.finalPrice),
  };
}
