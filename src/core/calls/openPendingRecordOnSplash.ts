import { incommingCallTypeOf } from '@/core/models/CallNotificationModel';
import { printData } from '@/core/network/printData';
import type { AppServices } from '@/core/services/AppServices';
import { ChatWithDoctorView } from '@/features/chat-with-doctor/screens';

import { bookingForChat } from './bookingFromRecord';
import { confirmedBooking } from './confirmedBooking';
import { openCallScreen } from './openCallScreen';
import { CHAT_MESSAGE_TYPE, takePendingRecord } from './pendingRecord';

/** The chat's `chatState` when a notification opens it. */
const FROM_NOTIFICATION = 0;

/**
 * The splash screen's pending-record step: a stored call opens its call screen (which offers
 * "Accept" and "Decline" itself), a stored chat message the chat. When that screen closes,
 * `routeOn` runs the splash's routing. False, with nothing opened, when there is no record or
 * it cannot be opened: the splash then routes as usual.
 */
export async function openPendingRecordOnSplash(
  services: AppServices,
  routeOn: () => Promise<void> | void,
): Promise<boolean> {
  const record = await takePendingRecord(services);
  if (!record) return false;
  let closed: Promise<unknown>;
  if (incommingCallTypeOf(record) === CHAT_MESSAGE_TYPE) {
    const named = bookingForChat(record);
    const bookingDetails = named ? await confirmedBooking(services, named) : undefined;
    if (!bookingDetails) {
      printData('pending chat message', 'not opened: its booking is not confirmed');
      return false;
    }
    closed = services.routes.pushForResult(ChatWithDoctorView, {
      bookingDetails,
      chatState: FROM_NOTIFICATION,
    });
  } else {
    const call = await openCallScreen(services, record, false);
    if (!call) {
      printData('pending call', 'not opened: its type or ids are not usable');
      return false;
    }
    closed = call.closed;
  }
  void closed.then(() => routeOn());
  return true;
}
