import { BALANCE_KIND, DIAMOND_KIND } from '../../../src/contract';
import type { AppContext } from '../context';
import { Refusal } from '../envelope';

// Balance movements are kept without sign, diamond movements with theirs.
export { BALANCE_KIND };

/** The order that moves a user's balance or diamonds, and the title its balance movement shows. */
export interface MovementCause {
  userId: string;
  orderId: string;
  title: string;
}

function recordBalanceMovement(ctx: AppContext, cause: MovementCause, kind: number, cents: number): void {
  ctx.db
    .prepare(
      `INSERT INTO balance_record (id, user_id, order_id, type, object_title, price_cents, update_time)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(ctx.newId(), cause.userId, cause.orderId, kind, cause.title, cents, ctx.now());
}

export function creditBalance(
  ctx: AppContext,
  cause: MovementCause,
  kind: typeof BALANCE_KIND.consignment | typeof BALANCE_KIND.recharge,
  cents: number,
): void {
  ctx.db
    .prepare('UPDATE app_user SET balance_cents = balance_cents + ? WHERE id = ?')
    .run(cents, cause.userId);
  recordBalanceMovement(ctx, cause, kind, cents);
}

/** Spends balance on boxes; the update itself checks the amount, so no two spendings together overdraw. */
export function spendBalance(ctx: AppContext, cause: MovementCause, cents: number): void {
  if (cents === 0) return;
  const { changes } = ctx.db
    .prepare('UPDATE app_user SET balance_cents = balance_cents - ? WHERE id = ? AND balance_cents >= ?')
    .run(cents, cause.userId, cents);
  if (changes !== 1) throw new Refusal('余额不足');
  recordBalanceMovement(ctx, cause, BALANCE_KIND.boxes, cents);
}

/** Spends whole diamonds on boxes, checked by the update itself like the balance. */
export function spendDiamonds(ctx: AppContext, cause: MovementCause, diamonds: number): void {
  if (diamonds === 0) return;
  const { changes } = ctx.db
    .prepare('UPDATE app_user SET diamond = diamond - ? WHERE id = ? AND diamond >= ?')
    .run(diamonds, cause.userId, diamonds);
  if (changes !== 1) throw new Refusal('钻石不足');
  ctx.db
    .prepare(
      'INSERT INTO diamond_record (id, user_id, order_id, type, diamond, update_time) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(ctx.newId(), cause.userId, cause.orderId, DIAMOND_KIND.boxes, -diamonds, ctx.now());
}
