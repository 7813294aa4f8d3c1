/** The texts of the consultation cards, built from a list entry's fields. */
import {
  convertDateFormaToDDMMYYYY,
  convertDateYYYYMMDD,
  coversionDateTime,
} from '@/core/helpers/dates';
import type { DateTimeValue } from '@/core/models/DateTimeValue';
import { parseAmount } from '@/core/helpers/money';

/** A date the server sent, as either list model holds it. */
export interface ServerDate {
  toJson(): string;
}

export const CANCELLED_STATUS = 3;

/** "Scheduled on 05/01/2024 at 02:30 PM"; a missing date or time leaves the other part alone. */
export function scheduledOnText(date: ServerDate | undefined, time: string | undefined): string {
  const day = date ? convertDateYYYYMMDD(date.toJson()) : '';
  const clock = time?.trim() ?? '';
  if (day !== '' && clock === '') return `Scheduled on ${convertDateFormaToDDMMYYYY(day)}`;
  return `Scheduled on ${coversionDateTime([day, clock].filter(Boolean).join(' '))}`;
}

/** The server's "yyyy-MM-dd HH:mm:ss" form of a date-time, which the display helpers read. */
function serverDateTimeText(value: DateTimeValue): string {
  return value.toJson().replace('T', ' ');
}

/** The text a value of any kind came as; nothing for an absent one. */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The status line of a past card: completed or cancelled, with when; empty for other statuses. */
export function pastStatusLine(entry: {
  status?: number;
  completed_date?: DateTimeValue;
  cancelation_date?: unknown;
}): { text: string; cancelled: boolean } {
  if (entry.status === 0 || entry.status === 2) {
    const when = entry.completed_date
      ? coversionDateTime(serverDateTimeText(entry.completed_date))
      : '';
    return { text: `Completed On ${when}`, cancelled: false };
  }
  if (entry.status === CANCELLED_STATUS) {
    const cancelledAt = textOf(entry.cancelation_date);
    return {
      text: `Cancelled on : ${cancelledAt && coversionDateTime(cancelledAt)}`,
      cancelled: true,
    };
  }
  return { text: '', cancelled: false };
}

/** The stars a stored rating shows: "4.0" is four; absent or unreadable is none. */
export function ratingStars(rating: string | undefined): number {
  const value = parseAmount(rating);
  if (value === undefined) return 0;
  return Math.min(5, Math.max(0, Math.round(value)));
}
