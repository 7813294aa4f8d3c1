import type { CallNotificationModel } from '@/core/models/CallNotificationModel';
import type { AppServices } from '@/core/services/AppServices';
import type { CallScreenProps } from '@/core/calls/CallScreenProps';
import { JoinChannelAudio, JoinChannelVideo } from '@/features/calls/screens';

import { bookingForCall } from './bookingFromRecord';
import { confirmedBooking } from './confirmedBooking';
import { decimalOf } from './decimalOf';

export interface OpenedCall {
  /** 0 audio, 1 video. */
  callType: 0 | 1;
  /** Settles with the screen's result text when it closes (undefined without one). */
  closed: Promise<string | undefined>;
}

/**
 * Pushes the audio (type 0) or video (type 1) call screen for a pending call, answered by the
 * patient, once the service confirms the booking with that doctor; the screen reports the call. Undefined, and nothing
 * opened, for another type, an id that is not a whole number or a booking not confirmed.
 */
export async function openCallScreen(
  services: AppServices,
  record: CallNotificationModel,
  joinAtOnce: boolean,
): Promise<OpenedCall | undefined> {
  const callType = decimalOf(record.incomming_call_type);
  const remoteUid = decimalOf(record.agora_user_id);
  const named = bookingForCall(record);
  if ((callType !== 0 && callType !== 1) || remoteUid === undefined || !named) {
    return undefined;
  }
  const bookingDetails = await confirmedBooking(services, named);
  if (!bookingDetails) return undefined;
  const props: CallScreenProps = {
    peerUserId: remoteUid,
    isCaller: false,
    peerName: record.user_name ?? '',
    channelName: record.channel_name ?? '',
    token: record.token ?? '',
    bookingDetails,
    conversationDocId: record.chat_id ?? '',
    joinDirectly: joinAtOnce,
    // The push's ids, as the report of an answered call names them.
    reportTo: {
      bookingId: record.booking_id ?? '0',
      doctorId: record.user_id ?? '0',
      userId: record.caller_user_id ?? '0',
      showsReply: false,
    },
  };
  const view = callType === 1 ? JoinChannelVideo : JoinChannelAudio;
  return { callType, closed: services.routes.pushForResult<string>(view, props) };
}
