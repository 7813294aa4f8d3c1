import { showIncomingCall } from '@/core/calls/systemCallScreen';
import { removePendingRecord, storePendingRecord } from '@/core/calls/pendingRecord';
import { AgoraTokenModel } from '@/core/models/AgoraTokenModel';
import type { CallNotificationModel } from '@/core/models/CallNotificationModel';
import { clearSignedInAccount } from '@/core/network/logoutFromTheApp';
import { replyFrame, userApiUrl } from '@/core/network/replyFrame';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';

/** Where the push arrived: the app's screens in front, or the background handler. */
export type PushContext = 'foreground' | 'background';

async function signedInUserId(services: AppServices): Promise<string> {
  try {
    const id = (await services.prefs.getLoginModel())?.data?.id;
    return id === undefined ? '0' : String(id);
  } catch {
    return '0';
  }
}

/**
 * Fetches the channel token of an incoming call, stores the call as the pending record and rings
 * the system call screen. Any failure ends it silently. A 403 in the background only clears the
 * account's credentials: there is no screen to show the log-in on.
 */
export async function requestCallToken(
  services: AppServices,
  record: CallNotificationModel,
  context: PushContext,
): Promise<void> {
  const mark = services.session.current;
  const bearer = await services.prefs.getStringValue(PrefKeys.token);
  const fields = {
    user_id: await signedInUserId(services),
    channel_name: record.channel_name ?? '',
  };
  const outcome = await replyFrame(
    services,
    () => services.request.postAPI(userApiUrl(services, 'get-agora-token'), fields, bearer),
    {
      decode: AgoraTokenModel.fromJson,
      showMessages: false,
      onForbidden: context === 'background' ? () => clearSignedInAccount(services) : undefined,
    },
  );
  if (outcome.kind !== 'success') return;
  const channelToken = outcome.model.data;
  if (channelToken === undefined || channelToken === '' || !services.session.isCurrent(mark))
    return;
  const call: CallNotificationModel = { ...record, token: channelToken };
  if (context === 'background') {
    await removePendingRecord(services);
    services.values.lastCallNotification = call;
  }
  await storePendingRecord(services, call);
  // A log-out while the call was stored leaves nothing to ring for.
  if (!services.session.isCurrent(mark)) return;
  await showIncomingCall(services, call);
}
