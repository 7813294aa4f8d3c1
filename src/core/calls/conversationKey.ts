import type { BookingDetails } from '@/core/models/BookingDetailsModel';

/**
 * The identity under which the screens of one doctor conversation share a chat controller: the
 * doctor and the booking. The third part of a conversation, the user, is the signed-in one for
 * every screen on the stack (a log-out clears the stack), so it cannot tell two apart.
 */
export function conversationKey(doctorId: string | number, bookingId: string | number): string {
  return `${String(doctorId)}_${String(bookingId)}`;
}

/** The key of the conversation of a booking (ids 0 when absent, as the chat reads them). */
export function conversationKeyOf(booking: BookingDetails): string {
  return conversationKey(booking.doctorId ?? 0, booking.id ?? 0);
}
