import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { checkNet } from '@/core/connectivity/checkNet';
import { BaseModel } from '@/core/network/BaseModel';
import { LatestReply } from '@/core/network/latestReply';
import { refusalMessage } from '@/core/network/replyFrame';
import { signedInPost } from '@/core/network/signedInPost';
import type { AppServices } from '@/core/services/AppServices';
import type { Controller } from '@/navigation/ControllerRegistry';

import {
  PastBookingHealthPackageListModel,
  type PastHealthPackageBooking,
  UpcomingBookingHealthPackageListModel,
  type UpcomingHealthPackageBookings,
} from './models/HealthPackageBookingListModel';
import {
  type HealthPackageCancelReason,
  HealthPackageCancelReasonListModel,
} from './models/HealthPackageCancelReasonListModel';
import { type HealthPackageData, HealthPackageListModel } from './models/HealthPackageListModel';
import {
  type LabTestHealthPackageBookingDetails,
  LabTestHealthPackageBookingDetailsModel,
} from './models/LabTestHealthPackageBookingDetailsModel';

/** Where a load of a screen stands; a failed one offers to load again. */
export type LoadState = 'loading' | 'loaded' | 'failed';

export type PackageCancelOutcome =
  'cancelled' | 'refused' | 'failed' | 'invalid' | 'busy' | 'offline';

export const PACKAGE_MESSAGES = {
  cancelled: 'Booking Cancelled Successfully',
} as const;

type PrivateMembers =
  | 'services'
  | 'catalogueReplies'
  | 'upcomingReplies'
  | 'pastReplies'
  | 'detailsReplies'
  | 'reasonsReplies';

/**
 * Health packages: the catalogue of the packages tab, the user's upcoming and past package
 * bookings, one booking's details, and its cancellation. Every package screen shares it.
 */
export class HealthPackageController implements Controller {
  healthPackageList: HealthPackageData[] = [];
  packageListState: LoadState = 'loading';

  upcomingHealthPackageBookingList: UpcomingHealthPackageBookings[] = [];
  pastHealthPackageBookingList: PastHealthPackageBooking[] = [];
  /** The upcoming list came back empty or was refused. */
  isNoUpcomingBooking = false;
  isNoPastBooking = false;
  upcomingListState: LoadState = 'loading';
  pastListState: LoadState = 'loading';

  /** The booking the details screen shows; undefined while none has loaded. */
  healthPackageBookingDetails: LabTestHealthPackageBookingDetails | undefined = undefined;
  bookingDetailsState: LoadState = 'loading';

  cancelReasonList: HealthPackageCancelReason[] = [];
  isReasonListLoading = true;
  isReasonListFailed = false;
  /** The chosen reason, by id. */
  selectedReasonId: number | undefined = undefined;
  isTermsAccepted = false;
  /** A cancellation is on its way: a second tap sends nothing. */
  isCancelling = false;

  // Only the newest load of each kind answers; older replies are dropped.
  private readonly catalogueReplies = new LatestReply();
  private readonly upcomingReplies = new LatestReply();
  private readonly pastReplies = new LatestReply();
  private readonly detailsReplies = new LatestReply();
  private readonly reasonsReplies = new LatestReply();

  constructor(private readonly services: AppServices) {
    makeAutoObservable<HealthPackageController, PrivateMembers>(this, {
      services: false,
      catalogueReplies: false,
      upcomingReplies: false,
      pastReplies: false,
      detailsReplies: false,
      reasonsReplies: false,
      healthPackageList: observableRef,
      upcomingHealthPackageBookingList: observableRef,
      pastHealthPackageBookingList: observableRef,
      healthPackageBookingDetails: observableRef,
      cancelReasonList: observableRef,
    });
  }

  onInit(): void {
    // Each screen starts the load it needs.
  }

  // The catalogue

  /** The whole catalogue of lab-test packages; the grid keeps what it shows until it arrives. */
  async getHealthPackageListForLabTestAPI(): Promise<void> {
    const run = this.catalogueReplies.next();
    if (this.packageListState === 'failed') this.packageListState = 'loading';
    const outcome = await signedInPost(
      this.services,
      'package-list',
      { package_type: '2' },
      HealthPackageListModel.fromJson,
    );
    if (!this.catalogueReplies.isNewest(run) || outcome.kind === 'loggedOut') return;
    runInAction(() => {
      if (outcome.kind === 'success') {
        this.healthPackageList = outcome.model.data ?? [];
        this.packageListState = 'loaded';
      } else if (this.healthPackageList.length === 0) {
        this.packageListState = 'failed';
      }
    });
  }

  // The booking lists

  /** Both lists from the service again. */
  reloadBookingLists(): void {
    void this.callUpcomingLabTestBookingListAPI();
    void this.callPastLabTestBookingListAPI();
  }

  async callUpcomingLabTestBookingListAPI(): Promise<void> {
    this.upcomingHealthPackageBookingList = [];
    this.upcomingListState = 'loading';
    const run = this.upcomingReplies.next();
    const list = await this.loadList(
      'package-Labtest-upcoming-bookings',
      UpcomingBookingHealthPackageListModel.fromJson,
    );
    if (!this.upcomingReplies.isNewest(run)) return;
    runInAction(() => {
      if (list === 'failed') {
        this.upcomingListState = 'failed';
        return;
      }
      this.upcomingHealthPackageBookingList = list;
      this.isNoUpcomingBooking = list.length === 0;
      this.upcomingListState = 'loaded';
    });
  }

  async callPastLabTestBookingListAPI(): Promise<void> {
    this.pastHealthPackageBookingList = [];
    this.pastListState = 'loading';
    const run = this.pastReplies.next();
    const list = await this.loadList(
      'package-Labtest-past-bookings',
      PastBookingHealthPackageListModel.fromJson,
    );
    if (!this.pastReplies.isNewest(run)) return;
    runInAction(() => {
      if (list === 'failed') {
        this.pastListState = 'failed';
        return;
      }
      this.pastHealthPackageBookingList = list;
      this.isNoPastBooking = list.length === 0;
      this.pastListState = 'loaded';
    });
  }

  /**
   * One booking list. A refusal (403 included, which does not log out here) is no answer, like
   * no usable reply: a failure the page offers to retry rather than "no booking".
   */
  private async loadList<T>(
    path: string,
    decode: (json: unknown) => { data?: T[] },
  ): Promise<T[] | 'failed'> {
    const outcome = await signedInPost(this.services, path, undefined, decode, {
      forbiddenIsRefusal: true,
    });
    return outcome.kind === 'success' ? (outcome.model.data ?? []) : 'failed';
  }

  // One booking's details

  /** The details screen opens: no earlier booking shown, this one loaded. */
  openBookingDetails(bookingId: string): void {
    this.healthPackageBookingDetails = undefined;
    void this.callLabTestHealthPackageBookedTestDetailsAPI(bookingId);
  }

  async callLabTestHealthPackageBookedTestDetailsAPI(bookingId: string): Promise<void> {
    const run = this.detailsReplies.next();
    this.bookingDetailsState = 'loading';
    const outcome = await signedInPost(
      this.services,
      'package-booking-details',
      { booking_id: bookingId },
      LabTestHealthPackageBookingDetailsModel.fromJson,
      { forbiddenIsRefusal: true },
    );
    if (!this.detailsReplies.isNewest(run) || outcome.kind === 'loggedOut') return;
    runInAction(() => {
      const details = outcome.kind === 'success' ? outcome.model.data : undefined;
      if (details) {
        this.healthPackageBookingDetails = details;
        this.bookingDetailsState = 'loaded';
      } else {
        this.bookingDetailsState = 'failed';
      }
    });
  }

  // Cancellation

  /** The cancel screen opens: no reason chosen, the terms not ticked, the reasons loaded. */
  openCancelScreen(): void {
    this.selectedReasonId = undefined;
    this.isTermsAccepted = false;
    void this.callReasonsListForCancellationAPI();
  }

  async callReasonsListForCancellationAPI(): Promise<void> {
    const run = this.reasonsReplies.next();
    this.isReasonListLoading = true;
    this.isReasonListFailed = false;
    const outcome = await signedInPost(
      this.services,
      'package-Labtest-cancel-reasons',
      undefined,
      HealthPackageCancelReasonListModel.fromJson,
    );
    if (!this.reasonsReplies.isNewest(run) || outcome.kind === 'loggedOut') return;
    runInAction(() => {
      this.isReasonListLoading = false;
      if (outcome.kind === 'success') this.cancelReasonList = outcome.model.data ?? [];
      else if (outcome.kind === 'error') this.isReasonListFailed = true;
    });
    if (outcome.kind === 'failure') {
      this.services.feedback.snackBar(refusalMessage(outcome.base.message));
    }
  }

  /** The chosen reason's place in the list; -1 none. */
  get selectedReasonIndex(): number {
    const id = this.selectedReasonId;
    return id === undefined ? -1 : this.cancelReasonList.findIndex((reason) => reason.id === id);
  }

  selectReason(reason: HealthPackageCancelReason): void {
    if (reason.id !== undefined) this.selectedReasonId = reason.id;
  }

  toggleTerms(): void {
    this.isTermsAccepted = !this.isTermsAccepted;
  }

  /**
   * Cancels the booking `orderId` for the chosen reason under the loading dialog, closed
   * whatever the reply; on success the cancel screen closes. Nothing is sent without a reason
   * or an order id.
   */
  async callCancelBookingAPI(orderId: string): Promise<PackageCancelOutcome> {
    const s = this.services;
    if (this.isCancelling) return 'busy';
    const reason = this.cancelReasonList[this.selectedReasonIndex];
    if (reason?.id === undefined || orderId.trim() === '') {
      s.feedback.snackBar(refusalMessage(''));
      return 'invalid';
    }
    this.isCancelling = true;
    if (!(await checkNet(s))) {
      runInAction(() => (this.isCancelling = false));
      return 'offline';
    }
    const cancelledFrom = s.routes.screenOnTop();
    const outcome = await signedInPost(
      s,
      'package-Labtest-Cancel',
      { OrderID: orderId, ReasonID: String(reason.id) },
      BaseModel.fromJson,
      { loading: s.feedback.onLoading(), showMessages: true },
    );
    runInAction(() => (this.isCancelling = false));
    if (outcome.kind === 'success') {
      s.feedback.snackBar(PACKAGE_MESSAGES.cancelled);
      cancelledFrom.back();
      return 'cancelled';
    }
    return outcome.kind === 'failure' ? 'refused' : 'failed';
  }
}
