/*
 * Answers a named recommendation list straight from the recommend_item table. The handler
 * validates recommendId, reads the matching rows in sort_order and maps them through
 * toRecommendItem into the shape shared with the client. Goods are counted at request time, so the
 * numbers follow the goods table.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { PATHS, type RecommendItem } from '../../../src/contract';
import type { AppContext } from '../context';
import { ok } from '../envelope';
import { parseInput } from '../validation';

interface RecommendRow {
  id: string;
  title: string;
  images: string;
  wechat_mini_program_url: string | null;
  category_id: string | null;
  goods_count: number;
}

function toRecommendItem(row: RecommendRow): RecommendItem {
  const item: RecommendItem = { id: row.id, title: row.title, images: row.images };
  if (row.wechat_mini_program_url !== null) item.wechatMiniProgramUrl = row.wechat_mini_program_url;
  // Both fields go together: without a category the subquery compares with NULL, matches nothing
  // and yields 0, a count that would say nothing about the entry.
  if (row.category_id !== null)
    Object.assign(item, { androidUrl: row.category_id, goodsCount: row.goods_count });
  return item;
}

export function recommendRoutes(app: FastifyInstance, { db }: AppContext): void {
  app.get(PATHS.recommend, async (request) => {
    const { recommendId } = parseInput(
      z.object({ recommendId: z.string({ error: '请指定推荐位' }).min(1, '请指定推荐位').max(50) }),
      request.query,
    );
    const rows = db
      .prepare(
        `SELECT r.*, (SELECT COUNT(*) FROM goods g WHERE g.category_id = r.category_id) AS goods_count
         FROM recommend_item r WHERE r.recommend_id = ? ORDER BY r.sort_order`,
      )
      .all(recommendId) as RecommendRow[];
    return ok(rows.map(toRecommendItem));
  });
}
