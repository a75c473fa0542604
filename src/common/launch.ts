/*
 * Resets stored state for a new start and locks portrait.
 */
import { platform } from '@/platform/current';
import { STORAGE_KEYS } from './storageKeys';

/** Once per start, before the first page. */
export function launchApp(): void {
  const { storage, device } = platform();
  storage.remove(STORAGE_KEYS.couponId);
  device.lockPortrait();
  // A substring match, so "iPhone XS Max" sets the flag; other models clear an old one.
  if (device.model().includes('iPhone X')) storage.set(STORAGE_KEYS.isIpx, true);
  else storage.remove(STORAGE_KEYS.isIpx);
}
