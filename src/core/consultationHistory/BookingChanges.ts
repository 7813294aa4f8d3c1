import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { checkNet } from '@/core/connectivity/checkNet';
import { BaseModel } from '@/core/network/BaseModel';
import { LatestReply } from '@/core/network/latestReply';
import type { ReplyOptions, ReplyOutcome } from '@/core/network/replyFrame';
import type { FormFields } from '@/core/network/Request';
import { signedInPost } from '@/core/network/signedInPost';
import type { AppServices } from '@/core/services/AppServices';

import type { DoctorSlotChoice } from '@/core/consultationHistory/DoctorSlotChoice';
import {
  ReasonListForCancellationModel,
  type ReasonsForCancellation,
} from '@/core/models/ReasonListForCancellationModel';
import {
  type RescheduleReasons,
  RescheduleReasonsModel,
} from '@/core/models/RescheduleReasonsModel';

/** Shown in red after a cancellation whose reply carried no message of its own. */
const CANCELLED_TEXT = 'Your appointment has been cancelled.';

export type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * How a cancel or a reschedule ended. `done`: the server took it; `refused` and `failed` were
 * told to the user; `busy`: one is on its way already; `offline`: nothing was sent.
 */
export type BookingEventOutcome = 'done' | 'refused' | 'failed' | 'loggedOut' | 'busy' | 'offline';

/** What a change needs of the consultations screens: the slot chosen, the lists to reload. */
export interface ChangedBookings {
  readonly slots: DoctorSlotChoice;
  /** After a cancellation: both lists of `memberId` again, the past one from page 1. */
  updateListAfterBookingEvent(message: string, memberId: string): Promise<void>;
  /** The screens that used it are gone: replies that arrive later change nothing. */
  readonly isClosed: () => boolean;
}

/** Cancelling and rescheduling a consultation: the reasons, the terms tick and the requests. */
export class BookingChanges {
  cancelReasonList: ReasonsForCancellation[] = [];
  rescheduleReasonList: RescheduleReasons[] = [];
  /** How the reasons of the open cancel or reschedule screen are coming along. */
  reasonsLoad: LoadState = 'loading';
  /** Index into the reason list of the open screen; -1 none chosen. */
  selectedReasonIndex = -1;
  isTermsAccepted = false;
  /** A cancel or reschedule is on its way: their buttons send nothing more. */
  isSubmitting = false;

  private readonly reasonsReplies = new LatestReply();

  constructor(
    private readonly services: AppServices,
    private readonly bookings: ChangedBookings,
  ) {
    makeAutoObservable<BookingChanges, 'services' | 'bookings' | 'reasonsReplies'>(this, {
      services: false,
      bookings: false,
      reasonsReplies: false,
      cancelReasonList: observableRef,
      rescheduleReasonList: observableRef,
    });
  }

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
      await this.bookings.updateListAfterBookingEvent(outcome.base.message, memberId);
      dialog.close();
      const message = outcome.base.message.trim();
      this.services.feedback.snackBarRed(message === '' ? CANCELLED_TEXT : message);
      return 'done';
    } finally {
      dialog.close();
      runInAction(() => (this.isSubmitting = false));
    }
  }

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
      const slots = this.bookings.slots;
      const fields = {
        slot_id: slots.strSlotId,
        appointment_date: slots.chosenDay(),
        appointment_time: slots.strSelectedSlot,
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

  /** Reasons load silently; the list keeps what it had until new ones arrive. */
  private async loadReasons<R>(
    name: string,
    decode: (json: unknown) => { data: R[] },
    store: (list: R[]) => void,
  ): Promise<void> {
    const run = this.reasonsReplies.next();
    this.reasonsLoad = 'loading';
    const outcome = await this.post(name, undefined, decode, { showMessages: false });
    if (!this.reasonsReplies.isNewest(run) || this.bookings.isClosed()) return;
    if (outcome.kind === 'loggedOut') return;
    runInAction(() => {
      if (outcome.kind === 'success') store(outcome.model.data);
      this.reasonsLoad = outcome.kind === 'success' ? 'loaded' : 'failed';
    });
  }

  /** A signed-in call that shows its messages unless told otherwise. */
  private post<T>(
    name: string,
    fields: FormFields | undefined,
    decode: (json: unknown) => T,
    options: Omit<ReplyOptions<T>, 'decode'>,
  ): Promise<ReplyOutcome<T>> {
    return signedInPost(this.services, name, fields, decode, { showMessages: true, ...options });
  }
}

function eventOutcome(kind: 'failure' | 'error' | 'loggedOut'): BookingEventOutcome {
  if (kind === 'loggedOut') return 'loggedOut';
  return kind === 'failure' ? 'refused' : 'failed';
}
