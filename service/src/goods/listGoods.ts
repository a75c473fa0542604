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

export function listGoods(db: ShopDatabase, query: GoodsQuery, page: Page): PagedRecords<GoodsRecord> {
  // A plain substring search, so that every character of the words (wildcards, NUL) is taken literally; LIKE
  // would end its pattern at a NUL. Case is folded for ASCII letters only, as LIKE does.
  const where = `(@categoryId = '' OR g.category_id = @categoryId) AND instr(lower(g.title), lower(@title)) > 0`;
  const params = { categoryId: query.categoryId, title: query.title };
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
