import type { BalanceRecord, DiamondRecord, PagedRecords } from '../../../src/contract';
import type { ShopDatabase } from '../db';
import { centsToYuan } from '../money';
import { pagedRecords, pageWindow, type Page } from '../paging';
import { formatTime } from '../time';

interface BalanceRow {
  id: string;
  type: number;
  object_title: string;
  price_cents: number;
  update_time: number;
}

interface DiamondRow {
  id: string;
  type: number;
  diamond: number;
  update_time: number;
}

/** One page of the rows of a user's movements that the condition picks, newest first. */
function pageOfRows<T>(
  db: ShopDatabase,
  table: 'balance_record' | 'diamond_record',
  where: string,
  params: Record<string, unknown>,
  page: Page,
): { rows: T[]; total: number } {
  const picked = `${table} WHERE user_id = @userId AND ${where}`;
  const { n: total } = db.prepare(`SELECT COUNT(*) AS n FROM ${picked}`).get(params) as { n: number };
  const rows = db
    .prepare(`SELECT * FROM ${picked} ORDER BY update_time DESC, id DESC LIMIT @limit OFFSET @offset`)
    .all({ ...params, ...pageWindow(page) }) as T[];
  return { rows, total };
}

/** The user's balance movements of one kind, or of every kind when it is null; amounts without sign. */
export function listBalanceMovements(
  db: ShopDatabase,
  userId: string,
  kind: number | null,
  page: Page,
): PagedRecords<BalanceRecord> {
  const { rows, total } = pageOfRows<BalanceRow>(
    db,
    'balance_record',
    '(@kind IS NULL OR type = @kind)',
    { userId, kind },
    page,
  );
  const records = rows.map((row) => ({
    id: row.id,
    objectTitle: row.object_title,
    updateTime: formatTime(row.update_time),
    price: centsToYuan(row.price_cents),
    type: row.type,
  }));
  return pagedRecords(records, total, page);
}

/** The user's diamond movements, each with its signed change. */
export function listDiamondMovements(
  db: ShopDatabase,
  userId: string,
  page: Page,
): PagedRecords<DiamondRecord> {
  const { rows, total } = pageOfRows<DiamondRow>(db, 'diamond_record', '1', { userId }, page);
  const records = rows.map((row) => ({
    id: row.id,
    type: row.type,
    diamond: row.diamond,
    updateTime: formatTime(row.update_time),
  }));
  return pagedRecords(records, total, page);
}
