import type { AppContext } from '../context';
import { Refusal } from '../envelope';
import { WAREHOUSE_STATUS } from '../warehouse/warehouseStatus';
import { ownOrderRow } from './orderRecords';
import { ORDER_STATUS } from './orderStatus';

/** A move of an order from one state to another, which the user asks for. */
export interface OrderMove {
  from: number;
  to: number;
  /** Why the move is refused in any other state. */
  refusal: string;
  /** What the move brings about besides the state, in the same transaction. */
  effect?(ctx: AppContext, orderId: string): void;
}

/** An unpaid delivery gives its prizes back to the warehouse; other lines hold no warehouse item. */
function returnToWarehouse(ctx: AppContext, orderId: string): void {
  ctx.db
    .prepare(
      `UPDATE winning_record SET status = @waiting WHERE status = @inDelivery
         AND id IN (SELECT warehouse_record_id FROM order_item WHERE order_id = @orderId)`,
    )
    .run({ orderId, waiting: WAREHOUSE_STATUS.waiting, inDelivery: WAREHOUSE_STATUS.inDelivery });
}

export const ORDER_MOVES = {
  cancel: {
    from: ORDER_STATUS.unpaid,
    to: ORDER_STATUS.cancelled,
    refusal: '只有待付款的订单可以取消',
    effect: returnToWarehouse,
  },
  confirmReceipt: {
    from: ORDER_STATUS.shipped,
    to: ORDER_STATUS.toReview,
    refusal: '只有待收货的订单可以确认收货',
  },
  requestRefund: {
    from: ORDER_STATUS.toShip,
    to: ORDER_STATUS.refunding,
    refusal: '只有待发货的订单可以申请退款',
  },
} as const satisfies Record<string, OrderMove>;

/**
 * Moves the caller's own order, in one transaction that reads its state again: of two requests that
 * race (two cancels, a cancel and a payment), the second finds the order moved and is refused.
 */
export function moveOrder(ctx: AppContext, userId: string, orderId: string, move: OrderMove): void {
  ctx.db
    .transaction(() => {
      const order = ownOrderRow(ctx, userId, orderId);
      const { changes } = ctx.db
        .prepare('UPDATE shop_order SET status = ? WHERE id = ? AND status = ?')
        .run(move.to, order.id, move.from);
      if (changes !== 1) throw new Refusal(move.refusal);
      move.effect?.(ctx, order.id);
    })
    .immediate();
}
