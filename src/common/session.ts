import { platform } from '@/platform/current';
import { STORAGE_KEYS } from './storageKeys';

/** The stored login token, or the empty text; the user counts as signed in exactly when it is not empty. */
export function storedToken(): string {
  const token = platform().storage.get(STORAGE_KEYS.token);
  return typeof token === 'string' ? token : '';
}

export function isSignedIn(): boolean {
  return storedToken() !== '';
}
