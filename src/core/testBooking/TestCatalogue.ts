import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { LatestReply } from '@/core/network/latestReply';
import type { FormFields } from '@/core/network/Request';
import { refusalMessage, type ReplyOutcome } from '@/core/network/replyFrame';
import { signedInPost } from '@/core/network/signedInPost';
import type { AppServices } from '@/core/services/AppServices';
import type { TimerHandle } from '@/platform/clock/types';

/** Each search text is sent this long after the keystroke that made it. */
export const TEST_SEARCH_DELAY_MS = 2000;
/** The server's page of tests: a full page may have a successor. */
const TEST_PAGE_SIZE = 10;

/** What differs between the lab's and the radiology's test lists. */
export interface CatalogueRoad<T> {
  path: string;
  /** The fields of one page, in the order the server reads them. */
  fields: (search: string, page: number) => FormFields;
  decode: (json: unknown) => { data: T[] };
  /**
   * How a page is asked for: the first under the loading dialog with the reply frame's
   * messages, or every page quietly.
   */
  pages: 'firstUnderDialog' | 'quiet';
  /** What an empty list does to paging: ends it, or only when its load failed. */
  emptyList: 'endsPaging' | 'endsPagingAfterFailure';
  /** A page came: the cart follows it (suggested tests join, the amounts are counted again). */
  onPage: (tests: readonly T[]) => void;
}

/**
 * A centre's tests by pages and the search over them: each text is sent a while after it was
 * typed, pages come one at a time, and only the current search's replies are listed.
 */
export class TestCatalogue<T> {
  /** The tests of the current search, pages appended in reply order. */
  list: T[] = [];
  /** The next page to ask for. */
  pageNo = 1;
  /** The search text of the list shown. */
  searchText = '';
  /** The last page has come: reaching the end asks for nothing more. */
  isComplete = false;
  /** The first page of the current search failed: the list offers to load again. */
  isFailed = false;

  private readonly searches = new LatestReply();
  /** The search whose page is on its way, if any. */
  private inFlight: number | undefined = undefined;
  /** One per text typed and not sent yet; a later keystroke does not cancel an earlier one. */
  private readonly searchTimers = new Set<TimerHandle>();

  constructor(
    private readonly services: AppServices,
    private readonly road: CatalogueRoad<T>,
  ) {
    makeAutoObservable<TestCatalogue<T>, 'services' | 'road' | 'searches' | 'searchTimers'>(this, {
      services: false,
      road: false,
      searches: false,
      searchTimers: false,
      list: observableRef,
    });
  }

  /** The list starts again from page 1 for `text`; earlier replies are dropped. */
  start(text: string): void {
    this.searches.next();
    this.searchText = text;
    this.pageNo = 1;
    this.list = [];
    this.isComplete = false;
    this.isFailed = false;
  }

  /**
   * The search text changed: the list empties at once and this text is sent after the delay,
   * as is every text typed before it; only the newest text's reply is listed.
   */
  onSearchChanged(text: string): void {
    this.start(text);
    const ticket = this.searches.current;
    const timer = this.services.clock.setTimeout(() => {
      this.searchTimers.delete(timer);
      void this.loadPage(text, ticket);
    }, TEST_SEARCH_DELAY_MS);
    this.searchTimers.add(timer);
  }

  /** The end of the list was reached: the next page, unless one is on its way or none is left. */
  loadNextPage(): void {
    if (this.isComplete || this.searchTimers.size > 0 || this.isPageInFlight) return;
    const emptyEndsPaging = this.road.emptyList === 'endsPaging' || this.isFailed;
    if (this.list.length === 0 && emptyEndsPaging) return;
    void this.loadPage(this.searchText);
  }

  /** The first page of the current search again, after it failed. */
  retry(): void {
    this.start(this.searchText);
    void this.loadPage(this.searchText);
  }

  get isPageInFlight(): boolean {
    return this.inFlight === this.searches.current;
  }

  /**
   * Page `pageNo` of the tests matching `search`; one page at a time. `ticket` is the search the
   * page is for; a text typed before the current one is still sent, and its reply dropped.
   */
  async loadPage(search: string, ticket: number = this.searches.current): Promise<void> {
    const current = ticket === this.searches.current;
    if (current && this.inFlight === ticket) return;
    if (current) this.inFlight = ticket;
    const page = current ? this.pageNo : 1;
    const loud = this.road.pages === 'firstUnderDialog';
    let outcome: ReplyOutcome<{ data: T[] }>;
    try {
      outcome = await signedInPost(
        this.services,
        this.road.path,
        this.road.fields(search, page),
        this.road.decode,
        loud
          ? {
              loading: page === 1 ? this.services.feedback.onLoading() : undefined,
              showMessages: true,
            }
          : {},
      );
    } finally {
      runInAction(() => {
        if (this.inFlight === ticket) this.inFlight = undefined;
      });
    }
    if (!this.searches.isNewest(ticket) || outcome.kind === 'loggedOut') return;
    runInAction(() => {
      if (outcome.kind !== 'success') {
        // A first page refused or not received leaves nothing to list: the screen offers a retry.
        if (page === 1) this.isFailed = true;
        return;
      }
      const tests = outcome.model.data;
      this.list = page === 1 ? tests : [...this.list, ...tests];
      this.road.onPage(tests);
      if (tests.length > 0 && tests.length % TEST_PAGE_SIZE === 0) this.pageNo = page + 1;
      else this.isComplete = true;
    });
    if (!loud && outcome.kind === 'failure') {
      this.services.feedback.snackBar(refusalMessage(outcome.base.message));
    }
  }

  /** The flow closed: the searches still waiting are not sent. */
  stopTimer(): void {
    for (const timer of this.searchTimers) this.services.clock.clearTimeout(timer);
    this.searchTimers.clear();
  }
}
