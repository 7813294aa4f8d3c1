import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { createSecureKeyValueStore } from './secureKeyValueStore';
import type { KeyValueStore, PreferenceStores } from './types';

// The list of the protected store's keys, kept in plain storage and hidden from its key list.
const secureIndexKey = 'secure.keys';

function asyncStorageStore(): KeyValueStore {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
    async getAllKeys() {
      return (await AsyncStorage.getAllKeys()).filter((key) => key !== secureIndexKey);
    },
  };
}

export function createStores(): PreferenceStores {
  const plain = asyncStorageStore();
  return { plain, secure: createSecureKeyValueStore(SecureStore, plain, secureIndexKey) };
}
