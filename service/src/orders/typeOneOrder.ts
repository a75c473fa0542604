import { boxOrder, boxOrderOf } from './boxOrder';
import { goodsOrder } from './goodsOrder';
import type { OrderInput } from './orderRequest';
import type { OrderTypeHandler } from './orderTypes';

/** A blind-box purchase always says whether it is of five boxes; a goods order never does. */
const isBoxPurchase = (input: OrderInput) => input.isFive !== undefined;

/** Type 1 serves two kinds of order: blind boxes and shop goods, each with rules of its own. */
export const goodsOrBoxOrder: OrderTypeHandler = {
  create: (ctx, userId, input) => (isBoxPurchase(input) ? boxOrder : goodsOrder).create(ctx, userId, input),
  settle: (ctx, order) => (boxOrderOf(ctx, order.id) ? boxOrder : goodsOrder).settle(ctx, order),
};
