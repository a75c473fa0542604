/*
 * Lets a signed-in user ask whether a product is marked, flip the mark, and page through the
 * marked ones. The handlers take the user from request.userId, so the requireUser hook has to stay
 * on each route. Toggling is the one route that writes, and it alone is wrapped in oncePerKey.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { PATHS } from '../../../src/contract';
import { requireUser } from '../auth/requireUser';
import type { AppContext } from '../context';
import { ok } from '../envelope';
import { isFavourite, listFavourites, toggleFavourite } from '../favourites/favourites';
import { oncePerKey } from '../idempotency/oncePerKey';
import { idText, oneOf, pageQuery, parseInput } from '../validation';

/** Goods are the one kind of thing a user marks as a favourite. */
const GOODS_KIND = oneOf([2], '收藏类型不支持');
const TARGET = idText('商品不存在');

/**
 * The kind is checked and then dropped: only targetId reaches toggleFavourite. Supporting a second
 * kind would mean passing it on as well.
 */
const TOGGLE = z.object({ kind: GOODS_KIND, targetId: TARGET });
/**
 * Unlike the toggle, the list fills in kind 2 when the query leaves it out.
 */
const LIST_QUERY = z.object({
  kind: GOODS_KIND.default(2),
  keywords: z.string({ error: '搜索内容格式错误' }).max(50, '搜索内容过长').default(''),
  ...pageQuery,
});

export function favouriteRoutes(app: FastifyInstance, ctx: AppContext): void {
  const onRequest = requireUser(ctx);

  app.get(PATHS.favouriteState, { onRequest }, async (request) => {
    const { targetId } = parseInput(z.object({ targetId: TARGET }), request.query);
    return ok(isFavourite(ctx.db, request.userId, targetId));
  });

  // A repeat of a toggle whose reply was lost must not flip the mark back.
  app.post(
    PATHS.favouriteToggle,
    { onRequest },
    oncePerKey(ctx, (request) => {
      // toggleFavourite returns the state after the flip, and the message follows from it: true
      // answers 收藏成功, false 已取消收藏.
      const marked = toggleFavourite(ctx, request.userId, parseInput(TOGGLE, request.body).targetId);
      return ok(marked, marked ? '收藏成功' : '已取消收藏');
    }),
  );

  app.get(PATHS.favouriteList, { onRequest }, async (request) => {
    const { keywords, pageNo, pageSize } = parseInput(LIST_QUERY, request.query);
    return ok(listFavourites(ctx.db, request.userId, keywords, { pageNo, pageSize }));
  });
}
