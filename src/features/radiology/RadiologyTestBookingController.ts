import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { loadBookingList } from '@/core/network/loadBookingList';
import type { AppServices } from '@/core/services/AppServices';
import type { Controller } from '@/navigation/ControllerRegistry';

import {
  RadiologyBookingListModel,
  type RadiologyPastBooking,
  type RadiologyUpcomingBooking,
  withTestNames,
} from './models/RadiologyBookingListModel';

/**
 * The radiology flow. So far it holds the booking lists: the user's, or one family member's when
 * a member id is given.
 */
export class RadiologyTestBookingController implements Controller {
  upcomingRadiologyBookingList: RadiologyUpcomingBooking[] = [];
  pastRadiologyBookingList: RadiologyPastBooking[] = [];
  /** The upcoming list came back empty or refused; only ever set. */
  isUpcomingListEmpty = false;
  isPastListEmpty = false;

  private upcomingRun = 0;
  private pastRun = 0;

  constructor(private readonly services: AppServices) {
    makeAutoObservable<RadiologyTestBookingController, 'services' | 'upcomingRun' | 'pastRun'>(
      this,
      {
        services: false,
        upcomingRun: false,
        pastRun: false,
        upcomingRadiologyBookingList: observableRef,
        pastRadiologyBookingList: observableRef,
      },
    );
  }

  /** Registering the controller starts no load: each screen loads the lists it shows. */
  onInit(): void {
    // Nothing to load here.
  }

  /** The upcoming bookings; only the newest load answers. */
  async callRadiologyUpcomingBookingListAPI(memberId?: number): Promise<void> {
    this.upcomingRadiologyBookingList = [];
    const run = ++this.upcomingRun;
    const list = await this.load('radiological-upcoming-bookings', memberId);
    if (run !== this.upcomingRun || list === undefined) return;
    runInAction(() => {
      if (list) this.upcomingRadiologyBookingList = list;
      if (!list || list.length === 0) this.isUpcomingListEmpty = true;
    });
  }

  /** The past bookings; only the newest load answers. */
  async callRadiologyPastBookingListAPI(memberId?: number): Promise<void> {
    this.pastRadiologyBookingList = [];
    const run = ++this.pastRun;
    const list = await this.load('radiological-past-booking', memberId);
    if (run !== this.pastRun || list === undefined) return;
    runInAction(() => {
      if (list) this.pastRadiologyBookingList = list;
      if (!list || list.length === 0) this.isPastListEmpty = true;
    });
  }

  /**
   * One list request: the bookings of a good reply, null for a refusal (nothing is shown),
   * undefined when the reply is dropped (no usable reply, or a log-out).
   */
  private async load(
    path: string,
    memberId: number | undefined,
  ): Promise<RadiologyUpcomingBooking[] | null | undefined> {
    const outcome = await loadBookingList(
      this.services,
      path,
      memberId,
      RadiologyBookingListModel.fromJson,
    );
    if (outcome === undefined) return undefined;
    return outcome.kind === 'list' ? outcome.list.map(withTestNames) : null;
  }
}
