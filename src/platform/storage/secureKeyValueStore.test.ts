import { createMemoryKeyValueStore } from '@/platform/storage/memory';
import {
  createSecureKeyValueStore,
  type ProtectedStorage,
} from '@/platform/storage/secureKeyValueStore';
import type { KeyValueStore } from '@/platform/storage/types';

function memoryVault(
  initial: Record<string, string> = {},
): ProtectedStorage & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  const later = () => new Promise((resolve) => setTimeout(resolve, 1));
  return {
    values,
    async getItemAsync(key) {
      await later();
      return values.get(key) ?? null;
    },
    async setItemAsync(key, value) {
      await later();
      values.set(key, value);
    },
    async deleteItemAsync(key) {
      await later();
      values.delete(key);
    },
  };
}

let plain: KeyValueStore;
beforeEach(() => {
  plain = createMemoryKeyValueStore();
});

test('writes issued without waiting land in the order issued and the key list follows', async () => {
  const vault = memoryVault();
  const secure = createSecureKeyValueStore(vault, plain, 'secure.keys');
  void secure.setItem('key_Token', 'a');
  void secure.setItem('loginModel', '{}');
  void secure.removeItem('key_Token');
  const last = secure.setItem('loginModel', '{"id":2}');
  await last;
  expect(await secure.getAllKeys()).toEqual(['loginModel']);
  expect(await secure.getItem('key_Token')).toBeNull();
  expect(await secure.getItem('loginModel')).toBe('{"id":2}');
  expect([...vault.values.keys()]).toEqual(['loginModel']);
});

test('a value left in protected storage by an earlier install counts as absent', async () => {
  const vault = memoryVault({ key_Token: 'old-install' });
  const secure = createSecureKeyValueStore(vault, plain, 'secure.keys');
  expect(await secure.getItem('key_Token')).toBeNull();
  expect(await secure.getAllKeys()).toEqual([]);
  await secure.removeItem('key_Token');
  expect(vault.values.size).toBe(0);
});
