/**
 * Orders the replies of one kind of request: a reply that arrives after the reply of a later
 * request has been applied is stale and is dropped.
 */
export class ReplyOrder {
  private issued = 0;
  private applied = 0;

  /** The ticket of a request about to be sent. */
  next(): number {
    this.issued += 1;
    return this.issued;
  }

  /** True when no later request's reply has been applied; the ticket then counts as applied. */
  accept(ticket: number): boolean {
    if (ticket < this.applied) return false;
    this.applied = ticket;
    return true;
  }
}
