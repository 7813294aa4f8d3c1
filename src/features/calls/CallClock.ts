import { makeAutoObservable, runInAction } from 'mobx';

import type { AppServices } from '@/core/services/AppServices';
import type { TimerHandle } from '@/platform/clock/types';

import { CLOCK_TICK_MS, formatDuration } from './callRules';

/** The call's running clock: from the remote user's joining, ticking each second. */
export class CallClock {
  /** HH:MM:SS once a remote user joined. */
  clockText: string | undefined = undefined;
  /** How long the call has run, as of the last tick. */
  duration: number | undefined = undefined;

  private startedAt: Date | undefined = undefined;
  private timer: TimerHandle | undefined = undefined;

  constructor(
    private readonly services: AppServices,
    /** Each tick's text, for the chat's strip of the call beneath it. */
    private readonly onTick: (clockText: string) => void,
  ) {
    makeAutoObservable<CallClock, 'services' | 'onTick' | 'startedAt' | 'timer'>(this, {
      services: false,
      onTick: false,
      duration: false,
      startedAt: false,
      timer: false,
    });
  }

  /** Runs the clock from `now`, again from naught when it already ran. */
  start(now: Date): void {
    this.stop();
    this.startedAt = now;
    this.tick();
  }

  stop(): void {
    if (this.timer) this.services.clock.clearTimeout(this.timer);
  }

  private tick(): void {
    this.update();
    this.timer = this.services.clock.setTimeout(() => this.tick(), CLOCK_TICK_MS);
  }

  private update(): void {
    if (!this.startedAt) return;
    this.duration = this.services.clock.now().getTime() - this.startedAt.getTime();
    const text = formatDuration(this.duration);
    runInAction(() => (this.clockText = text));
    this.onTick(text);
  }
}
