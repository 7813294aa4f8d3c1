import type { ClockPort, TimerHandle } from '@/platform/clock/types';

/** Runs the last action it was given once `milliseconds` have passed without another. */
export class Debouncer {
  private pending: TimerHandle | undefined;

  constructor(
    private readonly clock: ClockPort,
    readonly milliseconds: number,
  ) {}

  /** Forgets the action waiting, if any, and waits again for this one. */
  run(action: () => void): void {
    this.cancel();
    this.pending = this.clock.setTimeout(() => {
      this.pending = undefined;
      action();
    }, this.milliseconds);
  }

  /** The waiting action will not run. */
  cancel(): void {
    if (this.pending) this.clock.clearTimeout(this.pending);
    this.pending = undefined;
  }
}
