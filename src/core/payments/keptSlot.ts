import type { FormFields } from '@/core/network/Request';
import type { AppServices } from '@/core/services/AppServices';

import { changeKeptPayment, type KeptPayment, type PaidRoad } from './keptPayment';

/** The payment id a request carries until the gateway confirms one. */
export const PAYMENT_PENDING = 'pending';

/** The line of a kept payment that names its slot. */
export function slotLine(date: string, time: string): string {
  return `Slot: ${date} ${time}`.trim();
}

/** Which fields name a booking's slot, and which one names where it is booked. */
export interface SlotFields {
  /** The doctor's or the centre's field: another one is another booking, never a new slot. */
  place: string;
  slot: readonly string[];
  date: string;
  time: string;
}

/**
 * The kept request to send again: on the slot chosen now when it is at the same place (the slot
 * was refused; the amount does not change), else exactly as it was paid for.
 */
export function withChosenSlot(
  kept: KeptPayment,
  chosen: FormFields | undefined,
  names: SlotFields,
): KeptPayment {
  if (!chosen || chosen[names.place] !== kept.fields[names.place]) return kept;
  if (names.slot.some((name) => (chosen[name] ?? '') === '')) return kept;
  if (names.slot.every((name) => chosen[name] === kept.fields[name])) return kept;
  const fields = { ...kept.fields };
  for (const name of names.slot) fields[name] = chosen[name] ?? fields[name];
  const line = slotLine(fields[names.date] ?? '', fields[names.time] ?? '');
  const lines = kept.lines.map((seen) => (seen.startsWith('Slot: ') ? line : seen));
  return { ...kept, fields, lines };
}

/**
 * "This payment is for Dr … at …; choose another slot": said while another doctor or centre
 * (`chosenPlace`, as the booking names it) is chosen than the one the payment is for, which no
 * new slot can change; undefined while the same one is.
 */
export function otherPlaceNote(
  kept: KeptPayment,
  chosenPlace: string | undefined,
  names: SlotFields,
): string | undefined {
  if (chosenPlace === undefined || chosenPlace === kept.fields[names.place]) return undefined;
  const slot = `${kept.fields[names.date] ?? ''} ${kept.fields[names.time] ?? ''}`.trim();
  const what = kept.place ? `${kept.place} at ${slot}` : slot;
  return `This payment is for ${what}; choose another slot`;
}

/**
 * Another slot chosen for a kept payment: the stored payment itself takes it, so its panel, the
 * home dialog, "Retry" and the request all name the same slot.
 */
export function keepChosenSlot(
  services: Pick<AppServices, 'prefs' | 'values'>,
  road: PaidRoad,
  chosen: FormFields | undefined,
  names: SlotFields,
): Promise<void> {
  return changeKeptPayment(services, road, (kept) => withChosenSlot(kept, chosen, names));
}
