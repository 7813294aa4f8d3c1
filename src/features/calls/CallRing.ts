import type { AppServices } from '@/core/services/AppServices';
import type { TimerHandle } from '@/platform/clock/types';

import { NO_ANSWER_MS } from './callRules';

/** The caller's ring: the ring-back tone and the 75-second wait for an answer. */
export class CallRing {
  private noAnswerTimer: TimerHandle | undefined = undefined;

  constructor(private readonly services: AppServices) {}

  /** Rings back and waits; `onNoAnswer` when nobody answered in time. */
  start(onNoAnswer: () => void): void {
    this.services.ports.callDevice.startRingBack();
    this.noAnswerTimer = this.services.clock.setTimeout(() => {
      this.noAnswerTimer = undefined;
      onNoAnswer();
    }, NO_ANSWER_MS);
  }

  /** The wait for an answer still runs. */
  get waiting(): boolean {
    return this.noAnswerTimer !== undefined;
  }

  stopRingBack(): void {
    this.services.ports.callDevice.stopRingBack();
  }

  stopWaiting(): void {
    if (this.noAnswerTimer) this.services.clock.clearTimeout(this.noAnswerTimer);
    this.noAnswerTimer = undefined;
  }
}
