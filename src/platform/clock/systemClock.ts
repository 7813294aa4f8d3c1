import type { ClockPort, TimerHandle } from './types';

/** The platform's own time and timers; the same on a device and in a browser. */
export function createClock(): ClockPort {
  let nextId = 1;
  const timers = new Map<number, ReturnType<typeof setTimeout>>();
  const clock: ClockPort = {
    now: () => new Date(),
    setTimeout(callback, ms): TimerHandle {
      const id = nextId++;
      timers.set(
        id,
        setTimeout(() => {
          timers.delete(id);
          callback();
        }, ms),
      );
      return { id };
    },
    clearTimeout(handle) {
      clearTimeout(timers.get(handle.id));
      timers.delete(handle.id);
    },
    delay: (ms) => new Promise((resolve) => clock.setTimeout(resolve, ms)),
  };
  return clock;
}
