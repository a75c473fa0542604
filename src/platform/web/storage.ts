import type { KeyValueStorage } from '../types';

const PREFIX = 'vantolo:';

/** Values kept as JSON in the browser's local storage, so that they survive restarts. */
export function createWebStorage(store: Storage = window.localStorage): KeyValueStorage {
  return {
    get(key) {
      const raw = store.getItem(PREFIX + key);
      if (raw === null) return undefined;
      try {
        return JSON.parse(raw) as unknown;
      } catch {
        return undefined;
      }
    },
    set(key, value) {
      store.setItem(PREFIX + key, JSON.stringify(value));
    },
    remove(key) {
      store.removeItem(PREFIX + key);
    },
  };
}
