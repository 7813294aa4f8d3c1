import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { LatestReply } from '@/core/network/latestReply';
import { printData } from '@/core/network/printData';
import type { FormFields } from '@/core/network/Request';
import { signedInPost } from '@/core/network/signedInPost';
import type { AppServices } from '@/core/services/AppServices';
import {
  ConsultationRatingSender,
  withRating,
} from '@/core/consultations/ConsultationRatingSender';
import {
  type PastBookingsList,
  PastConsultationListModel,
} from '@/core/models/PastConsultationListModel';
import {
  type ReasonsForCancellation,
  ReasonListForCancellationModel,
} from '@/core/models/ReasonListForCancellationModel';
import {
  type RescheduleReasons,
  RescheduleReasonsModel,
} from '@/core/models/RescheduleReasonsModel';
import {
  type UpcomingBookingList,
  UpcomingConsultationListModel,
} from '@/core/models/UpcomingConsultationListModel';
import type { Controller } from '@/navigation/ControllerRegistry';

type PrivateMembers = 'services' | 'ratings' | 'listReplies' | 'closed';

/**
 * The consultations booked under one purchased plan, upcoming and past, and the reasons a
 * consultation is cancelled or rescheduled for. The plan's consultations screen registers it;
 * its cards read the lists by position and rate the past ones.
 */
export class SubscribedPlanConsultationController implements Controller {
  /** In reply order (the screen lays them out from the bottom up). */
  upcomingConsultationList: UpcomingBookingList[] = [];
  pastConsultationList: PastBookingsList[] = [];
  cancelReasonList: ReasonsForCancellation[] = [];
  rescheduleReasonList: RescheduleReasons[] = [];
  /** The screen shows placeholders while it holds: until the plan's lists have answered. */
  isLoading = true;
  /** False once an upcoming list has been stored. */
  isUpcomingLoading = true;
  /** False once a past list has been stored. */
  isPastLoading = true;
  /** A list could not be loaded: the screen says so and offers a retry. */
  isLoadFailed = false;
  /** The plan's package id, set by the screen before the first load. */
  packageId = '';

  private readonly ratings: ConsultationRatingSender;
  private readonly listReplies = new LatestReply();
  /** Released with its screen: replies that arrive later change nothing. */
  private closed = false;

  constructor(private readonly services: AppServices) {
    this.ratings = new ConsultationRatingSender(services);
    makeAutoObservable<SubscribedPlanConsultationController, PrivateMembers>(this, {
      services: false,
      ratings: false,
      listReplies: false,
      closed: false,
      upcomingConsultationList: observableRef,
      pastConsultationList: observableRef,
      cancelReasonList: observableRef,
      rescheduleReasonList: observableRef,
    });
  }

  /** Registered: the reasons are loaded once, beside the lists. */
  onInit(): void {
    void this.callReasonsListForCancellationAPI();
    void this.callReasonsListForRescheduleAppointmentAPI();
  }

  onClose(): void {
    this.closed = true;
  }

  setPackageId(packageId: string): void {
    this.packageId = packageId;
  }

  /**
   * The plan's upcoming consultations, then its past ones (started once the upcoming reply is
   * in, whatever it was). A newer load makes the replies of an older one count for nothing.
   * While a list has never been stored the placeholders show until the past reply; a reload of
   * stored lists keeps them on screen.
   */
  async callUpcomingBookingListAPI(): Promise<void> {
    const run = this.listReplies.next();
    this.isLoadFailed = false;
    if (this.isUpcomingLoading || this.isPastLoading) this.isLoading = true;
    const outcome = await this.post(
      'package-wise-upcoming-consultations',
      { package_id: this.packageId },
      UpcomingConsultationListModel.fromJson,
    );
    if (!this.listReplies.isNewest(run) || this.closed) return;
    void this.callPastBookingListAPI(run);
    runInAction(() => {
      if (outcome.kind === 'success') {
        this.upcomingConsultationList = outcome.model.data;
        this.isUpcomingLoading = false;
        printData('Upcoming booked consultation length ', outcome.model.data.length);
      } else if (outcome.kind !== 'loggedOut') {
        this.isLoadFailed = true;
      }
    });
  }

  /** The plan's past consultations; the placeholders give way with this reply, whatever it is. */
  async callPastBookingListAPI(run = this.listReplies.current): Promise<void> {
    const outcome = await this.post(
      'package-wise-past-consultations',
      { package_id: this.packageId },
      PastConsultationListModel.fromJson,
    );
    if (!this.listReplies.isNewest(run) || this.closed) return;
    runInAction(() => {
      if (outcome.kind === 'success') {
        this.pastConsultationList = outcome.model.data;
        this.isPastLoading = false;
      } else if (outcome.kind !== 'loggedOut') {
        this.isLoadFailed = true;
      }
      this.isLoading = false;
    });
  }

  async callReasonsListForCancellationAPI(): Promise<void> {
    const outcome = await this.post(
      'cancelation-reason',
      undefined,
      ReasonListForCancellationModel.fromJson,
    );
    if (outcome.kind !== 'success' || this.closed) return;
    runInAction(() => {
      this.cancelReasonList = outcome.model.data;
    });
  }

  async callReasonsListForRescheduleAppointmentAPI(): Promise<void> {
    const outcome = await this.post(
      'reschedule-reason',
      undefined,
      RescheduleReasonsModel.fromJson,
    );
    if (outcome.kind !== 'success' || this.closed) return;
    runInAction(() => {
      this.rescheduleReasonList = outcome.model.data;
    });
  }

  isRatingInFlight(bookingId: string): boolean {
    return this.ratings.isInFlight(bookingId);
  }

  /** The rating of this booking that could not be sent; undefined when none failed. */
  failedRating(bookingId: string): string | undefined {
    return this.ratings.failedRating(bookingId);
  }

  /**
   * Sends the rating (a decimal text such as "4.0") of the past consultation `bookingId`; when
   * the server stores it, that consultation shows it, wherever it now is in the list.
   */
  async callRateConsultationAPI(index: number, bookingId: string, rating: string): Promise<void> {
    if (!(await this.ratings.send(bookingId, rating)) || this.closed) return;
    runInAction(() => {
      this.pastConsultationList = withRating(this.pastConsultationList, index, bookingId, rating);
    });
  }

  /** A store that cannot be read counts as a failed request, so the placeholders still end. */
  private post<T>(path: string, fields: FormFields | undefined, decode: (json: unknown) => T) {
    return signedInPost(this.services, path, fields, decode);
  }
}
