import { makeAutoObservable, runInAction } from 'mobx';

import { checkNet } from '@/core/connectivity/checkNet';
import { BookingDetailsModel } from '@/core/models/BookingDetailsModel';
import { CalendarDate } from '@/core/models/DateTimeValue';
import { replyFrame, userApiUrl } from '@/core/network/replyFrame';
import type { FormFields } from '@/core/network/Request';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import type { FollowUp } from '@/core/models/DashboardDataModel';
import type { Controller } from '@/navigation/ControllerRegistry';

/** The follow-up's day, "yyyy-MM-dd"; empty when the reminder has none. */
export function followUpDay(followUp: FollowUp): string {
  const date = followUp.follow_up_date;
  return date ? CalendarDate.fromDate(date.toDate()).toJson() : '';
}

const idText = (id: number | undefined) => String(id ?? 0);

/**
 * The 18 fields of a free follow-up booking, in the order the server reads them: the doctor,
 * patient and problems of the earlier consultation, the chosen slot of the follow-up's day, and
 * "0" for everything paid.
 */
export function followUpBookingFields(
  followUp: FollowUp,
  slot: { id: string; time: string },
): FormFields {
  return {
    follow_up_booking_id: idText(followUp.id),
    speciality_id: followUp.speciality_id === undefined ? '' : String(followUp.speciality_id),
    payment_id: '0',
    plan_type: 'old',
    health_problem_ids: followUp.health_problems_id ?? '',
    slot_id: slot.id,
    doctor_id: idText(followUp.doctor_id),
    subscription_plan_id: '0',
    consultation_member_id: idText(followUp.consultation_member_id),
    total_amount: '0',
    total_paid_amount: '0',
    appointment_date: followUpDay(followUp),
    appointment_time: slot.time,
    payment_type: '0',
    wallet_amount: '0',
    // A follow-up has no symptom chat bot transcript.
    json_data: '',
    coupon_code: '0',
    link_key: followUp.link_key ?? '',
  };
}

/** How a follow-up booking ended; `booked` carries the new booking's id as text. */
export type FollowUpOutcome =
  | { kind: 'booked'; bookingId: string }
  | { kind: 'refused' | 'failed' | 'loggedOut' | 'busy' | 'offline' };

/** Books the free follow-up of an earlier consultation, one request at a time. */
export class FollowUpBookingController implements Controller {
  /** A booking is on its way: "Next" sends nothing more. */
  isBooking = false;

  constructor(private readonly services: AppServices) {
    makeAutoObservable<FollowUpBookingController, 'services'>(this, { services: false });
  }

  onInit(): void {
    // Nothing to load: the screen books when "Next" is pressed.
  }

  /**
   * Books the slot under the loading dialog; offline nothing is sent. A refusal shows the
   * server's message and empties the chosen coupons; the dialog closes in every outcome.
   */
  async callBookAppointmentAPI(
    followUp: FollowUp,
    slot: { id: string; time: string },
  ): Promise<FollowUpOutcome> {
    if (this.isBooking) return { kind: 'busy' };
    this.isBooking = true;
    try {
      const s = this.services;
      if (!(await checkNet(s))) return { kind: 'offline' };
      const token = await s.prefs.getStringValue(PrefKeys.token);
      const fields = followUpBookingFields(followUp, slot);
      const outcome = await replyFrame(
        s,
        () => s.request.postAPI(userApiUrl(s, 'booking-create'), fields, token),
        { decode: BookingDetailsModel.fromJson, loading: s.feedback.onLoading() },
      );
      if (outcome.kind === 'success') {
        return { kind: 'booked', bookingId: idText(outcome.model.data.id) };
      }
      if (outcome.kind === 'failure') runInAction(() => (s.shared.selectCouponModelList = []));
      return {
        kind:
          outcome.kind === 'failure'
            ? 'refused'
            : outcome.kind === 'error'
              ? 'failed'
              : 'loggedOut',
      };
    } finally {
      runInAction(() => (this.isBooking = false));
    }
  }
}
