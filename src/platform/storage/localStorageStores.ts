import { createMemoryKeyValueStore } from './memory';
import type { KeyValueStore, PreferenceStores } from './types';

// A browser has no protected store: both stores live in localStorage, each under its own prefix
// so that clearing one never touches the other or keys of other code on the same origin.
export const plainKeyPrefix = 'prefs.';
export const secureKeyPrefix = 'secure.';

function prefixedStore(storage: Storage, prefix: string): KeyValueStore {
  return {
    async getItem(key) {
      return storage.getItem(prefix + key);
    },
    async setItem(key, value) {
      storage.setItem(prefix + key, value);
    },
    async removeItem(key) {
      storage.removeItem(prefix + key);
    },
    async getAllKeys() {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i);
        if (name !== null && name.startsWith(prefix)) keys.push(name.slice(prefix.length));
      }
      return keys;
    },
  };
}

/** Without storage (the browser refuses it) the values last for this page only. */
export function createLocalStorageStores(storage: Storage | null): PreferenceStores {
  if (storage === null) {
    return { plain: createMemoryKeyValueStore(), secure: createMemoryKeyValueStore() };
  }
  return {
    plain: prefixedStore(storage, plainKeyPrefix),
    secure: prefixedStore(storage, secureKeyPrefix),
  };
}
