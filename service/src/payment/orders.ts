import type { AppContext } from '../context';
import { Refusal } from '../envelope';
import { ownOrderRow } from '../orders/orderRecords';
import type { OrderRow } from '../orders/orderTypes';
import { ORDER_STATUS } from '../orders/orderStatus';

/** The caller's own unpaid order; anyone else's is reported as missing. */
export function unpaidOrderOf(ctx: AppContext, userId: string, orderId: string): OrderRow {
  const order = ownOrderRow(ctx, userId, orderId);
  if (order.status !== ORDER_STATUS.unpaid) throw new Refusal('订单已支付或已关闭');
  return order;
}
