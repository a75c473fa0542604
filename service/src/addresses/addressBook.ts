import type { Database } from 'better-sqlite3';
import type { AddressRecord } from '../../../src/contract';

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
