import { createLocalQueue } from './localQueue';
import { newTabId } from './newTabId';
import type { TabsPort } from './types';

interface HeldLocks {
  held?: { name?: string }[];
}
interface PageLocks {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
  query(): Promise<HeldLocks>;
}

const LIFE_LOCK_PREFIX = 'quelmira-tab-';
const WORK_LOCK_PREFIX = 'quelmira.tabs.';

function pageLocks(): PageLocks | undefined {
  return (globalThis.navigator as { locks?: PageLocks } | undefined)?.locks;
}

/**
 * Each tab holds a Web Lock named after it for as long as it lives: the browser lets it go when
 * the tab closes or reloads, so another tab sees which ones still run; exclusive work holds a
 * lock of its name. Without the Locks API every other tab counts as gone, and works queue in
 * this tab only.
 */
export function createWebLockPresence(): Pick<TabsPort, 'ownId' | 'isRunning' | 'exclusive'> {
  const ownId = newTabId();
  const locks = pageLocks();
  void locks
    ?.request(LIFE_LOCK_PREFIX + ownId, () => new Promise<void>(() => undefined))
    .catch(() => undefined);
  return {
    ownId,
    async isRunning(id) {
      if (id === ownId) return true;
      if (!locks) return false;
      try {
        const { held = [] } = await locks.query();
        return held.some((lock) => lock.name === LIFE_LOCK_PREFIX + id);
      } catch {
        return false;
      }
    },
    exclusive: locks
      ? (name, work) => locks.request(WORK_LOCK_PREFIX + name, work)
      : createLocalQueue(),
  };
}
