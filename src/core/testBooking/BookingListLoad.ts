import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { LatestReply } from '@/core/network/latestReply';
import { loadBookingList } from '@/core/network/loadBookingList';
import type { AppServices } from '@/core/services/AppServices';

/** Where a load of a screen stands; a failed one offers to load again. */
export type LoadState = 'loading' | 'loaded' | 'failed';

/** What differs between the lab's and the radiology's booking lists. */
export interface BookingListRoad<R, T> {
  path: string;
  decode: (json: unknown) => { data?: R[] };
  /**
   * What a refusal counts as: no bookings (the server's message shown, nothing listed) or a
   * failed load (the page offers to load again).
   */
  refusalCountsAs: 'noBookings' | 'failedLoad';
  /** What a row of the reply becomes. */
  row: (entry: R) => T;
}

/** One list of the user's test bookings (upcoming or past), of all or one member's. */
export class BookingListLoad<R, T> {
  list: T[] = [];
  state: LoadState = 'loading';
  /** A load came back empty (or refused, where that counts as empty); only ever set. */
  isEmpty = false;

  private readonly replies = new LatestReply();

  constructor(
    private readonly services: AppServices,
    private readonly road: BookingListRoad<R, T>,
  ) {
    makeAutoObservable<BookingListLoad<R, T>, 'services' | 'road' | 'replies'>(this, {
      services: false,
      road: false,
      replies: false,
      list: observableRef,
    });
  }

  /** Only the newest load answers. */
  async load(memberId?: number): Promise<void> {
    this.list = [];
    const ticket = this.replies.next();
    this.state = 'loading';
    const outcome = await loadBookingList(
      this.services,
      this.road.path,
      memberId,
      this.road.decode,
    );
    const refusalIsEmpty = this.road.refusalCountsAs === 'noBookings';
    if (outcome?.kind === 'refused' && refusalIsEmpty) {
      this.services.feedback.snackBar(outcome.message);
    }
    if (!this.replies.isNewest(ticket)) return;
    runInAction(() => {
      if (outcome?.kind === 'list') {
        this.list = outcome.list.map(this.road.row);
      }
      const answered = outcome?.kind === 'list' || (outcome && refusalIsEmpty);
      this.state = answered ? 'loaded' : 'failed';
      if (answered && this.list.length === 0) this.isEmpty = true;
    });
  }
}
