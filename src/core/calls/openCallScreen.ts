import type { CallNotificationModel } from '@/core/models/CallNotificationModel';
import type { AppServices } from '@/core/services/AppServices';
import type { CallScreenProps } from '@/features/calls/CallScreenProps';
import { JoinChannelAudio, JoinChannelVideo } from '@/features/calls/screens';

import { bookingForCall } from './bookingFromRecord';
import { decimalOf } from './decimalOf';

export interface OpenedCall {
  /** 0 audio, 1 video. */
  callType: 0 | 1;
  /** Settles with the screen's result text when it closes (undefined without one). */
  closed: Promise<string | undefined>;
}

/**
 * Pushes the audio (type 0) or video (type 1) call screen for a pending call, answered by the
 * patient. Undefined, and nothing opened, for another type or an id that is not a whole number.
 */
export function openCallScreen(
  services: Pick<AppServices, 'routes'>,
  record: CallNotificationModel,
  joinAtOnce: boolean,
): OpenedCall | undefined {
  const callType = decimalOf(record.incomming_call_type);
  const remoteUid = decimalOf(record.agora_user_id);
  const bookingDetails = bookingForCall(record);
  if ((callType !== 0 && callType !== 1) || remoteUid === undefined || !bookingDetails) {
    return undefined;
  }
  const props: CallScreenProps = {
    peerUserId: remoteUid,
    isCaller: false,
    peerName: record.user_name ?? '',
    channelName: record.channel_name ?? '',
    token: record.token ?? '',
    bookingDetails,
    conversationDocId: record.chat_id ?? '',
    joinDirectly: joinAtOnce,
  };
  const view = callType === 1 ? JoinChannelVideo : JoinChannelAudio;
  return { callType, closed: services.routes.pushForResult<string>(view, props) };
}
