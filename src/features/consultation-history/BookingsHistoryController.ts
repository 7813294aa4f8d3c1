import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { appendUnique } from '@/core/helpers/appendUnique';
import { PageCursor } from '@/core/helpers/PageCursor';
import { replyFrame, userApiUrl } from '@/core/network/replyFrame';
import type { FormFields } from '@/core/network/Request';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';

import { ConsultationRatingSender, withRating } from './ConsultationRatingSender';
import {
  type PastBookingsList,
  PastConsultationListModel,
} from './models/PastConsultationListModel';
import {
  type UpcomingBookingList,
  UpcomingConsultationListModel,
} from './models/UpcomingConsultationListModel';

/**
 * The user's consultation lists: the upcoming ones and the past ones page by page, for all
 * members or one family member. Loads are silent; a list that fails to load keeps what it had.
 */
export class BookingsHistoryController {
  upcomingConsultationList: UpcomingBookingList[] = [];
  pastConsultationList: PastBookingsList[] = [];
  /** The member whose consultations the lists hold; empty for all members. */
  memberId = '';

  private readonly ratings: ConsultationRatingSender;
  private readonly pastCursor = new PageCursor();
  private upcomingRequests = 0;
  /** Released with its screen: replies that arrive later change nothing. */
  private closed = false;

  constructor(private readonly services: AppServices) {
    this.ratings = new ConsultationRatingSender(services);
    makeAutoObservable<
      BookingsHistoryController,
      'services' | 'ratings' | 'pastCursor' | 'upcomingRequests' | 'closed'
    >(this, {
      services: false,
      ratings: false,
      pastCursor: false,
      upcomingRequests: false,
      closed: false,
      // Every change replaces a list with a new array.
      upcomingConsultationList: observableRef,
      pastConsultationList: observableRef,
    });
  }

  onClose(): void {
    this.closed = true;
  }

  /**
   * Empties the upcoming list and loads it again (for `memberId`, or all members when empty);
   * true when the list arrived.
   */
  async getUpcomingBookingsAPI(memberId = ''): Promise<boolean> {
    const request = ++this.upcomingRequests;
    this.upcomingConsultationList = [];
    const outcome = await this.post(
      'upcoming-bookings',
      memberFields(memberId),
      UpcomingConsultationListModel.fromJson,
    );
    // Only the reply of the latest request fills the list.
    if (outcome === undefined || request !== this.upcomingRequests || this.closed) {
      return false;
    }
    runInAction(() => {
      this.upcomingConsultationList = outcome.data;
    });
    return true;
  }

  /**
   * The next page of past consultations; `fromFirstPage` (or another member) starts the list
   * again. One page at a time; nothing more is asked for after an empty page. True when a page
   * arrived.
   */
  async getPastBookingsAPI(memberId = '', fromFirstPage = false): Promise<boolean> {
    if (fromFirstPage || memberId !== this.memberId) {
      this.pastCursor.restart();
      this.memberId = memberId;
      this.pastConsultationList = [];
    }
    const page = await this.pastCursor.loadNext(async (number) => {
      const fields = { ...memberFields(memberId), page: String(number) };
      return (await this.post('past-bookings', fields, PastConsultationListModel.fromJson))?.data;
    });
    if (page === undefined || this.closed) return false;
    runInAction(() => {
      this.pastConsultationList = appendUnique(
        this.pastConsultationList,
        page.items,
        (entry) => entry.id,
      );
    });
    return true;
  }

  /** A rating of this booking is on its way; the stars take no new pick meanwhile. */
  isRatingInFlight(bookingId: string): boolean {
    return this.ratings.isInFlight(bookingId);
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

  private async post<T extends { data: unknown }>(
    name: string,
    fields: FormFields,
    decode: (json: unknown) => T,
  ): Promise<T | undefined> {
    const s = this.services;
    const token = await s.prefs.getStringValue(PrefKeys.token);
    const outcome = await replyFrame(
      s,
      () => s.request.postAPI(userApiUrl(s, name), fields, token),
      { decode, showMessages: false },
    );
    return outcome.kind === 'success' ? outcome.model : undefined;
  }
}

function memberFields(memberId: string): FormFields {
  return memberId === '' ? {} : { member_id: memberId };
}
