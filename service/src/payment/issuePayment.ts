/*
 * Issues the signed string a payment is settled with: it loads the caller's unpaid order, signs
 * its id, price and subject with the current time, and records the string's hash.
 */
import type { AppContext } from '../context';
import { formatYuan } from '../money';
import { formatTime } from '../time';
import { orderStringHash, signOrderString } from './orderString';
import { unpaidOrderOf } from './orders';

/** Signs an order string for the caller's unpaid order and records it as issued. */
export function issuePayment(ctx: AppContext, userId: string, orderId: string): string {
  const order = unpaidOrderOf(ctx, userId, orderId);
  const now = ctx.now();
  const orderString = signOrderString(
    ctx.signingKey,
    { out_trade_no: order.id, total_amount: formatYuan(order.final_price_cents), subject: order.subject },
    formatTime(now),
  );
  // Signing the same order at the same formatted time repeats the string, and OR IGNORE tolerates
  // the repeat.
  ctx.db
    .prepare('INSERT OR IGNORE INTO payment_issue (string_hash, order_id, issued_at) VALUES (?, ?, ?)')
    .run(orderStringHash(orderString), order.id, now);
  return orderString;
}
