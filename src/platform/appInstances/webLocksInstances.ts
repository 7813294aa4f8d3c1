import { newInstanceId } from './newInstanceId';
import type { AppInstancesPort } from './types';

interface HeldLocks {
  held?: { name?: string }[];
}
interface PageLocks {
  request(name: string, callback: () => Promise<void>): Promise<void>;
  query(): Promise<HeldLocks>;
}

const LOCK_PREFIX = 'quelmira-tab-';

function pageLocks(): PageLocks | undefined {
  return (globalThis.navigator as { locks?: PageLocks } | undefined)?.locks;
}

/**
 * Each tab holds a Web Lock named after it for as long as it lives: the browser lets it go when
 * the tab closes or reloads, so another tab sees which ones still run. Without the Locks API
 * every other tab counts as gone.
 */
export function createAppInstances(): AppInstancesPort {
  const ownId = newInstanceId();
  const locks = pageLocks();
  void locks
    ?.request(LOCK_PREFIX + ownId, () => new Promise<void>(() => undefined))
    .catch(() => undefined);
  return {
    ownId,
    async isRunning(id) {
      if (id === ownId) return true;
      if (!locks) return false;
      try {
        const { held = [] } = await locks.query();
        return held.some((lock) => lock.name === LOCK_PREFIX + id);
      } catch {
        return false;
      }
    },
  };
}
