import type { KeyValueStorage } from '../types';

const PREFIX = 'vantolo:';
const PROBE_KEY = `${PREFIX}probe`;

export type Store = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * The browser's local storage when it lets the page write to it, else null: a frame on another
 * site or a browser with storage turned off throws on access, or hands out a store that refuses
 * writes.
 */
function writableStore(open: () => Store | null): Store | null {
  try {
    const store = open();
    if (!store) return null;
    store.setItem(PROBE_KEY, '1');
    store.removeItem(PROBE_KEY);
    return store;
  } catch {
    return null;
  }
}

function memoryStore(): Store {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

/**
 * Values kept as JSON in the browser's local storage, so that they survive restarts; where the
 * browser denies storage, in memory until the page closes.
 */
export function createWebStorage(open: () => Store | null = () => window.localStorage): KeyValueStorage {
  const local = writableStore(open);
  const store = local ?? memoryStore();
  return {
    persistent: local !== null,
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
