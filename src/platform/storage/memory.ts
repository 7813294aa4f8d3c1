import type { KeyValueStore, PreferenceStores } from './types';

/** A store held in a map; also the fallback where a browser refuses its storage. */
export function createMemoryKeyValueStore(initial: Record<string, string> = {}): KeyValueStore {
  const values = new Map(Object.entries(initial));
  return {
    async getItem(key) {
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      values.set(key, value);
    },
    async removeItem(key) {
      values.delete(key);
    },
    async getAllKeys() {
      return [...values.keys()];
    },
  };
}

/** Stores for tests; `initial` seeds what an earlier run of the app would have left behind. */
export function createMemoryStores(
  initial: { plain?: Record<string, string>; secure?: Record<string, string> } = {},
): PreferenceStores {
  return {
    plain: createMemoryKeyValueStore(initial.plain),
    secure: createMemoryKeyValueStore(initial.secure),
  };
}
