/*
 * Lists, counts and adds to the signed-in user's cart. Each route runs requireUser before its
 * handler, which supplies the request.userId that the cart functions work with. Adding also goes
 * through oncePerKey.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { PATHS } from '../../../src/contract';
import { requireUser } from '../auth/requireUser';
import { addToCart, countCart, listCart } from '../cart/cart';
import type { AppContext } from '../context';
import { ok } from '../envelope';
import { oncePerKey } from '../idempotency/oncePerKey';
import { idText, parseInput, wholeNumber } from '../validation';

/**
 * An absent skuId is read as ''. The quantity bounds hold for one addition; nothing here limits
 * what the entry adds up to.
 */
const CART_ADDITION = z.object({
  goodsId: idText('商品不存在'),
  skuId: z.union([z.literal(''), idText('商品规格不存在')]).default(''),
  quantity: wholeNumber('购买数量需为正整数', { min: 1, max: 9999 }),
});

export function cartRoutes(app: FastifyInstance, ctx: AppContext): void {
  const onRequest = requireUser(ctx);

  app.get(PATHS.cartList, { onRequest }, async (request) => ok(listCart(ctx.db, request.userId)));

  app.get(PATHS.cartCount, { onRequest }, async (request) => ok(countCart(ctx.db, request.userId)));

  // A repeat of an addition whose reply was lost must not add the units again.
  app.post(
    PATHS.cartAdd,
    { onRequest },
    oncePerKey(ctx, (request) => {
      addToCart(ctx, request.userId, parseInput(CART_ADDITION, request.body));
      return ok(null, '加入购物车成功');
    }),
  );
}
