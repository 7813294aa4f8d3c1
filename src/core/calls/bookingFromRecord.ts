import type { BookingDetails } from '@/core/models/BookingDetailsModel';
import type { CallNotificationModel } from '@/core/models/CallNotificationModel';

import { decimalOf } from './decimalOf';

/**
 * The booking a call screen gets for a pending call: the doctor is the push's `user_id`.
 * Undefined when an id is given but is not a whole number.
 */
export function bookingForCall(record: CallNotificationModel): BookingDetails | undefined {
  const doctorId = decimalOf(record.user_id);
  const id = decimalOf(record.booking_id);
  if (doctorId === undefined || id === undefined) return undefined;
  return { id, doctorId, doctorName: record.user_name ?? '' };
}

/**
 * The booking the chat gets for a chat message: the doctor is the push's `caller_user_id` and
 * the patient its `user_id`. Every id must be given as a whole number.
 */
export function bookingForChat(record: CallNotificationModel): BookingDetails | undefined {
  const given = (value: string | undefined) => (value === undefined ? undefined : decimalOf(value));
  const id = given(record.booking_id);
  const doctorId = given(record.caller_user_id);
  const userId = given(record.user_id);
  if (id === undefined || doctorId === undefined || userId === undefined) return undefined;
  return { id, doctorId, userId, doctorName: record.user_name ?? '' };
}
