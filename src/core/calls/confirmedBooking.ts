import { type BookingDetails, BookingDetailsModel } from '@/core/models/BookingDetailsModel';
import { printData } from '@/core/network/printData';
import { replyFrame, userApiUrl } from '@/core/network/replyFrame';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';

/**
 * The booking a push names, as the service describes it, when it is the signed-in user's
 * booking with that doctor. A push is outside text: a chat or call opens only for a booking the
 * service confirms, and then with the whole record (patient, message limit, status).
 */
export async function confirmedBooking(
  services: AppServices,
  named: BookingDetails,
): Promise<BookingDetails | undefined> {
  if (named.id === undefined || named.doctorId === undefined) return undefined;
  const token = await services.prefs.getStringValue(PrefKeys.token);
  const outcome = await replyFrame(
    services,
    () =>
      services.request.postAPI(
        userApiUrl(services, 'booking-details'),
        { booking_id: String(named.id) },
        token,
      ),
    // A push is no moment to end the session: a refused bearer only leaves the push unopened.
    {
      decode: BookingDetailsModel.fromJson,
      showMessages: false,
      onForbidden: async () => undefined,
    },
  );
  if (outcome.kind !== 'success') return undefined;
  const booking = outcome.model.data;
  if (booking.id !== named.id || booking.doctorId !== named.doctorId) {
    printData('push', 'not opened: the booking is not with that doctor');
    return undefined;
  }
  return { ...booking, doctorName: booking.doctorName ?? named.doctorName };
}
