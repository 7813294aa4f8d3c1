import type { ClockPort } from '@/platform/clock/types';

/** The longest a log-out waits for what must go out before the account does. */
export const BEFORE_END_WAIT_MS = 5_000;

/** A step that must run while the session's account is still stored. */
export type BeforeEndStep = () => Promise<void>;

/**
 * Counts the sessions of one run of the app. Log-out advances the mark, so a reply to a request
 * that left under an older mark belongs to a session that has ended: it must not refill what the
 * log-out cleared, nor log out a second time.
 */
export class SessionMark {
  private mark = 0;
  private readonly beforeEndSteps = new Set<BeforeEndStep>();

  /** The mark of the session now running; read it before a request leaves. */
  get current(): number {
    return this.mark;
  }

  /** True while the session that `mark` was read in still runs. */
  isCurrent(mark: number): boolean {
    return mark === this.mark;
  }

  /** The session ended (log-out). */
  advance(): void {
    this.mark += 1;
  }

  /**
   * `step` runs when a log-out starts, before the account goes (a call that ends as its red
   * button ends it). The returned function withdraws it.
   */
  beforeEnd(step: BeforeEndStep): () => void {
    this.beforeEndSteps.add(step);
    return () => this.beforeEndSteps.delete(step);
  }

  /**
   * Runs the steps side by side and settles when all have, or after `BEFORE_END_WAIT_MS` at the
   * most: a step that fails or hangs must not keep the account signed in.
   */
  async runBeforeEnd(clock: ClockPort): Promise<void> {
    const steps = [...this.beforeEndSteps];
    if (steps.length === 0) return;
    let timer: ReturnType<ClockPort['setTimeout']> | undefined;
    const limit = new Promise<void>((resolve) => {
      timer = clock.setTimeout(resolve, BEFORE_END_WAIT_MS);
    });
    const all = Promise.all(
      steps.map((step) =>
        Promise.resolve()
          .then(step)
          .catch(() => undefined),
      ),
    );
    await Promise.race([all, limit]);
    if (timer) clock.clearTimeout(timer);
  }
}
