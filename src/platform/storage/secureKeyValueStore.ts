import type { KeyValueStore } from './types';

/** The calls of the platform's protected storage this store needs (expo-secure-store's shape). */
export interface ProtectedStorage {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

/**
 * A store over protected storage, which cannot list its keys. The key list is kept in
 * `indexStore` (the app's plain storage). Plain storage goes away with the app while the iOS
 * keychain outlives it, so a value that is not in the list counts as absent: a reinstalled app
 * does not come back signed in with the credentials of the earlier install.
 * Operations run one at a time in the order they were issued.
 */
export function createSecureKeyValueStore(
  vault: ProtectedStorage,
  indexStore: KeyValueStore,
  indexKey: string,
): KeyValueStore {
  let tail: Promise<unknown> = Promise.resolve();
  function serial<T>(operation: () => Promise<T>): Promise<T> {
    const run = tail.then(operation);
    tail = run.catch(() => undefined);
    return run;
  }

  async function readIndex(): Promise<string[]> {
    const text = await indexStore.getItem(indexKey);
    if (text === null) return [];
    try {
      const keys: unknown = JSON.parse(text);
      return Array.isArray(keys) ? keys.filter((k): k is string => typeof k === 'string') : [];
    } catch {
      return [];
    }
  }

  const writeIndex = (keys: string[]) => indexStore.setItem(indexKey, JSON.stringify(keys));

  return {
    getItem: (key) =>
      serial(async () => ((await readIndex()).includes(key) ? vault.getItemAsync(key) : null)),
    setItem: (key, value) =>
      serial(async () => {
        await vault.setItemAsync(key, value);
        const keys = await readIndex();
        if (!keys.includes(key)) await writeIndex([...keys, key]);
      }),
    removeItem: (key) =>
      serial(async () => {
        const keys = await readIndex();
        if (keys.includes(key)) await writeIndex(keys.filter((k) => k !== key));
        // Also drops a value an earlier install left behind.
        await vault.deleteItemAsync(key);
      }),
    getAllKeys: () => serial(readIndex),
  };
}
