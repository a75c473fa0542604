/*
 * Answers the user's default address and the express fee for an order. Both need a sign-in. The
 * fee is reckoned in cents and turned into yuan only for the reply.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { PATHS } from '../../../src/contract';
import { defaultAddress } from '../addresses/addressBook';
import { requireUser } from '../auth/requireUser';
import type { AppContext } from '../context';
import { quoteExpressFeeCents } from '../delivery/feeQuery';
import { ok } from '../envelope';
import { centsToYuan } from '../money';
import { parseInput } from '../validation';

/**
 * Every field may be left out and then becomes '' or, for isCart, false. Query values are text, so
 * isCart is compared with 'true'; a boolean schema would refuse it.
 */
const FEE_QUERY = z.object({
  ids: z.string().max(4000, '商品过多').default(''),
  areaCode: z
    .string()
    .regex(/^(\d{6}|\d{9}|\d{12})?$/, '地区编码格式错误')
    .default(''),
  isCart: z
    .union([z.literal('true'), z.literal('false'), z.literal('')])
    .default('')
    .transform((flag) => flag === 'true'),
  goodsId: z
    .string()
    .regex(/^(\d{1,20})?$/, '商品不存在')
    .default(''),
});

/** The default address and what sending to it costs, which the order screens ask before ordering. */
export function deliveryRoutes(app: FastifyInstance, ctx: AppContext): void {
  const onRequest = requireUser(ctx);

  app.get(PATHS.defaultAddress, { onRequest }, async (request) => ok(defaultAddress(ctx.db, request.userId)));

  app.get(PATHS.expressFee, { onRequest }, async (request) =>
    ok(centsToYuan(quoteExpressFeeCents(ctx.db, request.userId, parseInput(FEE_QUERY, request.query)))),
  );
}
