import type { BoxSeriesRecord } from '../../../src/contract/boxes';
import type { GoodsRecord, SpecGroup } from '../../../src/contract';
import type { ShopDatabase } from '../db';
import { centsToYuan } from '../money';
import { goodsReviews } from '../comments/reviews';
import { GOODS_COLUMNS, toGoodsRecord, toSkuRecord, type GoodsRow, type SkuRow } from './goodsRows';
import { listSeriesPrizes } from './seriesPrizes';

const SIMILAR_GOODS_SHOWN = 6;

function specGroups(db: ShopDatabase, goodsId: string): SpecGroup[] {
  const groups = db
    .prepare('SELECT id, title FROM spec_group WHERE goods_id = ? ORDER BY sort_order')
    .all(goodsId) as { id: string; title: string }[];
  const values = db.prepare('SELECT title FROM spec_value WHERE group_id = ? ORDER BY sort_order');
  return groups.map((group) => ({
    title: group.title,
    itemList: values.all(group.id) as { title: string }[],
  }));
}

/** A goods' variant groups (its option names and values) and variants, in the shop's order; none for a goods without variants. */
export function goodsVariants(
  db: ShopDatabase,
  goodsId: string,
): Pick<GoodsRecord, 'specDtoList' | 'skuList'> {
  const skus = db
    .prepare('SELECT * FROM sku WHERE goods_id = ? ORDER BY sort_order')
    .all(goodsId) as SkuRow[];
  return { specDtoList: specGroups(db, goodsId), skuList: skus.map(toSkuRecord) };
}

/** One goods with its variants, prizes, similar goods and reviews; null when there is no such goods. */
export function goodsDetail(db: ShopDatabase, id: string): BoxSeriesRecord | null {
  const row = db.prepare(`SELECT ${GOODS_COLUMNS} FROM goods g WHERE g.id = ?`).get(id) as
    GoodsRow | undefined;
  if (!row) return null;
  const similar = db
    .prepare(
      `SELECT ${GOODS_COLUMNS} FROM goods g WHERE g.category_id = ? AND g.id <> ? ORDER BY g.sort_order, g.id LIMIT ?`,
    )
    .all(row.category_id, id, SIMILAR_GOODS_SHOWN) as GoodsRow[];
  return {
    ...toGoodsRecord(row),
    body: row.body,
    ...goodsVariants(db, id),
    // Each with its variants: a similar goods goes into the cart from the product page.
    similarList: similar.map((goods) => ({ ...toGoodsRecord(goods), ...goodsVariants(db, goods.id) })),
    // All of them, newest first: the product page counts them.
    commentList: goodsReviews(db, id),
    fiveRowPrice: centsToYuan(row.five_row_price_cents),
    fiveRowCostPrice: centsToYuan(row.five_row_cost_price_cents),
    isSeckill: row.is_seckill === 1,
    seckillFiveCheckPrice: centsToYuan(row.seckill_five_check_price_cents),
    mhGoodsList: listSeriesPrizes(db, id),
  };
}
