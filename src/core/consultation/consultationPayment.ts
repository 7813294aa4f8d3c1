import type { FormFields } from '@/core/network/Request';
import { slotLine } from '@/core/payments/keptSlot';
import { ROAD_BOOKINGS } from '@/core/payments/roadBookings';
import type { PaidDraft } from '@/core/payments/sendPaidRequest';

/** A refused consultation slot may be chosen again with the same doctor. */
export const CONSULTATION_SLOT = ROAD_BOOKINGS.consultation.slot;

/** What the consultation checkout shows of the booking a charge pays for. */
export interface ConsultationSeen {
  doctor: string;
  patient: string;
  plan: string;
}

/** The consultation booking a charge of `amount` pays for, frozen before the gateway opens. */
export function consultationDraft(
  fields: FormFields,
  amount: string,
  seen: ConsultationSeen,
  then: { planType: number; consultationType: string },
): PaidDraft {
  return {
    road: 'consultation',
    amount,
    path: ROAD_BOOKINGS.consultation.path,
    fields,
    paymentField: ROAD_BOOKINGS.consultation.paymentField,
    lines: [
      seen.doctor,
      seen.patient && `Patient: ${seen.patient}`,
      seen.plan && `Plan: ${seen.plan}`,
      slotLine(fields.appointment_date ?? '', fields.appointment_time ?? ''),
    ].filter((line) => line !== ''),
    ...(seen.doctor ? { place: `Dr ${seen.doctor}` } : {}),
    then: { planType: String(then.planType), consultationType: then.consultationType },
  };
}
