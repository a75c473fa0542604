/*
 * Lists a user's orders, shows one, and carries out the cancel, receipt and refund moves. The
 * three moves share one handler factory and differ only in the move they name and in where the
 * order id is read. Every call below passes request.userId, which ties it to the signed-in user.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { ALL_ORDER_STATES, PATHS, type OrderStatus, type OrderType } from '../../../src/contract';
import { requireUser } from '../auth/requireUser';
import type { AppContext } from '../context';
import { ok } from '../envelope';
import { oncePerKey } from '../idempotency/oncePerKey';
import { moveOrder, ORDER_MOVES, type OrderMove } from '../orders/orderMoves';
import { listOrders, ownOrder } from '../orders/orderRecords';
import { ORDER_STATUS } from '../orders/orderStatus';
import { idText, oneOf, pageQuery, parseInput } from '../validation';

const STATE_MESSAGE = '订单状态不支持';

/**
 * A query string carries text, so the value for all states is accepted as a number and as its
 * string form. The transform turns both into null, meaning no filter on status. It runs after the
 * default, so an omitted status also becomes null, while a single state stays a number. The type
 * has no default.
 */
const ORDER_LIST_QUERY = z.object({
  status: z
    .union(
      [
        z.literal(ALL_ORDER_STATES),
        z.literal(String(ALL_ORDER_STATES)),
        oneOf<OrderStatus>(Object.values(ORDER_STATUS), STATE_MESSAGE),
      ],
      { error: STATE_MESSAGE },
    )
    .default(ALL_ORDER_STATES)
    .transform((status) => (typeof status === 'number' && status !== ALL_ORDER_STATES ? status : null)),
  type: oneOf<OrderType>([1, 2, 3, 4, 5], '订单类型不支持'),
  ...pageQuery,
});

const ORDER_ID = z.object({ id: idText('订单不存在') });
const REFUND_REQUEST = z.object({ orderId: idText('订单不存在') });

/** The user's orders, and the moves that the user may ask for: each acts once per idempotency key. */
export function myOrderRoutes(app: FastifyInstance, ctx: AppContext): void {
  const onRequest = requireUser(ctx);
  // Builds the handler for one move. The id is read inside the oncePerKey callback, so parsing it
  // and moving the order are both part of the wrapped work.
  const move = (order: OrderMove, orderIdOf: (request: { query: unknown; body: unknown }) => string) =>
    oncePerKey(ctx, (request) => {
      moveOrder(ctx, request.userId, orderIdOf(request), order);
      return ok(null);
    });

  app.get(PATHS.orderList, { onRequest }, async (request) => {
    const { pageNo, pageSize, ...filter } = parseInput(ORDER_LIST_QUERY, request.query);
    return ok(listOrders(ctx.db, request.userId, filter, { pageNo, pageSize }));
  });

  app.get(PATHS.orderById, { onRequest }, async (request) =>
    ok(ownOrder(ctx, request.userId, parseInput(ORDER_ID, request.query).id)),
  );

  // Cancel and confirm receipt are GET requests with the id in the query, while a refund carries
  // it in the body as orderId.
  const idOfQuery = ({ query }: { query: unknown }) => parseInput(ORDER_ID, query).id;
  // This GET changes the order, so a client or proxy that repeats it would ask for the move twice
  // if oncePerKey did not wrap it.
  app.get(PATHS.orderCancel, { onRequest }, move(ORDER_MOVES.cancel, idOfQuery));
  app.get(PATHS.orderConfirmReceipt, { onRequest }, move(ORDER_MOVES.confirmReceipt, idOfQuery));
  app.post(
    PATHS.refundAdd,
    { onRequest },
    move(ORDER_MOVES.requestRefund, ({ body }) => parseInput(REFUND_REQUEST, body).orderId),
  );
}
