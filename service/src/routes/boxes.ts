/*
 * Answers two public lists for the blind boxes, the style types and the prizes of a series;
 * neither asks for a sign-in. The style types use the envelope with code 0, the prizes the
 * ordinary one.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { PATHS, type StyleType } from '../../../src/contract';
import type { AppContext } from '../context';
import { ok, okCodeZero } from '../envelope';
import { listSeriesPrizes } from '../goods/seriesPrizes';
import { idText, parseInput } from '../validation';

/**
 * A missing styleId becomes '', the same as an empty one, so listSeriesPrizes always gets a
 * string.
 */
const SERIES_PRIZES_QUERY = z.object({
  id: idText('商品不存在'),
  styleId: z.union([z.literal(''), idText('款式不存在')], { error: '款式不存在' }).default(''),
});

export function boxRoutes(app: FastifyInstance, { db }: AppContext): void {
  /** Rarest first: the prize draw reads the list in this order. */
  app.get(PATHS.styleTypes, async () =>
    okCodeZero(
      db
        .prepare('SELECT id, name, images, probability FROM style_type ORDER BY sort_order')
        .all() as StyleType[],
    ),
  );

  /** An unknown series holds no prizes. */
  app.get(PATHS.seriesPrizes, async (request) => {
    const { id, styleId } = parseInput(SERIES_PRIZES_QUERY, request.query);
    return ok(listSeriesPrizes(db, id, styleId));
  });
}
