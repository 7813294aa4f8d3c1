import { createLocalStorageStores } from './localStorageStores';
import type { PreferenceStores } from './types';

/** The page's localStorage; reading it throws where the browser blocks storage. */
function pageStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export function createStores(): PreferenceStores {
  return createLocalStorageStores(pageStorage());
}
