/*
 * Answers one page of the reviews of a goods item, without a sign-in. The target type is checked
 * but not passed on, since 'goods' is the only value the schema lets through; leaving it out means
 * the same.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { PATHS } from '../../../src/contract';
import { listReviews } from '../comments/reviews';
import type { AppContext } from '../context';
import { ok } from '../envelope';
import { idText, pageQuery, parseInput } from '../validation';

const REVIEWS_QUERY = z.object({
  targetId: idText('商品不存在'),
  targetType: z.literal('goods', { error: '评价类型不支持' }).default('goods'),
  ...pageQuery,
});

export function commentRoutes(app: FastifyInstance, { db }: AppContext): void {
  app.get(PATHS.commentList, async (request) => {
    const { targetId, pageNo, pageSize } = parseInput(REVIEWS_QUERY, request.query);
    return ok(listReviews(db, targetId, { pageNo, pageSize }));
  });
}
