/**
 * "Newest reply wins" for one kind of request: each request takes a ticket, and its reply is
 * used only while no later request has been sent (`isNewest`). Replaces a hand-kept counter.
 */
export class LatestReply {
  private issued = 0;
  private applied = 0;

  /** The ticket of a request about to be sent; every earlier ticket is stale from now on. */
  next(): number {
    this.issued += 1;
    return this.issued;
  }

  /** The ticket of the newest request sent so far, for a follow-up request of the same run. */
  get current(): number {
    return this.issued;
  }

  /** True while no later request has been sent since this ticket was handed out. */
  isNewest(ticket: number): boolean {
    return ticket === this.issued;
  }

  /** Every reply still on its way is stale (the list was cleared or the screen moved on). */
  dropPending(): void {
    this.issued += 1;
  }

  /**
   * For replies applied as they come: true unless the reply of a later request has been
   * applied already; the ticket then counts as applied.
   */
  acceptInOrder(ticket: number): boolean {
    if (ticket < this.applied) return false;
    this.applied = ticket;
    return true;
  }
}
