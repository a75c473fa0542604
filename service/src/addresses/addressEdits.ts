import { districtCodeOf } from './regionCodes';
import type { AddressFields } from '../../../src/contract';
import type { AppContext } from '../context';
import type { ShopDatabase } from '../db';
import { Refusal } from '../envelope';
import { ownAddressRow, type AddressRow } from './addressBook';

/** A user with addresses keeps exactly one default: it moves to another address, it is never just dropped. */
export const KEEP_A_DEFAULT_TEXT = '默认地址不能取消，请将其他地址设为默认';

function makeDefault(db: ShopDatabase, row: Pick<AddressRow, 'id' | 'user_id'>): void {
  db.prepare('UPDATE user_address SET is_default = 0 WHERE user_id = ? AND is_default = 1').run(row.user_id);
  db.prepare('UPDATE user_address SET is_default = 1 WHERE id = ?').run(row.id);
}

function applyDefault(db: ShopDatabase, row: AddressRow, isDefault: boolean): void {
  if (isDefault && row.is_default !== 1) makeDefault(db, row);
  if (!isDefault && row.is_default === 1) throw new Refusal(KEEP_A_DEFAULT_TEXT);
}

/** Adds an address; the user's first one is the default whatever was asked. */
export function addAddress(ctx: AppContext, userId: string, fields: AddressFields): string {
  const id = ctx.newId();
  ctx.db.transaction(() => {
    const first = ctx.db.prepare('SELECT 1 FROM user_address WHERE user_id = ?').get(userId) === undefined;
    ctx.db
      .prepare(
        `INSERT INTO user_address (id, user_id, receipt_user_name, phone, area_name, area_code, address, is_default, create_time)
         VALUES (?, ?, ?, ?, ?, ?, ?, 0, ?)`,
      )
      .run(
        id,
        userId,
        fields.receiptUserName,
        fields.phone,
        fields.areaName,
        fields.areaCode ?? districtCodeOf(fields.areaName),
        fields.address,
        ctx.now(),
      );
    if (first || fields.isDefault) makeDefault(ctx.db, { id, user_id: userId });
  })();
  return id;
}

/**
 * Saves an editor's fields over the user's own address. Without a code (the new-address editor sends
 * none) the stored code stays only while the region's name does: a code never names another region.
 */
export function editAddress(ctx: AppContext, userId: string, id: string, fields: AddressFields): void {
  ctx.db.transaction(() => {
    const row = ownAddressRow(ctx.db, userId, id);
    const areaCode =
      fields.areaCode ??
      (fields.areaName === row.area_name ? row.area_code : districtCodeOf(fields.areaName));
    ctx.db
      .prepare(
        `UPDATE user_address SET receipt_user_name = ?, phone = ?, area_name = ?, area_code = ?, address = ?
         WHERE id = ?`,
      )
      .run(fields.receiptUserName, fields.phone, fields.areaName, areaCode, fields.address, id);
    applyDefault(ctx.db, row, fields.isDefault);
  })();
}

/** The address book's switch: this address becomes the default, or stays it. */
export function switchDefault(ctx: AppContext, userId: string, id: string, isDefault: boolean): void {
  ctx.db.transaction(() => applyDefault(ctx.db, ownAddressRow(ctx.db, userId, id), isDefault))();
}

/** Deletes the user's own address; a deleted default passes to the newest address left, the first listed. */
export function deleteAddress(ctx: AppContext, userId: string, id: string): void {
  ctx.db.transaction(() => {
    const row = ownAddressRow(ctx.db, userId, id);
    ctx.db.prepare('DELETE FROM user_address WHERE id = ?').run(id);
    if (row.is_default !== 1) return;
    const next = ctx.db
      .prepare(
        'SELECT id, user_id FROM user_address WHERE user_id = ? ORDER BY create_time DESC, id DESC LIMIT 1',
      )
      .get(userId) as Pick<AddressRow, 'id' | 'user_id'> | undefined;
    if (next) makeDefault(ctx.db, next);
  })();
}
