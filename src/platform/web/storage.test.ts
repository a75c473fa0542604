/*
 * Checks the storage over the real localStorage and over openers that fail in different ways.
 * Whichever way the opening fails, set, get and remove must still work within the one instance,
 * with persistent as the only outward sign.
 */
import { describe, expect, it } from 'vitest';
import { createWebStorage, type Store } from './storage';

const denied = (): Store => {
  throw new DOMException('The operation is insecure.', 'SecurityError');
};

/** A store that reads but refuses every write, as a browser with storage turned off may hand out. */
const refusingWrites = (): Store => ({
  getItem: () => null,
  // The probe write made while the storage is being created hits this, so the store is given up
  // before any value is entrusted to it.
  setItem() {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  },
  removeItem() {},
});

describe('the web storage', () => {
  it('keeps values as JSON under its prefix in local storage', () => {
    localStorage.clear();
    const storage = createWebStorage();
    storage.set('token', 'abc');
    storage.set('guide', { seen: true });
    expect(storage.persistent).toBe(true);
    // The inner quotes belong to the JSON form of a string.
    expect(localStorage.getItem('vantolo:token')).toBe('"abc"');
    // A second instance shares nothing with the first but localStorage, so the value must have
    // come from there.
    expect(createWebStorage().get('guide')).toEqual({ seen: true });
    storage.remove('token');
    expect(localStorage.getItem('vantolo:token')).toBeNull();
    expect(localStorage.getItem('vantolo:probe')).toBeNull();
  });

  it('reads a value that is not JSON as unset', () => {
    // A lone brace makes JSON.parse throw, which get() turns into undefined.
    localStorage.setItem('vantolo:token', '{');
    expect(createWebStorage().get('token')).toBeUndefined();
  });

  it.each([
    ['throws on access', denied],
    ['is missing', () => null],
    ['refuses writes', refusingWrites],
  ])('keeps values for this visit only where local storage %s', (_case, open) => {
    const storage = createWebStorage(open);
    expect(storage.persistent).toBe(false);
    expect(storage.get('token')).toBeUndefined();
    storage.set('token', 'abc');
    expect(storage.get('token')).toBe('abc');
    storage.remove('token');
    expect(storage.get('token')).toBeUndefined();
  });
});
