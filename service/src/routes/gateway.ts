/*
 * Accepts a payment string together with a paid or failed outcome, has settlePayment apply it, and
 * answers with the resulting status.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { GATEWAY_PATHS, type GatewaySettleRequest } from '../../../src/contract';
import type { GatewaySettleResult } from '../../../src/contract/gateway';
import type { AppContext } from '../context';
import { ok } from '../envelope';
import { settlePayment } from '../payment/settlePayment';
import { parseInput } from '../validation';

/**
 * The satisfies clause makes the build fail if the parsed shape drifts from the contract type,
 * while the schema keeps its own exact type.
 */
const SETTLE_REQUEST = z.object({
  orderString: z.string({ error: '支付单无效' }).min(1, '支付单无效').max(4000, '支付单无效'),
  outcome: z.enum(['paid', 'failed'], { error: '支付结果无效' }),
}) satisfies z.ZodType<GatewaySettleRequest>;

/** The simulated payment gateway that the web payment sheet reports to. */
export function gatewayRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post(GATEWAY_PATHS.settle, async (request) => {
    const status = settlePayment(ctx, parseInput(SETTLE_REQUEST, request.body));
    // The message follows the status that settlePayment returns, not the outcome that was sent in.
    return ok<GatewaySettleResult>({ status }, status === 'paid' ? '支付成功' : '支付失败');
  });
}
