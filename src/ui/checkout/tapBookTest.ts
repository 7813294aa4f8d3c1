import type { BookTestStart } from '@/core/testBooking/TestCartBooking';

import type { Feedback } from '../feedback/types';

/** What a test cart's "Book Test" reaches: its booking and its gateway. */
export interface BookTestParts {
  booking: { bookTest(termsAccepted: boolean): Promise<BookTestStart> };
  /** The cart's gateway: a tap while its checkout opens or shows does nothing. */
  gateway: { readonly isPaying: boolean };
  /** Opens the gateway's checkout for `amount` whole rupees. */
  pay: (amount: string) => unknown;
}

/**
 * "Book Test" of a lab or radiology cart: nothing while the gateway is up; else the first
 * missing choice is told, or the gateway opens for the amount the booking asks it to charge.
 */
export async function tapBookTest(
  { booking, gateway, pay }: BookTestParts,
  termsAccepted: boolean,
  feedback: Pick<Feedback, 'snackBar' | 'snackBarRapid'>,
): Promise<void> {
  if (gateway.isPaying) return;
  const next = await booking.bookTest(termsAccepted);
  if (next.kind === 'problem') {
    if (next.rapid) feedback.snackBarRapid(next.text);
    else feedback.snackBar(next.text);
  } else if (next.kind === 'gateway') {
    void pay(next.amount);
  }
}
