import { newInstanceId } from './newInstanceId';
import { takeTurns } from './takeTurns';
import type { AppInstancesPort } from './types';

interface HeldLocks {
  held?: { name?: string }[];
}
interface PageLocks {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
  query(): Promise<HeldLocks>;
}

const LOCK_PREFIX = 'quelmira-tab-';

function pageLocks(): PageLocks | undefined {
  return (globalThis.navigator as { locks?: PageLocks } | undefined)?.locks;
}

/**
 * Each tab holds a Web Lock named after it for as long as it lives: the browser lets it go when
 * the tab closes or reloads, so another tab sees which ones still run; a task run alone holds a
 * lock of its name. Without the Locks API every other tab counts as gone, and tasks take turns
 * in this tab only.
 */
export function createAppInstances(): AppInstancesPort {
  const ownId = newInstanceId();
  const locks = pageLocks();
  void locks
    ?.request(LOCK_PREFIX + ownId, () => new Promise<void>(() => undefined))
    .catch(() => undefined);
  const inThisTab = takeTurns();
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
    runAlone(name, task) {
      if (!locks) return inThisTab(name, task);
      return locks.request(`quelmira-task-${name}`, task);
    },
  };
}
