import { newInstanceId } from './newInstanceId';
import type { AppInstancesPort } from './types';

export interface MemoryAppInstances extends AppInstancesPort {
  /** This copy has gone (its tab closed). */
  close(): void;
  /** The ids running beside it, shared by copies made with `alongside`. */
  readonly running: Set<string>;
}

/**
 * A copy of the app for tests; by itself it runs alone (a copy made before it counts as an
 * earlier run), and `alongside` makes it a second tab beside another.
 */
export function createMemoryAppInstances(alongside?: MemoryAppInstances): MemoryAppInstances {
  const running = alongside?.running ?? new Set<string>();
  const ownId = newInstanceId();
  running.add(ownId);
  return {
    ownId,
    running,
    isRunning: async (id) => running.has(id),
    close: () => void running.delete(ownId),
  };
}
