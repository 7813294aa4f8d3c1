export type TimerHandle = { readonly id: number };

/** Time and timers; tests use the memory binding to move time by hand. */
export interface ClockPort {
  now(): Date;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  /** A promise that settles after `ms` milliseconds of this clock. */
  delay(ms: number): Promise<void>;
}
