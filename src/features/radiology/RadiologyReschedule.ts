import { makeAutoObservable, runInAction } from 'mobx';

import { BaseModel } from '@/core/network/BaseModel';
import type { ReplyOutcome } from '@/core/network/replyFrame';
import { signedInPost } from '@/core/network/signedInPost';
import type { AppServices } from '@/core/services/AppServices';
import type { CentreSlot, TestSlotChoice } from '@/core/testBooking/TestSlotChoice';

/** Every reschedule gives the same reason; the user is not asked for one. */
const RESCHEDULE_REASON_ID = '1';

export type RescheduleOutcome =
  | { kind: 'rescheduled'; appointmentDate: string; appointmentTime: string }
  | { kind: 'noSlot' | 'failed' | 'loggedOut' | 'busy' };

/** Moving a radiology booking to another day and slot of its centre. */
export class RadiologyReschedule {
  /** A reschedule is on its way: a second tap sends nothing. */
  isRescheduling = false;

  constructor(
    private readonly services: AppServices,
    private readonly slots: Pick<TestSlotChoice<CentreSlot, object, unknown>, 'requireSlot'>,
  ) {
    makeAutoObservable<RadiologyReschedule, 'services' | 'slots'>(this, {
      services: false,
      slots: false,
    });
  }

  /**
   * "Confirm & Continue": moves the booking to the chosen day and slot, under the loading
   * dialog. A refusal shows the server's message and keeps the choice.
   */
  async callRadiologyRescheduleAPI(bookingId: string): Promise<RescheduleOutcome> {
    if (this.isRescheduling) return { kind: 'busy' };
    const chosen = this.slots.requireSlot();
    if (!chosen) return { kind: 'noSlot' };
    const appointmentTime = chosen.slot.start_time ?? '';
    this.isRescheduling = true;
    let outcome: ReplyOutcome<BaseModel>;
    try {
      outcome = await signedInPost(
        this.services,
        'radiological-reschedule-booking',
        {
          slot_id: String(chosen.slot.id),
          booking_id: bookingId,
          reason_id: RESCHEDULE_REASON_ID,
          appointment_date: chosen.date,
          appointment_time: appointmentTime,
        },
        BaseModel.fromJson,
        { loading: this.services.feedback.onLoading(), showMessages: true },
      );
    } finally {
      runInAction(() => (this.isRescheduling = false));
    }
    if (outcome.kind === 'loggedOut') return { kind: 'loggedOut' };
    if (outcome.kind !== 'success') return { kind: 'failed' };
    return { kind: 'rescheduled', appointmentDate: chosen.date, appointmentTime };
  }
}
