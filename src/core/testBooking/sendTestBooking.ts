import type { FormFields } from '@/core/network/Request';
import { type ReplyOutcome, SOMETHING_WENT_WRONG } from '@/core/network/replyFrame';
import { signedInPost } from '@/core/network/signedInPost';
import type { TestCartBookingOutcome, TestCartPaidFlow } from '@/core/payments/TestCartPaidBooking';
import type { AppServices } from '@/core/services/AppServices';
import type { FeedbackHandle } from '@/ui/feedback/types';

/** The booking call of a test cart and where its reply names the booking. */
export interface TestBookingCall<M> {
  path: string;
  decode: (json: unknown) => M;
  /** The new booking's id; undefined when the reply names none. */
  bookingIdOf: (model: M) => string | undefined;
}

/**
 * One test booking without a gateway charge under a loading dialog (the caller's, when given),
 * closed with the reply; one at a time. Booked: the cart's `booked` with the booking's id.
 */
export async function sendTestBooking<M>(
  services: AppServices,
  cart: Pick<TestCartPaidFlow, 'isBooking' | 'setBooking' | 'booked'>,
  call: TestBookingCall<M>,
  fields: FormFields | undefined,
  given: FeedbackHandle | undefined,
): Promise<TestCartBookingOutcome> {
  const s = services;
  if (cart.isBooking) return 'busy';
  if (!fields) {
    given?.close();
    s.feedback.snackBar(SOMETHING_WENT_WRONG);
    return 'failed';
  }
  cart.setBooking(true);
  const loading = given ?? s.feedback.onLoading();
  let outcome: ReplyOutcome<M>;
  try {
    outcome = await signedInPost(s, call.path, fields, call.decode, {
      loading,
      showMessages: true,
    });
  } finally {
    loading.close();
    cart.setBooking(false);
  }
  if (outcome.kind === 'loggedOut') return 'loggedOut';
  const bookingId = outcome.kind === 'success' ? call.bookingIdOf(outcome.model) : undefined;
  if (bookingId === undefined) {
    if (outcome.kind === 'success') s.feedback.snackBar(SOMETHING_WENT_WRONG);
    return 'failed';
  }
  cart.booked(bookingId);
  return 'booked';
}
