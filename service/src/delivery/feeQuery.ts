import type { ShopDatabase } from '../db';
import { goodsFeeCents, prizeFeeCents } from './expressFee';

export interface FeeQuery {
  ids: string;
  areaCode: string;
  isCart: boolean;
  goodsId: string;
}

const idList = (ids: string) => [...new Set(ids.split(',').filter((id) => /^\d{1,20}$/.test(id)))];

/** Listed prices of the goods behind the user's own cart entries; other users' entries count for nothing. */
function cartGoodsPrices(db: ShopDatabase, userId: string, entryIds: string[]): number[] {
  const price = db.prepare(
    'SELECT g.price_cents AS cents FROM cart_entry c JOIN goods g ON g.id = c.goods_id WHERE c.id = ? AND c.user_id = ?',
  );
  return entryIds.flatMap((id) => {
    const row = price.get(id, userId) as { cents: number } | undefined;
    return row ? [row.cents] : [];
  });
}

function goodsPrice(db: ShopDatabase, goodsId: string): number[] {
  const row = db.prepare('SELECT price_cents AS cents FROM goods WHERE id = ?').get(goodsId) as
    { cents: number } | undefined;
  return row ? [row.cents] : [];
}

function prizeKinds(db: ShopDatabase, prizeIds: string[]): number {
  const exists = db.prepare('SELECT 1 FROM prize WHERE id = ?');
  return prizeIds.filter((id) => exists.get(id) !== undefined).length;
}

/** The fee the user is shown before ordering: from the cart, for one goods, or for prizes to deliver. */
export function quoteExpressFeeCents(db: ShopDatabase, userId: string, query: FeeQuery): number {
  if (query.isCart) return goodsFeeCents(query.areaCode, cartGoodsPrices(db, userId, idList(query.ids)));
  if (query.goodsId) return goodsFeeCents(query.areaCode, goodsPrice(db, query.goodsId));
  return prizeFeeCents(query.areaCode, prizeKinds(db, idList(query.ids)));
}
