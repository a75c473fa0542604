import type { BoxSeriesRecord } from '../../../src/contract/boxes';
import type { SpecGroup } from '../../../src/contract';
import type { ReviewRecord } from '../../../src/contract/reviews';
import type { ShopDatabase } from '../db';
import { centsToYuan } from '../money';
import { formatTime } from '../time';
import { GOODS_COLUMNS, toGoodsRecord, toSkuRecord, type GoodsRow, type SkuRow } from './goodsRows';
import { listSeriesPrizes } from './seriesPrizes';

const SIMILAR_GOODS_SHOWN = 6;
const NEWEST_REVIEWS_SHOWN = 3;

interface CommentRow {
  id: string;
  goods_id: string;
  realname: string;
  avatar: string;
  content: string;
  images: string;
  rate: number;
  reply: string | null;
  create_time: number;
}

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

function newestReviews(db: ShopDatabase, goodsId: string): ReviewRecord[] {
  const rows = db
    .prepare('SELECT * FROM comment WHERE goods_id = ? ORDER BY create_time DESC, id DESC LIMIT ?')
    .all(goodsId, NEWEST_REVIEWS_SHOWN) as CommentRow[];
  return rows.map((row) => ({
    id: row.id,
    goodsId: row.goods_id,
    content: row.content,
    images: row.images,
    picUrls: row.images,
    avatar: row.avatar,
    realname: row.realname,
    rate: row.rate,
    commentAt: formatTime(row.create_time),
    createTime: formatTime(row.create_time),
    replyList: row.reply ? [{ content: row.reply }] : [],
  }));
}

/** One goods with its variants, prizes, similar goods and newest reviews; null when there is no such goods. */
export function goodsDetail(db: ShopDatabase, id: string): BoxSeriesRecord | null {
  const row = db.prepare(`SELECT ${GOODS_COLUMNS} FROM goods g WHERE g.id = ?`).get(id) as
    GoodsRow | undefined;
  if (!row) return null;
  const skus = db.prepare('SELECT * FROM sku WHERE goods_id = ? ORDER BY sort_order').all(id) as SkuRow[];
  const similar = db
    .prepare(
      `SELECT ${GOODS_COLUMNS} FROM goods g WHERE g.category_id = ? AND g.id <> ? ORDER BY g.sort_order, g.id LIMIT ?`,
    )
    .all(row.category_id, id, SIMILAR_GOODS_SHOWN) as GoodsRow[];
  return {
    ...toGoodsRecord(row),
    body: row.body,
    specDtoList: specGroups(db, id),
    skuList: skus.map(toSkuRecord),
    similarList: similar.map(toGoodsRecord),
    commentList: newestReviews(db, id),
    fiveRowPrice: centsToYuan(row.five_row_price_cents),
    fiveRowCostPrice: centsToYuan(row.five_row_cost_price_cents),
    isSeckill: row.is_seckill === 1,
    seckillFiveCheckPrice: centsToYuan(row.seckill_five_check_price_cents),
    mhGoodsList: listSeriesPrizes(db, id),
  };
}
