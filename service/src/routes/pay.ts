/*
 * Issues the payment for an order of the signed-in user. The order id comes from the query and the
 * user from the login hook, and issuePayment receives both, so it can match the one against the
 * other.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { PATHS } from '../../../src/contract';
import { requireUser } from '../auth/requireUser';
import type { AppContext } from '../context';
import { ok } from '../envelope';
import { issuePayment } from '../payment/issuePayment';
import { idText, parseInput } from '../validation';

export function payRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get(PATHS.aliAppPay, { onRequest: requireUser(ctx) }, async (request) => {
    const { orderId } = parseInput(z.object({ orderId: idText('订单不存在') }), request.query);
    return ok(issuePayment(ctx, request.userId, orderId));
  });
}
