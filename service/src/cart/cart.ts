import type { CartEntry } from '../../../src/contract';
import type { AppContext } from '../context';
import type { ShopDatabase } from '../db';
import { Refusal } from '../envelope';
import { GOODS_COLUMNS, toGoodsRecord, toSkuRecord, type GoodsRow, type SkuRow } from '../goods/goodsRows';

interface CartRow {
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

const findGoods = (db: ShopDatabase, id: string) =>
  db.prepare(`SELECT ${GOODS_COLUMNS} FROM goods g WHERE g.id = ?`).get(id) as GoodsRow | undefined;

const findSku = (db: ShopDatabase, id: string) =>
  db.prepare('SELECT * FROM sku WHERE id = ?').get(id) as SkuRow | undefined;

/** The user's cart, newest entry first. */
export function listCart(db: ShopDatabase, userId: string): CartEntry[] {
  const rows = db
    .prepare('SELECT * FROM cart_entry WHERE user_id = ? ORDER BY create_time DESC, id DESC')
    .all(userId) as CartRow[];
  return rows.map((row) => {
    const sku = row.sku_id ? findSku(db, row.sku_id) : undefined;
    return {
      id: row.id,
      goodsId: row.goods_id,
      skuId: row.sku_id,
      quantity: row.quantity,
      ...(sku ? { sku: toSkuRecord(sku) } : {}),
      goodsDto: toGoodsRecord(findGoods(db, row.goods_id)!),
    };
  });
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
function unitBound(stock: number, purchaseNum: number | null): number {
  return purchaseNum ? Math.min(stock, purchaseNum) : stock;
}

/** Adds units to the entry of this goods and variant, creating it when the cart has none. */
export function addToCart({ db, newId, now }: AppContext, userId: string, addition: CartAddition): void {
  const goods = findGoods(db, addition.goodsId);
  if (!goods) throw new Refusal('商品不存在');
  const hasVariants = goods.multiple_specifications === 1;
  if (hasVariants && !addition.skuId) throw new Refusal('请选择商品规格');
  const sku = addition.skuId ? findSku(db, addition.skuId) : undefined;
  if (addition.skuId && sku?.goods_id !== goods.id) throw new Refusal('商品规格不存在');

  const bound = sku ? unitBound(sku.stock, sku.purchase_num) : unitBound(goods.stock, goods.purchase_num);
  db.transaction(() => {
    const entry = db
      .prepare('SELECT id, quantity FROM cart_entry WHERE user_id = ? AND goods_id = ? AND sku_id = ?')
      .get(userId, goods.id, addition.skuId) as { id: string; quantity: number } | undefined;
    const quantity = (entry?.quantity ?? 0) + addition.quantity;
    if (quantity > bound) throw new Refusal(bound > 0 ? `该商品仅支持购买${bound}份` : '商品已售罄');
    if (entry) {
      db.prepare('UPDATE cart_entry SET quantity = ? WHERE id = ?').run(quantity, entry.id);
    } else {
      db.prepare(
        'INSERT INTO cart_entry (id, user_id, goods_id, sku_id, quantity, create_time) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(newId(), userId, goods.id, addition.skuId, quantity, now());
    }
  })();
}
