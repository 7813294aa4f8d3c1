/** The texts of the consultation details screen, from the loaded booking. */
import { coversionDateTime, createdDateConverted } from '@/core/helpers/dates';
import type { BookingDetails } from '@/core/models/BookingDetailsModel';
import type { DateTimeValue } from '@/core/models/DateTimeValue';

/** What a row shows for a value the booking does not have. */
export const MISSING = '-';

/** "Scheduled on " and one more blank before the day and time: 05/03/2024 at 02:30 PM. */
export function scheduledOnBanner(booking: BookingDetails): string {
  const date = booking.appointmentDate?.toJson();
  const time = booking.appointmentTime?.trim();
  const when = date && time ? coversionDateTime(`${date} ${time}`) : MISSING;
  return `Scheduled on  ${when}`;
}

/** A date-time row: 5 Mar, 2024 | 02:30 PM. */
export function dateTimeRow(value: DateTimeValue | undefined): string {
  return value ? createdDateConverted(value.toJson()) : MISSING;
}

/**
 * The payment row: a consultation paid with a purchased plan's credit shows one credit used;
 * otherwise the amount paid, or "Free" for exactly "0".
 */
export function paidAmountRow(booking: BookingDetails): { label: string; value: string } {
  const credit = booking.usedCredit ?? 0;
  if (credit !== 0) return { label: 'Credit Used', value: '1' };
  const paid = booking.totalPaidAmount ?? '0';
  return { label: 'Paid amount', value: paid === '0' ? 'Free' : `₹${paid}` };
}

/** The booking's symptom question tree as the health-problem picker takes it. */
export function specialityJsonText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}
