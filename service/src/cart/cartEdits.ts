import type { CartEditRequest, CartEntry } from '../../../src/contract';
import type { ShopDatabase } from '../db';
import { Refusal } from '../envelope';
import { checkUnits, goodsAndVariant, toCartEntry, unitBound, type CartRow } from './cart';

export const ENTRY_MISSING = '购物车商品不存在';

/** The user's own entry; anyone else's is reported as missing. */
export function ownCartEntry(db: ShopDatabase, userId: string, id: string): CartRow {
  const row = db.prepare('SELECT * FROM cart_entry WHERE id = ? AND user_id = ?').get(id, userId) as
    CartRow | undefined;
  if (!row) throw new Refusal(ENTRY_MISSING);
  return row;
}

/** Sets the units of one of the user's entries, within the stock and the purchase limit. */
export function editCartEntry(db: ShopDatabase, userId: string, edit: CartEditRequest): void {
  const entry = ownCartEntry(db, userId, edit.id);
  if (entry.goods_id !== edit.goodsId || entry.sku_id !== edit.skuId) throw new Refusal(ENTRY_MISSING);
  const { goods, sku } = goodsAndVariant(db, entry.goods_id, entry.sku_id);
  checkUnits(edit.quantity, unitBound(sku ?? goods));
  db.prepare('UPDATE cart_entry SET quantity = ? WHERE id = ?').run(edit.quantity, entry.id);
}

export function deleteCartEntry(db: ShopDatabase, userId: string, id: string): void {
  const { changes } = db.prepare('DELETE FROM cart_entry WHERE id = ? AND user_id = ?').run(id, userId);
  if (changes !== 1) throw new Refusal(ENTRY_MISSING);
}

/** The user's own entries among the ids, in the order asked; unknown ids and other users' entries are left out. */
export function cartEntriesByIds(db: ShopDatabase, userId: string, ids: readonly string[]): CartEntry[] {
  const find = db.prepare('SELECT * FROM cart_entry WHERE id = ? AND user_id = ?');
  return [...new Set(ids)].flatMap((id) => {
    const row = find.get(id, userId) as CartRow | undefined;
    return row ? [toCartEntry(db, row)] : [];
  });
}
