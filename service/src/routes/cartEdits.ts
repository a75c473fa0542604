/*
 * Edits, deletes and fetches cart entries by id. The user's id goes to each cart function beside
 * the entry's id, so that entries are looked up for that user. An edit arrives in the body, the
 * other two take their ids from the query.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { PATHS, type CartEditRequest } from '../../../src/contract';
import { requireUser } from '../auth/requireUser';
import { cartEntriesByIds, deleteCartEntry, editCartEntry } from '../cart/cartEdits';
import type { AppContext } from '../context';
import { ok } from '../envelope';
import { idText, parseInput, wholeNumber } from '../validation';

const ENTRY_ID = idText('购物车商品不存在');

/**
 * `satisfies` makes the compiler check the parsed result against the shared contract while keeping
 * the schema's own type.
 */
const CART_EDIT = z.object({
  goodsId: idText('商品不存在'),
  id: ENTRY_ID,
  quantity: wholeNumber('购买数量需为正整数', { min: 1, max: 9999 }),
  skuId: z.union([z.literal(''), idText('商品规格不存在')]).default(''),
}) satisfies z.ZodType<CartEditRequest, unknown>;

const ENTRY_QUERY = z.object({ id: ENTRY_ID });

/**
 * The ids come as one comma-separated text: "12,,34" becomes ['12', '34'], and an empty text an
 * empty list. The length is limited before splitting, the number of ids after it.
 */
const IDS_QUERY = z.object({
  ids: z
    .string({ error: '购物车商品不存在' })
    .max(4000, '商品过多')
    .transform((ids) => ids.split(',').filter(Boolean))
    .pipe(z.array(ENTRY_ID).max(100, '商品过多')),
});

/** Changing, deleting and picking out the entries of the caller's own cart. */
export function cartEditRoutes(app: FastifyInstance, ctx: AppContext): void {
  const onRequest = requireUser(ctx);

  app.put(PATHS.cartEdit, { onRequest }, async (request) => {
    editCartEntry(ctx.db, request.userId, parseInput(CART_EDIT, request.body));
    return ok(null, '修改成功');
  });

  app.delete(PATHS.cartDelete, { onRequest }, async (request) => {
    deleteCartEntry(ctx.db, request.userId, parseInput(ENTRY_QUERY, request.query).id);
    return ok(null, '删除成功!');
  });

  app.get(PATHS.cartByIds, { onRequest }, async (request) =>
    ok(cartEntriesByIds(ctx.db, request.userId, parseInput(IDS_QUERY, request.query).ids)),
  );
}
