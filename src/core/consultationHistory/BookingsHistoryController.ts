import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { appendUnique } from '@/core/helpers/appendUnique';
import { BaseModel } from '@/core/network/BaseModel';
import { LatestReply } from '@/core/network/latestReply';
import type { ReplyOptions, ReplyOutcome } from '@/core/network/replyFrame';
import type { FormFields } from '@/core/network/Request';
import { signedInPost } from '@/core/network/signedInPost';
import type { AppServices } from '@/core/services/AppServices';
import type { Controller } from '@/navigation/ControllerRegistry';

import { BookingChanges } from '@/core/consultationHistory/BookingChanges';
import {
  ConsultationRatingSender,
  withRating,
} from '@/core/consultations/ConsultationRatingSender';
import { DoctorSlotChoice } from '@/core/consultationHistory/DoctorSlotChoice';
import {
  type PastBookingsList,
  PastConsultationListModel,
} from '@/core/models/PastConsultationListModel';
import {
  type UpcomingBookingList,
  UpcomingConsultationListModel,
} from '@/core/models/UpcomingConsultationListModel';

/** The server's page of past consultations: a shorter page is the last one. */
export const PAST_PAGE_SIZE = 10;
/** The lists' "no data" answer. */
const NO_DATA = 101;
export type { BookingEventOutcome, LoadState } from '@/core/consultationHistory/BookingChanges';

/**
 * The user's consultation history: the upcoming consultations, the past ones page by page (for
 * the whole account or one family member) and their ratings. Its pieces serve the cancel and
 * reschedule screens (`changes`) and a doctor's free slots for rescheduling and follow-ups
 * (`slots`). One instance serves the consultations screen, its cards and those screens.
 */
export class BookingsHistoryController implements Controller {
  /** The upcoming consultations, the one the server lists last first. */
  upcomingConsultationList: UpcomingBookingList[] = [];
  /** The past consultations loaded so far, pages in load order. */
  pastConsultationList: PastBookingsList[] = [];
  /** A first page of past consultations is on its way: the consultations screen shows skeletons. */
  isPastLoading = true;
  /** The list load of the open consultations screen failed; it offers a retry. */
  isListLoadFailed = false;
  /** The next past page to ask for. */
  pageNo = 1;
  /** A further past page may exist: the past list ends with a skeleton row. */
  hasMorePast = true;
  readonly slots: DoctorSlotChoice;
  readonly changes: BookingChanges;

  private readonly ratings: ConsultationRatingSender;
  private readonly upcomingReplies = new LatestReply();
  private readonly pastReplies = new LatestReply();
  private pastInFlight = false;
  /** Released with the last screen that used it: replies that arrive later change nothing. */
  private closed = false;

  constructor(private readonly services: AppServices) {
    this.ratings = new ConsultationRatingSender(services);
    const isClosed = () => this.closed;
    this.slots = new DoctorSlotChoice(services, isClosed);
    this.changes = new BookingChanges(services, {
      slots: this.slots,
      updateListAfterBookingEvent: (message, memberId) =>
        this.updateListAfterBookingEvent(message, memberId),
      isClosed,
    });
    makeAutoObservable<
      BookingsHistoryController,
      'services' | 'ratings' | 'upcomingReplies' | 'pastReplies' | 'pastInFlight' | 'closed'
    >(this, {
      services: false,
      ratings: false,
      upcomingReplies: false,
      pastReplies: false,
      pastInFlight: false,
      closed: false,
      slots: false,
      changes: false,
      // Every change replaces a list or record with a new one.
      upcomingConsultationList: observableRef,
      pastConsultationList: observableRef,
    });
  }

  onClose(): void {
    this.closed = true;
  }

  // The consultation lists

  /** The consultations screen opens: the past list starts again from its first page. */
  setPageNo(page: number): void {
    this.pageNo = page;
  }

  /**
   * Empties the upcoming list and loads it again for `memberId` (empty: the whole account). As
   * soon as the request is answered, whatever the answer, the past page `pageNo` is asked for too.
   * Only the latest request fills the list.
   */
  async callUpcomingBookingListAPI(memberId = ''): Promise<void> {
    const run = this.upcomingReplies.next();
    this.upcomingConsultationList = [];
    this.isListLoadFailed = false;
    const outcome = await this.post(
      'upcoming-bookings',
      memberFields(memberId),
      UpcomingConsultationListModel.fromJson,
      { showMessages: false },
      () => void this.callPastBookingListAPI(memberId),
    );
    if (!this.upcomingReplies.isNewest(run) || this.closed) return;
    if (outcome.kind === 'success') {
      this.upcomingConsultationList = [...outcome.model.data].reverse();
    } else if (outcome.kind === 'error' || outcome.kind === 'failure') {
      if (!isNoData(outcome)) this.isListLoadFailed = true;
    }
  }

  /** The screen's end-of-list trigger may ask for the next past page now. */
  get canLoadMorePast(): boolean {
    return this.hasMorePast && !this.isPastLoading && !this.pastInFlight;
  }

  /**
   * The past page `pageNo`: page 1 starts the list afresh (a page still on its way is then
   * forgotten); a later page is asked for only while none is on its way and more may exist. A
   * page of rows advances `pageNo`; a full page keeps paging open.
   */
  async callPastBookingListAPI(memberId = ''): Promise<void> {
    const page = this.pageNo;
    if (page === 1) {
      this.pastReplies.dropPending();
      this.pastConsultationList = [];
      this.isPastLoading = true;
      this.hasMorePast = true;
    } else if (this.pastInFlight || !this.hasMorePast) {
      return;
    }
    const run = this.pastReplies.current;
    this.pastInFlight = true;
    const fields = { ...memberFields(memberId), page: String(page) };
    const outcome = await this.post('past-bookings', fields, PastConsultationListModel.fromJson, {
      showMessages: false,
    });
    if (!this.pastReplies.isNewest(run) || this.closed) return;
    this.pastInFlight = false;
    if (outcome.kind === 'loggedOut') return;
    if (outcome.kind === 'success' && outcome.model.data.length > 0) {
      const rows = outcome.model.data;
      this.pastConsultationList = appendUnique(this.pastConsultationList, rows, (e) => e.id);
      this.pageNo = page + 1;
      this.hasMorePast = rows.length === PAST_PAGE_SIZE;
    } else {
      this.hasMorePast = false;
      if (page === 1 && outcome.kind !== 'success' && !isNoData(outcome)) {
        this.isListLoadFailed = true;
      }
    }
    this.isPastLoading = false;
  }

  // Rating

  /** A rating of this booking is on its way; the stars take no new pick meanwhile. */
  isRatingInFlight(bookingId: string): boolean {
    return this.ratings.isInFlight(bookingId);
  }

  /** The rating of this booking that could not be sent; undefined when none failed. */
  failedRating(bookingId: string): string | undefined {
    return this.ratings.failedRating(bookingId);
  }

  /**
   * Sends the rating (a decimal text such as "4.0") of the past consultation at `index`; when
   * the server stores it, the entry shows it from then on.
   */
  async callRateConsultationAPI(index: number, bookingId: string, rating: string): Promise<void> {
    if (!(await this.ratings.send(bookingId, rating)) || this.closed) return;
    runInAction(() => {
      this.pastConsultationList = withRating(this.pastConsultationList, index, bookingId, rating);
    });
  }

  /** After a cancellation: both lists of `memberId` again, the past one from page 1. */
  async updateListAfterBookingEvent(_message: string, memberId: string): Promise<void> {
    this.upcomingConsultationList = [];
    this.pageNo = 1;
    await this.callUpcomingBookingListAPI(memberId);
  }

  /**
   * A signed-in call that shows its messages unless told otherwise. `onAnswered` runs once the
   * call has ended in any way but a log-out, also when the store could not give the bearer.
   */
  private async post<T>(
    name: string,
    fields: FormFields | undefined,
    decode: (json: unknown) => T,
    options: Omit<ReplyOptions<T>, 'decode'>,
    onAnswered?: () => void,
  ): Promise<ReplyOutcome<T>> {
    const outcome = await signedInPost(this.services, name, fields, decode, {
      showMessages: true,
      ...options,
    });
    if (outcome.kind !== 'loggedOut') onAnswered?.();
    return outcome;
  }
}

function memberFields(memberId: string): FormFields {
  return memberId === '' ? {} : { consultation_member_id: memberId };
}

function isNoData(outcome: { kind: string; base?: BaseModel }): boolean {
  return outcome.kind === 'failure' && outcome.base?.status_code === NO_DATA;
}
