import type { AppContext } from '../context';
import { Refusal } from '../envelope';
import type { OrderRow } from '../orders/orderTypes';
import { ORDER_STATUS } from '../orders/orderStatus';

/** The caller's own unpaid order; anyone else's is reported as missing. */
export function unpaidOrderOf({ db }: AppContext, userId: string, orderId: string): OrderRow {
  const order = db.prepare('SELECT * FROM shop_order WHERE id = ?').get(orderId) as OrderRow | undefined;
  if (!order || order.user_id !== userId) throw new Refusal('订单不存在');
  if (order.status !== ORDER_STATUS.unpaid) throw new Refusal('订单已支付或已关闭');
  return order;
}
