import { newInstanceId } from './newInstanceId';
import { takeTurns } from './takeTurns';
import type { AppInstancesPort } from './types';

export interface MemoryAppInstances extends AppInstancesPort {
  /** This copy has gone (its tab closed). */
  close(): void;
  /** The ids running beside it, shared by copies made with `alongside`. */
  readonly running: Set<string>;
}

// The turns of the copies made alongside one another, by their shared set of running ids.
const turnsOf = new WeakMap<Set<string>, ReturnType<typeof takeTurns>>();

/**
 * A copy of the app for tests; by itself it runs alone (a copy made before it counts as an
 * earlier run), and `alongside` makes it a second tab beside another.
 */
export function createMemoryAppInstances(alongside?: MemoryAppInstances): MemoryAppInstances {
  const running = alongside?.running ?? new Set<string>();
  const ownId = newInstanceId();
  running.add(ownId);
  let turns = turnsOf.get(running);
  if (!turns) {
    turns = takeTurns();
    turnsOf.set(running, turns);
  }
  return {
    ownId,
    running,
    isRunning: async (id) => running.has(id),
    runAlone: turns,
    close: () => void running.delete(ownId),
  };
}
