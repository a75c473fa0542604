/*
 * Looks a user up by mobile number and inserts an address for them as the new default, refusing
 * when no user has that number.
 */
import type { AddressRecord } from '../../../src/contract';
import type { AppContext } from '../context';
import { Refusal } from '../envelope';

export type NewAddress = Pick<
  AddressRecord,
  'receiptUserName' | 'phone' | 'areaName' | 'areaCode' | 'address'
>;

/** Gives the number's user an address that becomes the default, so that tests can order goods to it. */
export function addDefaultAddress(
  { db, newId, now }: AppContext,
  mobile: string,
  address: NewAddress,
): string {
  const user = db.prepare('SELECT id FROM app_user WHERE mobile = ?').get(mobile) as
    { id: string } | undefined;
  if (!user) throw new Refusal('该号码没有用户');
  const id = newId();
  db.transaction(() => {
    // The old default is cleared in the same transaction as the insert, which sets is_default to 1
    // directly; a failed insert therefore leaves the user with the default they had.
    db.prepare('UPDATE user_address SET is_default = 0 WHERE user_id = ?').run(user.id);
    db.prepare(
      `INSERT INTO user_address (id, user_id, receipt_user_name, phone, area_name, area_code, address, is_default, create_time)
       VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?)`,
    ).run(
      id,
      user.id,
      address.receiptUserName,
      address.phone,
      address.areaName,
      address.areaCode,
      address.address,
      now(),
    );
  })();
  return id;
}
