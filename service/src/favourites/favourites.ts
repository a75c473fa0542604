import type { GoodsRecord, PagedRecords } from '../../../src/contract';
import type { AppContext } from '../context';
import type { ShopDatabase } from '../db';
import { Refusal } from '../envelope';
import { goodsVariants } from '../goods/goodsDetail';
import { GOODS_COLUMNS, toGoodsRecord, type GoodsRow } from '../goods/goodsRows';
import { pagedRecords, pageWindow, type Page } from '../paging';

export function isFavourite(db: ShopDatabase, userId: string, goodsId: string): boolean {
  return (
    db.prepare('SELECT 1 FROM favourite WHERE user_id = ? AND goods_id = ?').get(userId, goodsId) !==
    undefined
  );
}

/** Marks the goods as the user's favourite, or unmarks it when it is one; true when it is one now. */
export function toggleFavourite({ db, now }: AppContext, userId: string, goodsId: string): boolean {
  if (!db.prepare('SELECT 1 FROM goods WHERE id = ?').get(goodsId)) throw new Refusal('商品不存在');
  return db.transaction(() => {
    const removed = db
      .prepare('DELETE FROM favourite WHERE user_id = ? AND goods_id = ?')
      .run(userId, goodsId);
    if (removed.changes > 0) return false;
    db.prepare('INSERT INTO favourite (user_id, goods_id, create_time) VALUES (?, ?, ?)').run(
      userId,
      goodsId,
      now(),
    );
    return true;
  })();
}

/**
 * The user's favourite goods, the latest marked first, each with its variants so that it can go into
 * the cart from the list; `keywords` narrows them to titles that contain it.
 */
export function listFavourites(
  db: ShopDatabase,
  userId: string,
  keywords: string,
  page: Page,
): PagedRecords<GoodsRecord> {
  const from =
    'FROM favourite f JOIN goods g ON g.id = f.goods_id WHERE f.user_id = @userId AND instr(g.title, @keywords) > 0';
  const params = { userId, keywords };
  const { n: total } = db.prepare(`SELECT COUNT(*) AS n ${from}`).get(params) as { n: number };
  const rows = db
    .prepare(
      `SELECT ${GOODS_COLUMNS} ${from} ORDER BY f.create_time DESC, f.rowid DESC LIMIT @limit OFFSET @offset`,
    )
    .all({ ...params, ...pageWindow(page) }) as GoodsRow[];
  return pagedRecords(
    rows.map((row) => ({ ...toGoodsRecord(row), ...goodsVariants(db, row.id) })),
    total,
    page,
  );
}
