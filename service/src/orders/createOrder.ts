/*
 * Turns a parsed request into a stored order through the handler registered for its type. The
 * handler's create checks the input and returns the terms, from which the row is written as
 * unpaid. A Refusal thrown at any step inside the transaction undoes the steps before it.
 */
import type { OrderCreated } from '../../../src/contract';
import type { AppContext } from '../context';
import { Refusal } from '../envelope';
import { ORDER_STATUS } from './orderStatus';
import type { OrderInput } from './orderRequest';
import { ORDER_TYPE_HANDLERS, type OrderRow } from './orderTypes';
import { settleOrder } from './settleOrder';

/** Writes a checked order and its type's effects in one transaction; an order owing nothing is settled at once. */
export function createOrder(ctx: AppContext, userId: string, input: OrderInput): OrderCreated {
  const handler = ORDER_TYPE_HANDLERS[input.type];
  if (!handler) throw new Refusal('暂不支持该类型的订单');
  const id = ctx.newId();
  ctx.db.transaction(() => {
    const terms = handler.create(ctx, userId, input);
    const order: OrderRow = {
      id,
      no: `VT${id}`,
      user_id: userId,
      type: input.type,
      status: ORDER_STATUS.unpaid,
      final_price_cents: terms.finalPriceCents,
      subject: terms.subject,
      create_time: ctx.now(),
      pay_time: null,
    };
    ctx.db
      .prepare(
        `INSERT INTO shop_order (id, no, user_id, type, status, final_price_cents, subject, create_time)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        order.id,
        order.no,
        order.user_id,
        order.type,
        order.status,
        order.final_price_cents,
        order.subject,
        order.create_time,
      );
    // Has to follow the INSERT, because goodsOrder updates the new row here, and precede settling,
    // which reads what record wrote.
    terms.record?.(order);
    if (order.final_price_cents === 0) settleOrder(ctx, order);
  })();
  return { id };
}
