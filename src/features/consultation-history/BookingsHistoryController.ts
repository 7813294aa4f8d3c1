import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { checkNet } from '@/core/connectivity/checkNet';
import { appendUnique } from '@/core/helpers/appendUnique';
import { getCurrentDate } from '@/core/helpers/dates';
import { BaseModel } from '@/core/network/BaseModel';
import { LatestReply } from '@/core/network/latestReply';
import type { ReplyOptions, ReplyOutcome } from '@/core/network/replyFrame';
import { signedInPost } from '@/core/network/signedInPost';
import type { Afternoon, AvailableSlots } from '@/core/models/DoctorSlotsModel';
import type { FormFields } from '@/core/network/Request';
import type { AppServices } from '@/core/services/AppServices';
import { slotsAheadOf, slotsOfDayAheadOf } from '@/features/booking-flow/removeLesserTimeFromNow';
import type { Controller } from '@/navigation/ControllerRegistry';

import { ConsultationRatingSender, withRating } from './ConsultationRatingSender';
import {
  DoctorAvailabilitySlotModel,
  type DoctorSlotDetailsModel,
  emptyAvailableSlots,
  emptyDoctorSlotDetails,
  type EmptyOr,
} from './models/DoctorAvailabilitySlotModel';
import {
  type PastBookingsList,
  PastConsultationListModel,
} from './models/PastConsultationListModel';
import {
  ReasonListForCancellationModel,
  type ReasonsForCancellation,
} from './models/ReasonListForCancellationModel';
import { type RescheduleReasons, RescheduleReasonsModel } from './models/RescheduleReasonsModel';
import {
  type UpcomingBookingList,
  UpcomingConsultationListModel,
} from './models/UpcomingConsultationListModel';

/** The server's page of past consultations: a shorter page is the last one. */
export const PAST_PAGE_SIZE = 10;
/** The lists' "no data" answer. */
const NO_DATA = 101;
/** Shown in red after a cancellation whose reply carried no message of its own. */
const CANCELLED_TEXT = 'Your appointment has been cancelled.';

export type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * How a cancel or a reschedule ended. `done`: the server took it; `refused` and `failed` were
 * told to the user; `busy`: one is on its way already; `offline`: nothing was sent.
 */
export type BookingEventOutcome = 'done' | 'refused' | 'failed' | 'loggedOut' | 'busy' | 'offline';

/**
 * The user's consultation history: the upcoming consultations, the past ones page by page (for
 * the whole account or one family member), the reasons to cancel or reschedule, cancelling and
 * rating, and a doctor's free slots for rescheduling and follow-ups. One instance serves the
 * consultations screen, its cards and the cancel, reschedule and follow-up screens.
 */
export class BookingsHistoryController implements Controller {
  /** The upcoming consultations, the one the server lists last first. */
  upcomingConsultationList: UpcomingBookingList[] = [];
  /** The past consultations loaded so far, pages in load order. */
  pastConsultationList: PastBookingsList[] = [];
  cancelReasonList: ReasonsForCancellation[] = [];
  rescheduleReasonList: RescheduleReasons[] = [];
  /** How the reasons of the open cancel or reschedule screen are coming along. */
  reasonsLoad: LoadState = 'loading';
  /** The doctor of the last slot load, with that day's free slots. */
  doctorSlotDetails: EmptyOr<DoctorSlotDetailsModel> = emptyDoctorSlotDetails();
  /** The free slots of the last slot load; today's past times removed. */
  doctorSlots: EmptyOr<AvailableSlots> = emptyAvailableSlots();
  /** Index into the reason list of the open screen; -1 none chosen. */
  selectedReasonIndex = -1;
  /** The slots of the chosen day are there to show. */
  isSlotsLoaded = false;
  /** The last slot load failed (its message was shown); the screens offer a retry. */
  isSlotsFailed = false;
  isTermsAccepted = false;
  /** A first page of past consultations is on its way: the consultations screen shows skeletons. */
  isPastLoading = true;
  /** The list load of the open consultations screen failed; it offers a retry. */
  isListLoadFailed = false;
  /** The chosen day, "yyyy-MM-dd"; empty means today. */
  strSelectedDate = '';
  /** The chosen slot's id as text; empty none. */
  strSlotId = '';
  /** The chosen slot's start, "hh:mm a"; empty none. */
  strSelectedSlot = '';
  /** The next past page to ask for. */
  pageNo = 1;
  /** A further past page may exist: the past list ends with a skeleton row. */
  hasMorePast = true;
  /** A cancel or reschedule is on its way: their buttons send nothing more. */
  isSubmitting = false;

  private readonly ratings: ConsultationRatingSender;
  private readonly upcomingReplies = new LatestReply();
  private readonly pastReplies = new LatestReply();
  private pastInFlight = false;
  private readonly slotReplies = new LatestReply();
  private readonly reasonsReplies = new LatestReply();
  /** Released with the last screen that used it: replies that arrive later change nothing. */
  private closed = false;

  constructor(private readonly services: AppServices) {
    this.ratings = new ConsultationRatingSender(services);
    makeAutoObservable<
      BookingsHistoryController,
      | 'services'
      | 'ratings'
      | 'upcomingReplies'
      | 'pastReplies'
      | 'pastInFlight'
      | 'slotReplies'
      | 'reasonsReplies'
      | 'closed'
    >(this, {
      services: false,
      ratings: false,
      upcomingReplies: false,
      pastReplies: false,
      pastInFlight: false,
      slotReplies: false,
      reasonsReplies: false,
      closed: false,
      // Every change replaces a list or record with a new one.
      upcomingConsultationList: observableRef,
      pastConsultationList: observableRef,
      cancelReasonList: observableRef,
      rescheduleReasonList: observableRef,
      doctorSlotDetails: observableRef,
      doctorSlots: observableRef,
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

  // Reasons and the terms tick of the cancel and reschedule screens

  /** A cancel or reschedule screen opens: no reason chosen, the terms not ticked. */
  startReasonChoice(): void {
    this.selectedReasonIndex = -1;
    this.isTermsAccepted = false;
  }

  selectReason(index: number): void {
    this.selectedReasonIndex = index;
  }

  toggleTerms(): void {
    this.isTermsAccepted = !this.isTermsAccepted;
  }

  callReasonsListForCancellationAPI(): Promise<void> {
    return this.loadReasons(
      'cancelation-reason',
      ReasonListForCancellationModel.fromJson,
      (list) => {
        this.cancelReasonList = list;
      },
    );
  }

  callReasonsListForRescheduleAppointmentAPI(): Promise<void> {
    return this.loadReasons('reschedule-reason', RescheduleReasonsModel.fromJson, (list) => {
      this.rescheduleReasonList = list;
    });
  }

  /** Reasons load silently; the list keeps what it had until new ones arrive. */
  private async loadReasons<R>(
    name: string,
    decode: (json: unknown) => { data: R[] },
    store: (list: R[]) => void,
  ): Promise<void> {
    const run = this.reasonsReplies.next();
    this.reasonsLoad = 'loading';
    const outcome = await this.post(name, undefined, decode, { showMessages: false });
    if (!this.reasonsReplies.isNewest(run) || this.closed || outcome.kind === 'loggedOut') return;
    runInAction(() => {
      if (outcome.kind === 'success') store(outcome.model.data);
      this.reasonsLoad = outcome.kind === 'success' ? 'loaded' : 'failed';
    });
  }

  // Cancelling

  /**
   * Cancels the booking for the chosen reason under the loading dialog. When the server takes it
   * the lists of `memberId` load again from the first page (the booking now counts as past), and
   * the server's message shows in red. The dialog closes in every outcome.
   */
  async callCancelBookingAPI(bookingId: string, memberId: string): Promise<BookingEventOutcome> {
    const reason = this.cancelReasonList[this.selectedReasonIndex];
    if (this.isSubmitting || reason === undefined) return 'busy';
    this.isSubmitting = true;
    if (!(await checkNet(this.services))) {
      runInAction(() => (this.isSubmitting = false));
      return 'offline';
    }
    const dialog = this.services.feedback.onLoading();
    try {
      const fields = { booking_id: bookingId, reason: String(reason.id ?? '') };
      // A refusal may come with another HTTP status: its message is shown all the same.
      const outcome = await this.post('booking-cancel', fields, BaseModel.fromJson, {
        readBodyOnAnyStatus: true,
      });
      if (outcome.kind !== 'success') return eventOutcome(outcome.kind);
      await this.updateListAfterBookingEvent(outcome.base.message, memberId);
      dialog.close();
      const message = outcome.base.message.trim();
      this.services.feedback.snackBarRed(message === '' ? CANCELLED_TEXT : message);
      return 'done';
    } finally {
      dialog.close();
      runInAction(() => (this.isSubmitting = false));
    }
  }

  /** After a cancellation: both lists of `memberId` again, the past one from page 1. */
  async updateListAfterBookingEvent(_message: string, memberId: string): Promise<void> {
    this.upcomingConsultationList = [];
    this.pageNo = 1;
    await this.callUpcomingBookingListAPI(memberId);
  }

  // A doctor's free slots (rescheduling, follow-ups)

  /** A reschedule or follow-up starts: no doctor, no slots and no choice until they load. */
  startSlotChoice(): void {
    this.slotReplies.dropPending();
    this.doctorSlotDetails = emptyDoctorSlotDetails();
    this.doctorSlots = emptyAvailableSlots();
    this.isSlotsLoaded = false;
    this.isSlotsFailed = false;
    this.clearSlotChoice();
  }

  clearSlotChoice(): void {
    this.strSelectedDate = '';
    this.strSlotId = '';
    this.strSelectedSlot = '';
  }

  /** Another day: its slots replace the shown ones, and the slot chosen before is let go. */
  chooseDay(date: string): void {
    this.strSelectedDate = date;
    this.strSlotId = '';
    this.strSelectedSlot = '';
    this.doctorSlots = emptyAvailableSlots();
    this.isSlotsLoaded = false;
  }

  chooseSlot(slot: Afternoon): void {
    this.strSlotId = slot.id === undefined ? '' : String(slot.id);
    this.strSelectedSlot = slot.start_time ?? '';
  }

  /** Today as the slot and reschedule requests write it. */
  private today(): string {
    return getCurrentDate(this.services.clock.now());
  }

  /**
   * The doctor and the free slots of `date` ("yyyy-MM-dd"; empty: today); today's slots that do
   * not start after the current minute are left out. Only the latest request's reply is shown; a
   * failure is told to the user and offered again.
   */
  async callDctorSlotsAvailabilityAPI(doctorId: string, date = ''): Promise<void> {
    const run = this.slotReplies.next();
    const today = this.today();
    const day = date === '' ? today : date;
    this.isSlotsFailed = false;
    const outcome = await this.post(
      'reschedule-doctor-details',
      { doctor_id: doctorId, date: day },
      DoctorAvailabilitySlotModel.fromJson,
      { httpStatusMessage: (response) => response.statusText || undefined },
    );
    if (!this.slotReplies.isNewest(run) || this.closed || outcome.kind === 'loggedOut') return;
    if (outcome.kind !== 'success') {
      this.isSlotsFailed = true;
      return;
    }
    const doctor = outcome.model.data;
    // A day already gone (a free follow-up's date that has passed) offers no slot before now.
    const slots = slotsOfDayAheadOf(doctor.available_slots, day, this.services.clock.now());
    this.doctorSlotDetails = { ...doctor, available_slots: slots };
    this.doctorSlots = slots;
    this.isSlotsLoaded = true;
  }

  /** Today's slots that start after the current minute; an unreadable time drops that slot. */
  removeLesserTimeFromNow(slots: AvailableSlots): AvailableSlots {
    return slotsAheadOf(slots, this.services.clock.now());
  }

  // Rescheduling

  /**
   * Moves the booking to the chosen day and slot for the reason given, under the loading dialog;
   * offline nothing is sent. The dialog closes and the outcome is told in every case.
   */
  async callRescheduleAppointmentAPI(
    bookingId: string,
    reasonId: string,
  ): Promise<BookingEventOutcome> {
    if (this.isSubmitting) return 'busy';
    this.isSubmitting = true;
    try {
      if (!(await checkNet(this.services))) return 'offline';
      const fields = {
        slot_id: this.strSlotId,
        appointment_date: this.strSelectedDate === '' ? this.today() : this.strSelectedDate,
        appointment_time: this.strSelectedSlot,
        booking_id: bookingId,
        reason_id: reasonId,
      };
      const outcome = await this.post('reschedule-booking', fields, BaseModel.fromJson, {
        loading: this.services.feedback.onLoading(),
      });
      return outcome.kind === 'success' ? 'done' : eventOutcome(outcome.kind);
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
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

function eventOutcome(kind: 'failure' | 'error' | 'loggedOut'): BookingEventOutcome {
  if (kind === 'loggedOut') return 'loggedOut';
  return kind === 'failure' ? 'refused' : 'failed';
}
