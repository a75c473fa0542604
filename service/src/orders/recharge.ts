import { Refusal } from '../envelope';
import { ORDER_STATUS } from './orderStatus';
import type { OrderTypeHandler } from './orderTypes';

const MAX_TOP_UP_CENTS = 2000_00;
/** Balance movement kind of a recharge. */
const BALANCE_RECHARGE = 6;

/** Type 4: the order owes the amount; its payment credits the balance by it. */
export const rechargeOrder: OrderTypeHandler = {
  create(_ctx, _userId, input) {
    const cents = input.topUpAmount;
    if (cents === undefined || cents <= 0 || cents > MAX_TOP_UP_CENTS) {
      throw new Refusal(`充值金额需大于0且不超过${MAX_TOP_UP_CENTS / 100}元`);
    }
    return { finalPriceCents: cents, subject: '余额充值' };
  },

  settle({ db, newId, now }, order) {
    db.prepare('UPDATE app_user SET balance_cents = balance_cents + ? WHERE id = ?').run(
      order.final_price_cents,
      order.user_id,
    );
    db.prepare(
      `INSERT INTO balance_record (id, user_id, order_id, type, object_title, price_cents, update_time)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(newId(), order.user_id, order.id, BALANCE_RECHARGE, '余额充值', order.final_price_cents, now());
    return ORDER_STATUS.completed;
  },
};
