import { isRecord, readAddress, STORAGE_KEYS } from '@/common';
import type { AddressRecord } from '@/contract';
import { platform } from '@/platform/current';

/**
 * The address picked in the address book's choosing mode, handed to the delivery order screen under
 * the storage key "addressInfo": the whole record, or the empty text for none. What the key holds is
 * read like any reply, since an older build or another screen may have left anything there.
 */
export const CHOSEN_ADDRESS = {
  store(address: AddressRecord): void {
    platform().storage.set(STORAGE_KEYS.addressInfo, address);
  },
  clear(): void {
    platform().storage.set(STORAGE_KEYS.addressInfo, '');
  },
  /** The stored address, or null when none is stored or what is stored is no address. */
  read(): AddressRecord | null {
    const stored = platform().storage.get(STORAGE_KEYS.addressInfo);
    return isRecord(stored) ? readAddress(stored) : null;
  },
};
