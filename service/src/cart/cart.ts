import type { CartEntry } from '../../../src/contract';
import type { AppContext } from '../context';
import type { ShopDatabase } from '../db';
import { Refusal } from '../envelope';
import { GOODS_COLUMNS, toGoodsRecord, toSkuRecord, type GoodsRow, type SkuRow } from '../goods/goodsRows';

export interface CartRow {
  id: string;
  goods_id: string;
  sku_id: string;
  quantity: number;
}

export interface CartAddition {
  goodsId: string;
  /** Empty for a goods without variants. */
  skuId: string;
  quantity: number;
}

export const findGoods = (db: ShopDatabase, id: string) =>
  db.prepare(`SELECT ${GOODS_COLUMNS} FROM goods g WHERE g.id = ?`).get(id) as GoodsRow | undefined;

export const findSku = (db: ShopDatabase, id: string) =>
  db.prepare('SELECT * FROM sku WHERE id = ?').get(id) as SkuRow | undefined;

export function toCartEntry(db: ShopDatabase, row: CartRow): CartEntry {
  const sku = row.sku_id ? findSku(db, row.sku_id) : undefined;
  return {
    id: row.id,
    goodsId: row.goods_id,
    skuId: row.sku_id,
    quantity: row.quantity,
    ...(sku ? { sku: toSkuRecord(sku) } : {}),
    goodsDto: toGoodsRecord(findGoods(db, row.goods_id)!),
  };
}

/** The user's cart, newest entry first. */
export function listCart(db: ShopDatabase, userId: string): CartEntry[] {
  const rows = db
    .prepare('SELECT * FROM cart_entry WHERE user_id = ? ORDER BY create_time DESC, id DESC')
    .all(userId) as CartRow[];
  return rows.map((row) => toCartEntry(db, row));
}

/** Units in the user's cart over all entries. */
export function countCart(db: ShopDatabase, userId: string): number {
  return (
    db.prepare('SELECT COALESCE(SUM(quantity), 0) AS n FROM cart_entry WHERE user_id = ?').get(userId) as {
      n: number;
    }
  ).n;
}

/** The stock and the purchase limit (0 or missing: none) that bound the units of one goods or variant. */
export function unitBound({ stock, purchase_num }: Pick<SkuRow, 'stock' | 'purchase_num'>): number {
  return purchase_num ? Math.min(stock, purchase_num) : stock;
}

/** Refuses more units than the bound allows, saying how many may be bought. */
export function checkUnits(units: number, bound: number): void {
  if (units > bound) throw new Refusal(bound > 0 ? `该商品仅支持购买${bound}份` : '商品已售罄');
}

/** A goods and the variant asked for: a goods with variants needs one of its own, a goods without takes none. */
export function goodsAndVariant(db: ShopDatabase, goodsId: string, skuId: string) {
  const goods = findGoods(db, goodsId);
  if (!goods) throw new Refusal('商品不存在');
  const hasVariants = goods.multiple_specifications === 1;
  if (hasVariants && !skuId) throw new Refusal('请选择商品规格');
  const sku = skuId ? findSku(db, skuId) : undefined;
  if (skuId && sku?.goods_id !== goods.id) throw new Refusal('商品规格不存在');
  return { goods, sku };
}

/** Adds units to the entry of this goods and variant, creating it when the cart has none. */
export function addToCart({ db, newId, now }: AppContext, userId: string, addition: CartAddition): void {
  const { goods, sku } = goodsAndVariant(db, addition.goodsId, addition.skuId);
  const bound = unitBound(sku ?? goods);
  db.transaction(() => {
    const entry = db
      .prepare('SELECT id, quantity FROM cart_entry WHERE user_id = ? AND goods_id = ? AND sku_id = ?')
      .get(userId, goods.id, addition.skuId) as { id: string; quantity: number } | undefined;
    const quantity = (entry?.quantity ?? 0) + addition.quantity;
    checkUnits(quantity, bound);
    if (entry) {
      db.prepare('UPDATE cart_entry SET quantity = ? WHERE id = ?').run(quantity, entry.id);
    } else {
      db.prepare(
        'INSERT INTO cart_entry (id, user_id, goods_id, sku_id, quantity, create_time) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(newId(), userId, goods.id, addition.skuId, quantity, now());
    }
  })();
}
