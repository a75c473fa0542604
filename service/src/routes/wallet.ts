/*
 * Serves two paged lists, the movements of a user's balance and those of their diamonds. Both
 * routes run the requireUser hook first, validate the query and pass request.userId with the page
 * to the listing functions, which do the reading.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { BALANCE_KIND, PATHS } from '../../../src/contract';
import { requireUser } from '../auth/requireUser';
import type { AppContext } from '../context';
import { ok } from '../envelope';
import { oneOf, pageQuery, parseInput } from '../validation';
import { listBalanceMovements, listDiamondMovements } from '../wallet/listMovements';

const BALANCE_QUERY = z.object({
  type: z
    .union([z.literal(''), oneOf(Object.values(BALANCE_KIND), '记录类型不支持')], { error: '记录类型不支持' })
    .default(''),
  ...pageQuery,
});

const DIAMOND_QUERY = z.object(pageQuery);

/** The movements of the caller's own balance and diamonds. */
export function walletRoutes(app: FastifyInstance, ctx: AppContext): void {
  const onRequest = requireUser(ctx);

  app.get(PATHS.balanceList, { onRequest }, async (request) => {
    const { type, ...page } = parseInput(BALANCE_QUERY, request.query);
    // A type left out defaults to the empty string, which becomes null here: the listing function
    // gets either a real kind or null for no filter.
    return ok(listBalanceMovements(ctx.db, request.userId, type === '' ? null : type, page));
  });

  app.get(PATHS.diamondList, { onRequest }, async (request) =>
    ok(listDiamondMovements(ctx.db, request.userId, parseInput(DIAMOND_QUERY, request.query))),
  );
}
