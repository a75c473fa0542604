import type { OrderCreated } from '../../../src/contract';
import type { AppContext } from '../context';
import { Refusal } from '../envelope';
import { ORDER_STATUS } from './orderStatus';
import type { OrderInput } from './orderRequest';
import { ORDER_TYPE_HANDLERS } from './orderTypes';

/** Writes a checked order and its type's effects in one transaction. */
export function createOrder(ctx: AppContext, userId: string, input: OrderInput): OrderCreated {
  const handler = ORDER_TYPE_HANDLERS[input.type];
  if (!handler) throw new Refusal('暂不支持该类型的订单');
  const id = ctx.newId();
  ctx.db.transaction(() => {
    const terms = handler.create(ctx, userId, input);
    ctx.db
      .prepare(
        `INSERT INTO shop_order (id, no, user_id, type, status, final_price_cents, subject, create_time)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        id,
        `VT${id}`,
        userId,
        input.type,
        ORDER_STATUS.unpaid,
        terms.finalPriceCents,
        terms.subject,
        ctx.now(),
      );
  })();
  return { id };
}
