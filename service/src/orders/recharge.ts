/*
 * Handles orders that top up a balance: creating one checks the requested amount and fixes it as
 * the price, and settling it credits that stored price and returns the completed status.
 */
import { Refusal } from '../envelope';
import { BALANCE_KIND, creditBalance } from '../wallet/movements';
import { ORDER_STATUS } from './orderStatus';
import type { OrderTypeHandler } from './orderTypes';

const MIN_TOP_UP_CENTS = 1_00;
const MAX_TOP_UP_CENTS = 2000_00;

/** Type 4: the order owes the amount; its payment credits the balance by it. */
export const rechargeOrder: OrderTypeHandler = {
  create(_ctx, _userId, input) {
    const cents = input.topUpAmount;
    // Both bounds are included: 100 and 200000 cents pass, while 99 is refused.
    if (cents === undefined || cents < MIN_TOP_UP_CENTS || cents > MAX_TOP_UP_CENTS) {
      throw new Refusal(`充值金额需在${MIN_TOP_UP_CENTS / 100}-${MAX_TOP_UP_CENTS / 100}元之间`);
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
