import type { ClockPort, TimerHandle } from './types';

export interface MemoryClock extends ClockPort {
  /**
   * Moves time forward by `ms`, firing each timer that falls due on the way in due order (equal
   * times in the order they were set). After each timer the work it started may run and set
   * new timers, which fire too when they fall due within the same advance.
   */
  advance(ms: number): Promise<void>;
  readonly pendingTimerCount: number;
}

// Kept from load time, so that tests that fake the global timers do not stall `advance`.
const realSetTimeout = globalThis.setTimeout;
const settle = () => new Promise<void>((resolve) => realSetTimeout(resolve, 0));
const duration = (ms: number) => (Number.isFinite(ms) && ms > 0 ? ms : 0);

export function createMemoryClock(start: Date = new Date(0)): MemoryClock {
  let now = start.getTime();
  let nextId = 1;
  // A map iterates in insertion order, which is the order the timers were set.
  const timers = new Map<number, { due: number; callback: () => void }>();

  function firstDue(limit: number): number | null {
    let found: number | null = null;
    for (const [id, timer] of timers) {
      if (timer.due <= limit && (found === null || timer.due < timers.get(found)!.due)) found = id;
    }
    return found;
  }

  const clock: MemoryClock = {
    now: () => new Date(now),
    setTimeout(callback, ms): TimerHandle {
      const id = nextId++;
      timers.set(id, { due: now + duration(ms), callback });
      return { id };
    },
    clearTimeout(handle) {
      timers.delete(handle.id);
    },
    delay: (ms) => new Promise((resolve) => clock.setTimeout(resolve, ms)),
    async advance(ms) {
      const target = now + duration(ms);
      const failures: unknown[] = [];
      await settle();
      for (let id = firstDue(target); id !== null; id = firstDue(target)) {
        const timer = timers.get(id)!;
        timers.delete(id);
        now = timer.due;
        try {
          timer.callback();
        } catch (error) {
          failures.push(error);
        }
        await settle();
      }
      now = target;
      await settle();
      if (failures.length > 0) throw failures[0];
    },
    get pendingTimerCount() {
      return timers.size;
    },
  };
  return clock;
}
