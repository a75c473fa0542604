import type { FastifyInstance } from 'fastify';
import { PATHS } from '../../../src/contract';
import { requireUser } from '../auth/requireUser';
import type { AppContext } from '../context';
import { ok } from '../envelope';
import { oncePerKey } from '../idempotency/oncePerKey';
import { createOrder } from '../orders/createOrder';
import { ORDER_REQUEST } from '../orders/orderRequest';
import { parseInput } from '../validation';

/** Every order type is created by this one route, so each acts once per idempotency key. */
export function orderRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post(
    PATHS.orderAdd,
    { onRequest: requireUser(ctx) },
    oncePerKey(ctx, (request) =>
      ok(createOrder(ctx, request.userId, parseInput(ORDER_REQUEST, request.body)), '下单成功'),
    ),
  );
}
