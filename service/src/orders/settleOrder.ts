import type { AppContext } from '../context';
import { Refusal } from '../envelope';
import { ORDER_STATUS } from './orderStatus';
import { ORDER_TYPE_HANDLERS, type OrderRow } from './orderTypes';

/** Applies an unpaid order's effects and moves it to the state its type gives; inside the caller's transaction. */
export function settleOrder(ctx: AppContext, order: OrderRow): void {
  const status = ORDER_TYPE_HANDLERS[order.type]!.settle(ctx, order);
  const { changes } = ctx.db
    .prepare('UPDATE shop_order SET status = ?, pay_time = ? WHERE id = ? AND status = ?')
    .run(status, ctx.now(), order.id, ORDER_STATUS.unpaid);
  if (changes !== 1) throw new Refusal('订单已支付或已关闭');
}
