import { makeAutoObservable, runInAction } from 'mobx';

import { checkNet } from '@/core/connectivity/checkNet';
import type { FormFields } from '@/core/network/Request';
import { SOMETHING_WENT_WRONG } from '@/core/network/replyFrame';
import { signedInPost } from '@/core/network/signedInPost';
import { type KeptPayment, keptPaymentOf } from '@/core/payments/keptPayment';
import {
  keepChosenSlot,
  otherPlaceNote,
  PAYMENT_PENDING,
  withChosenSlot,
} from '@/core/payments/keptSlot';
import { placedBookingOf, ROAD_BOOKINGS } from '@/core/payments/roadBookings';
import type { PaidDraft } from '@/core/payments/sendPaidRequest';
import { flagGuard, sendRoadPaid } from '@/core/payments/sendRoadPaid';
import type { AppServices } from '@/core/services/AppServices';
import type { OwnScreen } from '@/navigation/AppRoutes';
import type { FeedbackHandle } from '@/ui/feedback/types';

import type { ConsultDoctorController } from '@/core/consultation/ConsultDoctorController';
import { CONSULTATION_SLOT, consultationDraft } from '@/core/consultation/consultationPayment';
import { DAY_PERIODS } from '@/core/models/TimesOfTHeDayModel';
import { VerifyPaymentAfterBookingView } from '@/features/booking-flow/screens';

/**
 * "Book Consultant": the checks, the payment step, the booking's fields for a listed or a
 * shared-link doctor, the booking request and the paid retry, over the choices the flow's
 * controller holds.
 */
export class ConsultationBookingRequests {
  /** Rupees the gateway charged for this booking; "" when it charged nothing. */
  strTotalPaidAmount = '';
  /** A booking request is on its way: "Book Consultant" does nothing meanwhile. */
  isBooking = false;

  constructor(
    private readonly services: AppServices,
    private readonly choice: ConsultDoctorController,
  ) {
    makeAutoObservable<ConsultationBookingRequests, 'services' | 'choice'>(this, {
      services: false,
      choice: false,
    });
  }

  /** Rupees of the chosen plan, which the gateway's checkout reads. */
  get amountToPay(): number {
    return this.choice.plans.amountToPay;
  }

  /**
   * A charge whose booking was not taken: the checkout shows it, "Book Consultant" sends it
   * again with the same payment id, and the gateway never opens for it again.
   */
  get paidBookingFailure(): KeptPayment | undefined {
    return keptPaymentOf(this.services, 'consultation');
  }

  /** Reports the booking's start (lead tracking); only a 403 has an effect. */
  async callLeadTrackAPI(consultationType: string): Promise<void> {
    let doctorId: number | string | undefined;
    if (consultationType === '2') doctorId = this.choice.strFollowUpDoctorId;
    else if (this.choice.sharedLink.isComeFromSharedLink)
      doctorId = this.choice.sharedLink.sharedDoctorDetails.id;
    else doctorId = this.choice.doctorDay.doctorAt(this.choice.selectedDoctorListPosition)?.id;
    await signedInPost(
      this.services,
      'booking-create-lead',
      {
        type: '1',
        speciality_id: this.choice.strSpecialityId,
        health_problem_ids: this.choice.multipleHealthProbIDs,
        doctor_id: doctorId === undefined ? '' : String(doctorId),
      },
      (json) => json,
    );
  }

  /** The first missing choice of "Book Consultant", as its message and the bar it shows in. */
  bookingProblem(termsAccepted: boolean): { text: string; rapid: boolean } | undefined {
    if (this.choice.plans.selectedPlanIndex === -1)
      return { text: 'Select Subscription plan', rapid: false };
    if (this.choice.patients.selectedMemberListPosition === -1)
      return { text: 'Select member', rapid: true };
    if (!termsAccepted) {
      return { text: 'Please acknowledge the privacy policy Terms and Conditions.', rapid: true };
    }
    return undefined;
  }

  /** The user's wallet payment id: "wallet_" and the user's id. */
  walletPaymentId(): string {
    return `wallet_${this.choice.loginModel?.data.id ?? 0}`;
  }

  /**
   * What "Book Consultant" does once the choices are there: charge the part the wallet does not
   * cover through the gateway, or book at once (nothing to charge: no payment, or the wallet's).
   */
  paymentStep(): PaymentStep {
    const split = this.choice.plans.priceSplit();
    this.strTotalPaidAmount = '';
    if (this.paidBookingFailure) return { kind: 'retryPaid' };
    if (!this.choice.coins.payUsingCoins) {
      if (split.total > 0) {
        this.strTotalPaidAmount = String(split.total);
        return { kind: 'gateway', amount: String(split.total) };
      }
      return { kind: 'bookNow' };
    }
    if (split.online > 0) {
      this.strTotalPaidAmount = String(split.online);
      return { kind: 'gateway', amount: String(split.online) };
    }
    return { kind: 'bookNow', paymentId: this.walletPaymentId() };
  }

  /**
   * "Book Consultant" once its checks passed (see `paymentStep`): the amount the gateway must
   * charge (the screen opens the checkout), or the booking sent at once. Offline nothing is
   * charged or sent (the user is told).
   */
  async start(consultationType: string): Promise<ConsultationStart> {
    if (this.paidBookingFailure) {
      void this.retryPaidBooking();
      return { kind: 'booking' };
    }
    if (!(await checkNet(this.services))) return { kind: 'offline' };
    const step = this.paymentStep();
    if (step.kind === 'gateway') return step;
    if (step.kind === 'retryPaid') void this.retryPaidBooking();
    else void this.book(consultationType, { paymentId: step.paymentId });
    return { kind: 'booking' };
  }

  private chosenSlot(
    slots:
      | Partial<Record<(typeof DAY_PERIODS)[number], { id?: number; start_time?: string }[]>>
      | undefined,
  ) {
    const [period, position] = this.choice.selectedPositionAndDayTime;
    const name = DAY_PERIODS[period];
    if (name === undefined)
      return { id: this.choice.strFollowUpSlotId, time: this.choice.strFollowUpSlotTime };
    const slot = slots?.[name]?.[position];
    return slot
      ? { id: slot.id === undefined ? '' : String(slot.id), time: slot.start_time ?? '' }
      : undefined;
  }

  /** The fields of the booking of a listed doctor, in the order the server reads them. */
  bookingFields(consultationType: string, paymentId: string | undefined): FormFields | undefined {
    const doctor = this.choice.doctorDay.doctorAt(this.choice.selectedDoctorListPosition);
    const member =
      this.choice.patients.consultantMemberList[this.choice.patients.selectedMemberListPosition];
    const plan = this.choice.plans.subscriptionPlanList[this.choice.plans.selectedPlanIndex];
    const slot = this.chosenSlot(doctor?.available_slots);
    if (!doctor || !slot) return undefined;
    if (this.choice.checkout.strSelectedMemberID === '' && !member) return undefined;
    if (this.choice.checkout.strSelectedPackageID === '' && !plan) return undefined;
    const split = this.choice.plans.priceSplit();
    const followUp = consultationType === '2';
    return {
      follow_up_booking_id: followUp ? this.choice.strFollowUpBookingId : '',
      speciality_id: this.choice.strSpecialityId,
      payment_id: paymentId ?? 'null',
      plan_type: this.choice.checkout.planType === 1 ? 'new' : 'old',
      health_problem_ids: this.choice.multipleHealthProbIDs,
      slot_id: slot.id,
      doctor_id: String(followUp ? this.choice.strFollowUpDoctorId : (doctor.id ?? '')),
      subscription_plan_id: this.choice.checkout.strSelectedPackageID || String(plan?.id ?? ''),
      consultation_member_id: this.choice.checkout.strSelectedMemberID || String(member?.id ?? ''),
      total_amount: String(this.choice.plans.amountToPay),
      wallet: split.walletPart,
      total_paid_amount: this.strTotalPaidAmount || '0',
      appointment_date: this.choice.selectedDateForConsultation,
      appointment_time: slot.time,
      payment_type: split.paymentType,
      json_data: this.choice.chatBotJsonData,
      coupon_code:
        this.choice.couponChoice.appliedCoupon.id === undefined
          ? ''
          : String(this.choice.couponChoice.appliedCoupon.id),
    };
  }

  /** The fields of the booking of a shared-link doctor, in the order the server reads them. */
  sharedLinkBookingFields(paymentId: string | undefined): FormFields | undefined {
    const doctor = this.choice.sharedLink.sharedDoctorDetails;
    const member =
      this.choice.patients.consultantMemberList[this.choice.patients.selectedMemberListPosition];
    // The slot must be one of the day being booked, never one of the day shown before.
    if (!this.choice.sharedLink.isSharedDoctorDayShown) return undefined;
    const slot = this.chosenSlot(doctor.available_slots);
    if (doctor.id === undefined || !slot) return undefined;
    if (this.choice.checkout.strSelectedMemberID === '' && !member) return undefined;
    const split = this.choice.plans.priceSplit();
    return {
      link_key: this.choice.sharedLink.strLinkKey ?? '',
      follow_up_booking_id: '',
      speciality_id: this.choice.strSpecialityId,
      payment_id: paymentId ?? 'null',
      plan_type: this.choice.checkout.planType === 1 ? 'new' : 'old',
      health_problem_ids: '',
      slot_id: slot.id,
      doctor_id: String(doctor.id),
      subscription_plan_id: this.choice.checkout.strSelectedPackageID,
      consultation_member_id: this.choice.checkout.strSelectedMemberID || String(member?.id ?? 0),
      total_amount: String(this.choice.plans.amountToPay),
      total_paid_amount: this.strTotalPaidAmount || '0',
      appointment_date: this.choice.selectedDateForConsultation,
      appointment_time: slot.time,
      payment_type: split.paymentType,
      wallet_amount: split.walletPart,
      json_data: '',
      coupon_code:
        this.choice.couponChoice.appliedCoupon.id === undefined
          ? ''
          : String(this.choice.couponChoice.appliedCoupon.id),
    };
  }

  /**
   * The booking the gateway's charge of `amount` pays for, frozen before the gateway opens;
   * undefined (nothing is charged) when its fields cannot be made.
   */
  paidDraft(consultationType: string, amount: string): PaidDraft | undefined {
    const fields = this.choice.sharedLink.isComeFromSharedLink
      ? this.sharedLinkBookingFields(PAYMENT_PENDING)
      : this.bookingFields(consultationType, PAYMENT_PENDING);
    if (!fields) return undefined;
    const doctor = this.choice.sharedLink.isComeFromSharedLink
      ? this.choice.sharedLink.sharedDoctorDetails
      : this.choice.doctorDay.doctorAt(this.choice.selectedDoctorListPosition);
    const member =
      this.choice.patients.consultantMemberList[this.choice.patients.selectedMemberListPosition];
    return consultationDraft(
      fields,
      amount,
      {
        doctor: doctor?.name ?? '',
        patient: member?.name ?? '',
        plan: this.choice.plans.selectedPlan.title ?? '',
      },
      { planType: this.choice.checkout.planType, consultationType },
    );
  }

  /** Books the listed doctor; see `sendBooking`. */
  callBookAppointmentAPI(
    consultationType: string,
    options: BookingOptions = {},
  ): Promise<BookingOutcome> {
    return this.sendBooking(options, () => this.bookingFields(consultationType, options.paymentId));
  }

  /** Books the shared-link doctor; see `sendBooking`. */
  callBookAppointmentAPIForDoctorFromSharedLink(
    options: BookingOptions = {},
  ): Promise<BookingOutcome> {
    return this.sendBooking(options, () => this.sharedLinkBookingFields(options.paymentId));
  }

  /** Books through the request the booking's origin calls for. */
  book(consultationType: string, options: BookingOptions = {}): Promise<BookingOutcome> {
    return this.choice.sharedLink.isComeFromSharedLink
      ? this.callBookAppointmentAPIForDoctorFromSharedLink(options)
      : this.callBookAppointmentAPI(consultationType, options);
  }

  /**
   * Sends the kept booking again with the same payment id: on the slot chosen now when it is
   * the same doctor's (a refused slot), else exactly as it was paid for.
   */
  retryPaidBooking(): Promise<BookingOutcome> {
    const kept = this.paidBookingFailure;
    if (!kept) return Promise.resolve({ kind: 'failed' });
    return this.bookPaid(withChosenSlot(kept, this.chosenSlotFields(), CONSULTATION_SLOT));
  }

  /** The slot chosen now with the kept booking's doctor becomes the kept booking's slot. */
  keepChosenSlot(): Promise<void> {
    return keepChosenSlot(
      this.services,
      'consultation',
      this.chosenSlotFields(),
      CONSULTATION_SLOT,
    );
  }

  /**
   * Another doctor chosen than the kept payment's: what the payment is for and what can change
   * (another slot with its doctor); undefined otherwise.
   */
  get keptPlaceNote(): string | undefined {
    const kept = this.paidBookingFailure;
    const id = this.chosenDoctor()?.id;
    return (
      kept && otherPlaceNote(kept, id === undefined ? undefined : String(id), CONSULTATION_SLOT)
    );
  }

  private chosenDoctor() {
    return this.choice.sharedLink.isComeFromSharedLink
      ? this.choice.sharedLink.isSharedDoctorDayShown
        ? this.choice.sharedLink.sharedDoctorDetails
        : undefined
      : this.choice.doctorDay.doctorAt(this.choice.selectedDoctorListPosition);
  }

  /** The doctor and the slot chosen now, as the booking names them; undefined while none is. */
  chosenSlotFields(): FormFields | undefined {
    const doctor = this.chosenDoctor();
    const slot = this.chosenSlot(doctor?.available_slots);
    if (doctor?.id === undefined || !slot) return undefined;
    return {
      doctor_id: String(doctor.id),
      slot_id: slot.id,
      appointment_date: this.choice.selectedDateForConsultation,
      appointment_time: slot.time,
    };
  }

  /** A paid booking through the kept payment: kept until it is taken, a 403 reported. */
  bookPaid(kept: KeptPayment, loading?: FeedbackHandle, screen?: string): Promise<BookingOutcome> {
    return sendRoadPaid(
      this.services,
      kept,
      flagGuard(this, 'isBooking'),
      (outcome, paidFrom): BookingOutcome => {
        if (outcome.kind === 'booked') {
          return this.booked(outcome.id, Number(kept.then?.planType), paidFrom);
        }
        if (outcome.kind === 'failed') {
          runInAction(() => (this.services.shared.selectCouponModelList = []));
          return { kind: 'failed' };
        }
        return { kind: outcome.kind };
      },
      { loading, screen },
    );
  }

  /**
   * One booking request. Its own loading dialog (the caller's, when given) closes with the reply.
   * Success: the analytics event, the choices cleared and the verify screen in place of the
   * checkout. A failure shows why (a gateway-paid booking goes through `bookPaid` instead).
   */
  private async sendBooking(
    options: BookingOptions,
    fieldsOf: () => FormFields | undefined,
  ): Promise<BookingOutcome> {
    const loading = options.loading;
    if (this.isBooking) {
      return { kind: 'busy' };
    }
    const fields = fieldsOf();
    if (!fields) {
      loading?.close();
      this.services.feedback.snackBar(SOMETHING_WENT_WRONG);
      return { kind: 'failed' };
    }
    const bookedFrom = this.services.routes.screenOnTop();
    this.isBooking = true;
    const dialog = loading ?? this.services.feedback.onLoading();
    let outcome;
    try {
      outcome = await signedInPost(
        this.services,
        ROAD_BOOKINGS.consultation.path,
        fields,
        placedBookingOf('consultation'),
        { loading: dialog, showMessages: true },
      );
    } finally {
      runInAction(() => {
        this.isBooking = false;
      });
      dialog.close();
    }
    if (outcome.kind === 'loggedOut') return { kind: 'loggedOut' };
    if (outcome.kind !== 'success') {
      runInAction(() => (this.services.shared.selectCouponModelList = []));
      return { kind: 'failed' };
    }
    return this.booked(outcome.model, this.choice.checkout.planType, bookedFrom);
  }

  /**
   * Booked: the analytics event, the choices cleared and the verify screen in place of the
   * checkout that booked, wherever it is now.
   */
  private booked(bookingId: string, planType: number, bookedFrom: OwnScreen): BookingOutcome {
    void this.services.ports.analytics
      .logEvent('booking_consultation', { booking_id: bookingId })
      .catch(() => undefined);
    runInAction(() => this.choice.clearData());
    bookedFrom.replace(VerifyPaymentAfterBookingView, { bookingId, planType });
    return { kind: 'booked', bookingId };
  }
}

/** How "Book Consultant" goes on once its checks passed. */
export type PaymentStep =
  | { kind: 'gateway'; amount: string }
  | { kind: 'bookNow'; paymentId?: string }
  /** A paid booking failed before: send it again, never charge again. */
  | { kind: 'retryPaid' };

/** How "Book Consultant" went on: the gateway for `amount`, the booking sent, or nothing. */
export type ConsultationStart =
  { kind: 'gateway'; amount: string } | { kind: 'booking' } | { kind: 'offline' };

export interface BookingOptions {
  /** "wallet_" and the user's id when the wallet pays it whole; none when nothing is paid. */
  paymentId?: string;
  /** The caller's open loading dialog, which the reply closes. */
  loading?: FeedbackHandle;
}

export type BookingOutcome =
  { kind: 'booked'; bookingId: string } | { kind: 'failed' | 'loggedOut' | 'busy' };
