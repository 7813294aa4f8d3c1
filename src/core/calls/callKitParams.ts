import type { AppConfig } from '@/config';
import type { CallNotificationModel } from '@/core/models/CallNotificationModel';
import type { CallKitParams } from '@/platform/callScreen/types';

import { decimalOf } from './decimalOf';
import { RINGING_MS } from './pendingRecord';

/** Names this client's UI toolkit to the call screen service. */
export const CALL_SCREEN_PLATFORM = 'reactnative';

const HANDLE = '0123456789';
const MISSED_CALL = 'Missed call';
const CALL_BACK = 'Call back';

/** The call screen's picture: an image of the service's web server, on the REST host. */
function avatarOf(config: Pick<AppConfig, 'restBaseUrl' | 'callScreenImagePath'>): string {
  const path = config.callScreenImagePath;
  if (/^https?:\/\//i.test(path)) return path;
  let origin = config.restBaseUrl;
  try {
    origin = new URL(config.restBaseUrl).origin;
  } catch {
    // A base that is not a full address is used as it is.
  }
  return `${origin}/${path.replace(/^\/+/, '')}`;
}

/** The one-key extra map; undefined when the caller's channel number is not a whole number. */
function extraOf(record: CallNotificationModel): { userId: number } | undefined {
  const userId = record.agora_user_id === undefined ? undefined : decimalOf(record.agora_user_id);
  return userId === undefined ? undefined : { userId };
}

/** What the system incoming-call screen gets for a pending call; undefined when it cannot ring. */
export function incomingCallParams(
  config: Pick<AppConfig, 'restBaseUrl' | 'callScreenImagePath' | 'incomingCallApiKey'>,
  record: CallNotificationModel,
): CallKitParams | undefined {
  const extra = extraOf(record);
  if (!extra) return undefined;
  const avatar = avatarOf(config);
  return {
    id: record.uuid ?? '',
    nameCaller: record.user_name ?? '',
    appName: 'Callkit',
    avatar,
    handle: HANDLE,
    type: 0,
    duration: RINGING_MS,
    textAccept: 'Accept',
    textDecline: 'Decline',
    textMissedCall: MISSED_CALL,
    textCallback: CALL_BACK,
    extra,
    headers: { apiKey: config.incomingCallApiKey, platform: CALL_SCREEN_PLATFORM },
    android: {
      isCustomNotification: true,
      isShowLogo: false,
      isShowCallback: true,
      isShowMissedCallNotification: true,
      ringtonePath: 'system_ringtone_default',
      backgroundColor: '#0955fa',
      backgroundUrl: avatar,
      actionColor: '#4CAF50',
      incomingCallNotificationChannelName: null,
      missedCallNotificationChannelName: null,
    },
    ios: {
      iconName: 'CallKitLogo',
      handleType: '',
      supportsVideo: true,
      maximumCallGroups: 2,
      maximumCallsPerCallGroup: 1,
      audioSessionMode: 'default',
      audioSessionActive: true,
      audioSessionPreferredSampleRate: 44100.0,
      audioSessionPreferredIOBufferDuration: 0.005,
      supportsDTMF: true,
      supportsHolding: true,
      supportsGrouping: false,
      supportsUngrouping: false,
      ringtonePath: 'system_ringtone_default',
    },
  };
}

/** The missed-call notice of a call; undefined when the caller's channel number is unusable. */
export function missedCallParams(record: CallNotificationModel): CallKitParams | undefined {
  const extra = extraOf(record);
  if (!extra) return undefined;
  return {
    id: record.uuid ?? '',
    nameCaller: record.user_name ?? '',
    appName: null,
    avatar: null,
    handle: HANDLE,
    type: 1,
    duration: null,
    textAccept: null,
    textDecline: null,
    textMissedCall: MISSED_CALL,
    textCallback: CALL_BACK,
    extra,
    headers: null,
    android: null,
    ios: null,
  };
}
