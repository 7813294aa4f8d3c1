import type { FormFields } from '@/core/network/Request';
import { type ReplyOutcome, SOMETHING_WENT_WRONG } from '@/core/network/replyFrame';
import { signedInPost } from '@/core/network/signedInPost';
import { placedBookingOf, ROAD_BOOKINGS } from '@/core/payments/roadBookings';
import type {
  TestCartBookingOutcome,
  TestCartPaidFlow,
  TestCartRoad,
} from '@/core/payments/TestCartPaidBooking';
import type { AppServices } from '@/core/services/AppServices';
import type { FeedbackHandle } from '@/ui/feedback/types';

/**
 * One test booking without a gateway charge under a loading dialog (the caller's, when given),
 * closed with the reply; one at a time. Booked (read as the paid send reads it): the cart's
 * `booked` with the booking's id, from the screen that booked.
 */
export async function sendTestBooking(
  services: AppServices,
  cart: Pick<TestCartPaidFlow, 'isBooking' | 'setBooking' | 'booked'>,
  road: TestCartRoad,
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
  const bookedFrom = s.routes.screenOnTop();
  cart.setBooking(true);
  const loading = given ?? s.feedback.onLoading();
  let outcome: ReplyOutcome<string>;
  try {
    outcome = await signedInPost(s, ROAD_BOOKINGS[road].path, fields, placedBookingOf(road), {
      loading,
      showMessages: true,
    });
  } finally {
    loading.close();
    cart.setBooking(false);
  }
  if (outcome.kind === 'loggedOut') return 'loggedOut';
  if (outcome.kind !== 'success') return 'failed';
  cart.booked(outcome.model, bookedFrom);
  return 'booked';
}
