import type { FormFields } from '@/core/network/Request';
import type { KeptPayment } from '@/core/payments/keptPayment';
import type { PaidDraft } from '@/core/payments/sendPaidRequest';

/** The booking's payment id until the gateway confirms one. */
export const PAYMENT_PENDING = 'pending';

/** The fields that name the slot: a slot refusal may change these, and nothing else. */
const SLOT_FIELDS = ['slot_id', 'appointment_date', 'appointment_time'] as const;

/** What the consultation checkout shows of the booking a charge pays for. */
export interface ConsultationSeen {
  doctor: string;
  patient: string;
  plan: string;
  date: string;
  time: string;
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
    path: 'booking-create',
    fields,
    paymentField: 'payment_id',
    lines: [
      seen.doctor,
      `Patient: ${seen.patient}`,
      `Plan: ${seen.plan}`,
      `Slot: ${seen.date} ${seen.time}`.trim(),
    ].filter((line) => !line.endsWith(': ')),
    then: { planType: String(then.planType), consultationType: then.consultationType },
  };
}

/**
 * The kept booking to send again: with the slot chosen now when it is the same doctor's (the
 * slot was refused, the amount is the same), else exactly as it was paid for.
 */
export function withChosenSlot(kept: KeptPayment, chosen: FormFields | undefined): KeptPayment {
  if (!chosen || chosen.doctor_id !== kept.fields.doctor_id || chosen.slot_id === '') return kept;
  if (SLOT_FIELDS.every((name) => chosen[name] === kept.fields[name])) return kept;
  const fields = { ...kept.fields };
  for (const name of SLOT_FIELDS) fields[name] = chosen[name] ?? fields[name];
  const lines = kept.lines.map((line) =>
    line.startsWith('Slot: ')
      ? `Slot: ${chosen.appointment_date ?? ''} ${chosen.appointment_time ?? ''}`
      : line,
  );
  return { ...kept, fields, lines };
}
