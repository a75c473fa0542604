import { Refusal } from '../envelope';
import { BALANCE_KIND, creditBalance } from '../wallet/movements';
import { ORDER_STATUS } from './orderStatus';
import type { OrderTypeHandler } from './orderTypes';

const MAX_TOP_UP_CENTS = 2000_00;

/** Type 4: the order owes the amount; its payment credits the balance by it. */
export const rechargeOrder: OrderTypeHandler = {
  create(_ctx, _userId, input) {
    const cents = input.topUpAmount;
    if (cents === undefined || cents <= 0 || cents > MAX_TOP_UP_CENTS) {
      throw new Refusal(`充值金额需大于0且不超过${MAX_TOP_UP_CENTS / 100}元`);
    }
    return { finalPriceCents: cents, subject: '余额充值' };
  },

  settle(ctx, order) {
    creditBalance(
      ctx,
      { userId: order.user_id, orderId: order.id, title: order.subject },
      BALANCE_KIND.recharge,
      order.final_price_cents,
    );
    return ORDER_STATUS.completed;
  },
};
