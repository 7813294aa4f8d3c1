import { LatestReply } from '@/core/network/latestReply';

/**
 * The position of one paged list: the page to ask for next, whether a page is on its way and
 * whether the server has run out. Only one page is asked for at a time, paging stops after an
 * empty page, and a reply that arrives after `restart` is dropped.
 */
export class PageCursor {
  /** The page the next load asks for (1 after a restart). */
  nextPage = 1;
  /** A page request is on its way; another load sends nothing. */
  loading = false;
  /** An empty page arrived: there is nothing after it. */
  reachedEnd = false;
  private readonly replies = new LatestReply();

  /** Back to page 1; a page still on its way is forgotten. */
  restart(): void {
    this.replies.dropPending();
    this.nextPage = 1;
    this.loading = false;
    this.reachedEnd = false;
  }

  /**
   * Asks `fetchPage` for the next page. Resolves with the page's items, or undefined when nothing
   * was asked, the page did not arrive (the position stays for another try) or the list was
   * restarted meanwhile.
   */
  async loadNext<T>(
    fetchPage: (page: number) => Promise<readonly T[] | undefined>,
  ): Promise<{ page: number; items: readonly T[] } | undefined> {
    if (this.loading || this.reachedEnd) return undefined;
    const ticket = this.replies.current;
    const page = this.nextPage;
    this.loading = true;
    let items: readonly T[] | undefined;
    try {
      items = await fetchPage(page);
    } finally {
      if (this.replies.isNewest(ticket)) this.loading = false;
    }
    if (!this.replies.isNewest(ticket) || items === undefined) return undefined;
    this.nextPage = page + 1;
    if (items.length === 0) this.reachedEnd = true;
    return { page, items };
  }
}
