/*
 * Reads the user_address table and hands its rows out as contract records. Lookups filter by user
 * in the SQL, except the one by id, which compares the owner afterwards and returns the raw row,
 * so that editing code can still see is_default as a number. Nothing here writes.
 */
import type { Database } from 'better-sqlite3';
import type { AddressRecord, PagedRecords } from '../../../src/contract';
import { Refusal } from '../envelope';
import { pagedRecords, pageWindow, type Page } from '../paging';

export interface AddressRow {
  id: string;
  user_id: string;
  receipt_user_name: string;
  phone: string;
  area_name: string;
  area_code: string;
  address: string;
  is_default: number;
}

export function toAddressRecord(row: AddressRow): AddressRecord {
  return {
    id: row.id,
    userId: row.user_id,
    receiptUserName: row.receipt_user_name,
    phone: row.phone,
    areaName: row.area_name,
    areaCode: row.area_code,
    address: row.address,
    isDefault: row.is_default === 1,
  };
}

/** The user's default address; null when the user keeps none. */
export function defaultAddress(db: Database, userId: string): AddressRecord | null {
  const row = db.prepare('SELECT * FROM user_address WHERE user_id = ? AND is_default = 1').get(userId) as
    AddressRow | undefined;
  return row ? toAddressRecord(row) : null;
}

/** The user's addresses, the newest first, one page at a time. */
export function listAddresses(db: Database, userId: string, page: Page): PagedRecords<AddressRecord> {
  const { n: total } = db.prepare('SELECT COUNT(*) AS n FROM user_address WHERE user_id = ?').get(userId) as {
    n: number;
  };
  // The id breaks ties between equal create_time values; without it an address could appear on two
  // pages or on none. The user id fills the plain placeholder, the page window the named ones.
  const rows = db
    .prepare(
      'SELECT * FROM user_address WHERE user_id = ? ORDER BY create_time DESC, id DESC LIMIT @limit OFFSET @offset',
    )
    .all(userId, pageWindow(page)) as AddressRow[];
  return pagedRecords(rows.map(toAddressRecord), total, page);
}

/** One of the user's own addresses; anyone else's is reported as missing. */
export function ownAddressRow(db: Database, userId: string, id: string): AddressRow {
  const row = db.prepare('SELECT * FROM user_address WHERE id = ?').get(id) as AddressRow | undefined;
  // An unknown id and another user's id get the same refusal, so the reply does not tell that the
  // id exists.
  if (!row || row.user_id !== userId) throw new Refusal('地址不存在');
  return row;
}
