/*
 * Serves the product list and the page of a single product. Neither route needs a login, and both
 * only pass parsed input and the database handle to the goods modules.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { PATHS } from '../../../src/contract';
import type { AppContext } from '../context';
import { ok, Refusal } from '../envelope';
import { goodsDetail } from '../goods/goodsDetail';
import { listGoods } from '../goods/listGoods';
import { GOODS_SORTINGS } from '../goods/sorting';
import { idText, pageQuery, parseInput } from '../validation';

/**
 * Category, sorting and title have defaults, so a bare request is valid and listGoods still gets a
 * value for each.
 */
const GOODS_LIST_QUERY = z.object({
  categoryId: z.union([z.literal(''), idText('分类不存在')]).default(''),
  sorting: z.enum(GOODS_SORTINGS, { error: '不支持的排序方式' }).default(''),
  title: z.string({ error: '搜索内容格式错误' }).max(50, '搜索内容过长').default(''),
  ...pageQuery,
});

export function goodsRoutes(app: FastifyInstance, { db }: AppContext): void {
  app.get(PATHS.goodsList, async (request) => {
    // Whatever is not paging travels on as the filter, so a field added to the schema reaches
    // listGoods without a change here.
    const { pageNo, pageSize, ...query } = parseInput(GOODS_LIST_QUERY, request.query);
    return ok(listGoods(db, query, { pageNo, pageSize }));
  });

  app.get(PATHS.goodsDetail, async (request) => {
    const { id } = parseInput(z.object({ id: idText('商品不存在') }), request.query);
    const goods = goodsDetail(db, id);
    if (!goods) throw new Refusal('商品不存在');
    return ok(goods);
  });
}
