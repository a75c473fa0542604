import type { PrizeRecord } from '../../../src/contract/boxes';
import type { ShopDatabase } from '../db';
import { centsToYuan } from '../money';

/** Kinds of prize: the goods a box can hold, and the collection cards. */
export const PRIZE_GOODS_TYPE = { goods: 1, card: 2 } as const;

export interface PrizeRow {
  id: string;
  series_id: string;
  style_type_id: string;
  style_type_name: string;
  title: string;
  pic_urls: string;
  price_cents: number;
  body: string;
  check_discount: number;
  cheap_check_discount: number;
  goods_type: number;
}

/** Prize columns with the style's name, for a query over `prize p`. */
export const PRIZE_COLUMNS = 'p.*, s.name AS style_type_name';
export const PRIZE_SOURCE = 'prize p JOIN style_type s ON s.id = p.style_type_id';

/** The goods prizes that a box of the series can hold, of one style or ("") of all, rarest style first. */
export function listSeriesPrizes(db: ShopDatabase, seriesId: string, styleId = ''): PrizeRecord[] {
  const rows = db
    .prepare(
      `SELECT ${PRIZE_COLUMNS} FROM ${PRIZE_SOURCE}
       WHERE p.series_id = @seriesId AND p.goods_type = @goods AND (@styleId = '' OR p.style_type_id = @styleId)
       ORDER BY s.sort_order, p.sort_order`,
    )
    .all({ seriesId, styleId, goods: PRIZE_GOODS_TYPE.goods }) as PrizeRow[];
  return rows.map((row) => ({
    id: row.id,
    goodsId: row.series_id,
    title: row.title,
    picUrls: row.pic_urls,
    price: centsToYuan(row.price_cents),
    styleTypeId: row.style_type_id,
    styleTypeName: row.style_type_name,
    body: row.body,
    checkDiscount: row.check_discount,
    cheapCheckDiscount: row.cheap_check_discount,
  }));
}
