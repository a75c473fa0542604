import type { FastifyInstance } from 'fastify';
import { PATHS } from '../../../src/contract';
import { requireUser } from '../auth/requireUser';
import type { AppContext } from '../context';
import { ok } from '../envelope';
import { createOrder } from '../orders/createOrder';
import { ORDER_REQUEST } from '../orders/orderRequest';
import { parseInput } from '../validation';

export function orderRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post(PATHS.orderAdd, { onRequest: requireUser(ctx) }, async (request) =>
    ok(createOrder(ctx, request.userId, parseInput(ORDER_REQUEST, request.body)), '下单成功'),
  );
}
