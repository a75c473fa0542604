import type { GatewaySettleRequest, PaymentOutcome } from '../../../src/contract';
import type { AppContext } from '../context';
import { Refusal } from '../envelope';
import { formatYuan } from '../money';
import { settleOrder } from '../orders/settleOrder';
import { orderStringHash, verifyOrderString } from './orderString';
import { unpaidOrderOf } from './orders';

/** The gateway's verdict on an order string: a payment marks the order paid and applies its type's effect; when that effect can no longer be had, nothing is charged and the order stays unpaid. */
export function settlePayment(
  ctx: AppContext,
  { orderString, outcome }: GatewaySettleRequest,
): PaymentOutcome {
  const biz = verifyOrderString(ctx.signingKey, orderString);
  if (!biz) throw new Refusal('支付单签名无效');
  const issued = ctx.db
    .prepare('SELECT order_id FROM payment_issue WHERE string_hash = ?')
    .get(orderStringHash(orderString)) as { order_id: string } | undefined;
  if (!issued || issued.order_id !== biz.out_trade_no) throw new Refusal('支付单不存在');

  ctx.db.transaction(() => {
    const owner = ctx.db.prepare('SELECT user_id FROM shop_order WHERE id = ?').get(issued.order_id) as {
      user_id: string;
    };
    const order = unpaidOrderOf(ctx, owner.user_id, issued.order_id);
    if (formatYuan(order.final_price_cents) !== biz.total_amount) throw new Refusal('支付金额与订单不符');
    if (outcome !== 'paid') return;
    settleOrder(ctx, order);
  })();
  return outcome;
}
