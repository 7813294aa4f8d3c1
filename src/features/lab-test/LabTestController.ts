import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { loadBookingList } from '@/core/network/loadBookingList';
import type { AppServices } from '@/core/services/AppServices';
import type { Controller } from '@/navigation/ControllerRegistry';

import {
  type PastBookingLabTest,
  PastBookingLabTestListModel,
  type UpcomingLabTest,
  UpcomingBookingLabTestListModel,
} from './models/LabTestBookingListModel';

/**
 * The lab-test flow. So far it holds the booking lists: the user's, or one family member's when
 * a member id is given.
 */
export class LabTestController implements Controller {
  upcomingBookingLabTestList: UpcomingLabTest[] = [];
  pastBookingLabTestList: PastBookingLabTest[] = [];
  /** The upcoming list came back empty or refused; only ever set. */
  isUpcomingListEmpty = false;
  isPastListEmpty = false;

  private upcomingRun = 0;
  private pastRun = 0;

  constructor(private readonly services: AppServices) {
    makeAutoObservable<LabTestController, 'services' | 'upcomingRun' | 'pastRun'>(this, {
      services: false,
      upcomingRun: false,
      pastRun: false,
      upcomingBookingLabTestList: observableRef,
      pastBookingLabTestList: observableRef,
    });
  }

  /** Registering the controller starts no load: each screen loads the lists it shows. */
  onInit(): void {
    // Nothing to load here.
  }

  /** The upcoming bookings; only the newest load answers. */
  async callUpcomingLabTestBookingListAPI(memberId?: number): Promise<void> {
    this.upcomingBookingLabTestList = [];
    const run = ++this.upcomingRun;
    const outcome = await this.load(
      'Labtest-upcoming-bookings',
      memberId,
      UpcomingBookingLabTestListModel.fromJson,
    );
    if (run !== this.upcomingRun || outcome === undefined) return;
    runInAction(() => {
      if (outcome.list) this.upcomingBookingLabTestList = outcome.list;
      if (!outcome.list || outcome.list.length === 0) this.isUpcomingListEmpty = true;
    });
  }

  /** The past bookings; only the newest load answers. */
  async callPastLabTestBookingListAPI(memberId?: number): Promise<void> {
    this.pastBookingLabTestList = [];
    const run = ++this.pastRun;
    const outcome = await this.load(
      'Labtest-past-bookings',
      memberId,
      PastBookingLabTestListModel.fromJson,
    );
    if (run !== this.pastRun || outcome === undefined) return;
    runInAction(() => {
      if (outcome.list) this.pastBookingLabTestList = outcome.list;
      if (!outcome.list || outcome.list.length === 0) this.isPastListEmpty = true;
    });
  }

  /** One list request; a refusal shows the server's message. */
  private async load<T>(
    path: string,
    memberId: number | undefined,
    decode: (json: unknown) => { data?: T[] },
  ): Promise<{ list?: T[] } | undefined> {
    const outcome = await loadBookingList(this.services, path, memberId, decode);
    if (outcome?.kind === 'refused') {
      this.services.feedback.snackBar(outcome.message);
      return {};
    }
    return outcome && { list: outcome.list };
  }
}
