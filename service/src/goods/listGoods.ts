import type { GoodsRecord, PagedRecords } from '../../../src/contract';
import type { ShopDatabase } from '../db';
import { pagedRecords, pageWindow, type Page } from '../paging';
import { GOODS_COLUMNS, toGoodsRecord, type GoodsRow } from './goodsRows';
import { goodsOrderBy, type GoodsSorting } from './sorting';

export interface GoodsQuery {
  /** Empty for every category. */
  categoryId: string;
  sorting: GoodsSorting;
  /** Words that the title must contain, taken literally. */
  title: string;
}

const likePattern = (words: string) => `%${words.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

export function listGoods(db: ShopDatabase, query: GoodsQuery, page: Page): PagedRecords<GoodsRecord> {
  const where = `(@categoryId = '' OR g.category_id = @categoryId) AND g.title LIKE @title ESCAPE '\\'`;
  const params = { categoryId: query.categoryId, title: likePattern(query.title) };
  const { n: total } = db.prepare(`SELECT COUNT(*) AS n FROM goods g WHERE ${where}`).get(params) as {
    n: number;
  };
  const rows = db
    .prepare(
      `SELECT ${GOODS_COLUMNS} FROM goods g JOIN category c ON c.id = g.category_id WHERE ${where} ORDER BY ${goodsOrderBy(query.sorting)} LIMIT @limit OFFSET @offset`,
    )
    .all({ ...params, ...pageWindow(page) }) as GoodsRow[];
  return pagedRecords(rows.map(toGoodsRecord), total, page);
}
