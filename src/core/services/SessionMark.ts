/**
 * Counts the sessions of one run of the app. Log-out advances the mark, so a reply to a request
 * that left under an older mark belongs to a session that has ended: it must not refill what the
 * log-out cleared, nor log out a second time.
 */
export class SessionMark {
  private mark = 0;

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
}
