import { bookingForChat } from '@/core/calls/bookingFromRecord';
import { hasUsableCallIds } from '@/core/calls/callIds';
import { confirmedBooking } from '@/core/calls/confirmedBooking';
import { decimalOf } from '@/core/calls/decimalOf';
import { removePendingCall, storePendingRecord } from '@/core/calls/pendingRecord';
import { setMissedCall } from '@/core/calls/systemCallScreen';
import type { CallNotificationModel } from '@/core/models/CallNotificationModel';
import { incommingCallTypeOf } from '@/core/models/CallNotificationModel';
import { printData } from '@/core/network/printData';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { ChatWithDoctorView } from '@/features/chat-with-doctor/screens';
import type { PushMessage } from '@/platform/push/types';

import { pushKindOf } from './pushKindOf';
import { readPushRecord } from './readPushRecord';
import { type PushContext, requestCallToken } from './requestCallToken';

const CANCELLED_CALL_TYPE = 3;
/** The chat's `chatState` when a notification opens it. */
const FROM_NOTIFICATION = 0;

/** A cancelled call stops ringing, leaves a missed-call notice and is no longer pending. */
async function cancelCall(services: AppServices, record: CallNotificationModel): Promise<void> {
  const uuid = record.uuid ?? '';
  await services.ports.callScreen.endCall(uuid);
  void setMissedCall(services, record).catch(() => undefined);
  await removePendingCall(services, uuid);
}

async function incomingCall(
  services: AppServices,
  message: PushMessage,
  context: PushContext,
): Promise<void> {
  const record = readPushRecord(message);
  if (!record) return;
  const callType = decimalOf(incommingCallTypeOf(record));
  if (callType === undefined) {
    printData('incoming call', 'dropped: the call type is not a number');
    return;
  }
  if (callType === CANCELLED_CALL_TYPE) return cancelCall(services, record);
  if (!hasUsableCallIds(record)) {
    printData('incoming call', 'dropped: a doctor or conversation id is malformed');
    return;
  }
  await services.prefs.setString(PrefKeys.messageId, message.messageId);
  // Awaited, so a background handler does not end (and its context stop) halfway.
  await requestCallToken(services, record, context);
}

async function chatMessage(
  services: AppServices,
  message: PushMessage,
  context: PushContext,
): Promise<void> {
  const record = readPushRecord(message);
  if (!record) return;
  if (context === 'background') {
    await storePendingRecord(services, record);
    return;
  }
  const named = bookingForChat(record);
  const bookingDetails = named ? await confirmedBooking(services, named) : undefined;
  if (!bookingDetails) {
    printData('chat message', 'not opened: its booking is not confirmed');
    return;
  }
  services.routes.push(ChatWithDoctorView, { bookingDetails, chatState: FROM_NOTIFICATION });
}

/**
 * One received push, in the foreground listener or the background handler. A push for a session
 * that has ended (nobody is signed in) does nothing.
 */
export async function handlePushMessage(
  services: AppServices,
  message: PushMessage,
  context: PushContext,
): Promise<void> {
  const kind = pushKindOf(message);
  if (kind === undefined) return;
  if ((await services.prefs.getStringValue(PrefKeys.token)) === '') {
    printData('push message', 'dropped: nobody is signed in');
    return;
  }
  switch (kind) {
    case 'incomingCall':
      return incomingCall(services, message, context);
    case 'message':
      return chatMessage(services, message, context);
    default:
      return;
  }
}
