/*
 * Maps goods and variant rows from the database to the records of the contract. `toGoodsRecord`
 * expects a row selected through `GOODS_COLUMNS`, with the goods table under the alias `g`,
 * because that text computes `price_down_cents`. Amounts are whole cents in the rows and pass
 * through `centsToYuan` on the way out.
 */
import type { GoodsRecord, SkuRecord } from '../../../src/contract';
import { centsToYuan } from '../money';

export interface GoodsRow {
  id: string;
  category_id: string;
  title: string;
  description: string;
  pic_urls: string;
  pic_round_robin: string;
  price_cents: number;
  price_down_cents: number;
  cost_price_cents: number;
  five_row_price_cents: number;
  five_row_cost_price_cents: number;
  is_seckill: number;
  seckill_five_check_price_cents: number;
  /**
   * Read as a flag: 1 becomes true in the record, and any other number becomes false.
   */
  multiple_specifications: number;
  sales: number;
  stock: number;
  purchase_num: number | null;
  body: string;
}

export interface SkuRow {
  id: string;
  goods_id: string;
  code: string;
  price_cents: number;
  stock: number;
  purchase_num: number | null;
  picture: string | null;
}

/** Goods columns with `price_down_cents`, the lowest variant price (the price itself without variants). */
export const GOODS_COLUMNS = `g.*, COALESCE((SELECT MIN(s.price_cents) FROM sku s WHERE s.goods_id = g.id), g.price_cents) AS price_down_cents`;

export function toGoodsRecord(row: GoodsRow): GoodsRecord {
  return {
    id: row.id,
    categoryId: row.category_id,
    title: row.title,
    description: row.description,
    picUrls: row.pic_urls,
    picRoundRobin: row.pic_round_robin,
    price: centsToYuan(row.price_cents),
    priceDown: centsToYuan(row.price_down_cents),
    costPrice: centsToYuan(row.cost_price_cents),
    multipleSpecifications: row.multiple_specifications === 1,
    sales: row.sales,
    stock: row.stock,
    purchaseNum: row.purchase_num,
  };
}

/**
 * A null or empty `picture` leaves the field out of the record altogether, whereas a null
 * `purchase_num` is passed on as null.
 */
export function toSkuRecord(row: SkuRow): SkuRecord {
  return {
    id: row.id,
    goodsId: row.goods_id,
    code: row.code,
    price: centsToYuan(row.price_cents),
    stock: row.stock,
    purchaseNum: row.purchase_num,
    ...(row.picture ? { picture: row.picture } : {}),
  };
}
