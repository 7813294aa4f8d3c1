import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { checkNet } from '@/core/connectivity/checkNet';
import { appendUnique } from '@/core/helpers/appendUnique';
import { PageCursor } from '@/core/helpers/PageCursor';
import { showRefusalInRed } from '@/core/network/showRefusalInRed';
import { signedInPost } from '@/core/network/signedInPost';
import type { AppServices } from '@/core/services/AppServices';

import type { HomeCareLoadState } from './HomeHealthCareController';
import {
  type HHCbookedList,
  HomeHealthCareBookingsModel,
} from './models/HomeHealthCareBookingsModel';

/** The user's home-care bookings and enquiries, one page at a time. */
export class HomeCareBookingList {
  upcomingBookingList: HHCbookedList[] = [];
  /** No page request is on its way (the list's foot shows no loader). */
  isPageLoaded = false;
  bookingListState: HomeCareLoadState = 'loading';

  private readonly cursor = new PageCursor();

  constructor(private readonly services: AppServices) {
    makeAutoObservable<HomeCareBookingList, 'services' | 'cursor'>(this, {
      services: false,
      cursor: false,
      upcomingBookingList: observableRef,
    });
  }

  /** The page the next list load asks for. */
  get pageNumber(): number {
    return this.cursor.nextPage;
  }

  /** The list opens: page 1 of an empty list, once the connection is there. */
  async openBookingList(): Promise<void> {
    this.cursor.restart();
    this.upcomingBookingList = [];
    this.bookingListState = 'loading';
    if (!(await checkNet(this.services))) {
      runInAction(() => (this.bookingListState = 'failed'));
      return;
    }
    await this.callHomeHealthCareBookingsAPI();
  }

  /** The list's "Try Again" after a first page that did not arrive. */
  async retryBookingList(): Promise<void> {
    if (this.bookingListState !== 'failed') return;
    runInAction(() => (this.bookingListState = 'loading'));
    if (!(await checkNet(this.services))) {
      runInAction(() => (this.bookingListState = 'failed'));
      return;
    }
    await this.callHomeHealthCareBookingsAPI();
  }

  /** The end of the list was reached: the next page, once the first one is there. */
  onBookingListEnd(): void {
    if (this.bookingListState !== 'loaded') return;
    void this.callHomeHealthCareBookingsAPI();
  }

  /**
   * One page of the bookings: one at a time, none after an empty page, and a page that did not
   * arrive may be asked for again.
   */
  async callHomeHealthCareBookingsAPI(): Promise<void> {
    if (this.cursor.loading || this.cursor.reachedEnd) return;
    this.isPageLoaded = false;
    const page = await this.cursor.loadNext(async (number) => {
      const outcome = await signedInPost(
        this.services,
        'home-health-care-upcoming-bookings',
        { page: String(number) },
        HomeHealthCareBookingsModel.fromJson,
      );
      showRefusalInRed(this.services, outcome);
      return outcome.kind === 'success' ? outcome.model.data : undefined;
    });
    runInAction(() => {
      this.isPageLoaded = !this.cursor.loading;
      if (page !== undefined) {
        this.upcomingBookingList = appendUnique(
          page.page === 1 ? [] : this.upcomingBookingList,
          page.items,
          (booking) => booking.order_id,
        );
        this.bookingListState = 'loaded';
      } else if (this.bookingListState === 'loading' && !this.cursor.loading) {
        this.bookingListState = 'failed';
      }
    });
  }
}
