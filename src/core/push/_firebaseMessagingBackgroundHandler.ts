import type { CallNotificationModel } from '@/core/models/CallNotificationModel';
import { printData } from '@/core/network/printData';
import type { AppServices } from '@/core/services/AppServices';
import type { PushMessage } from '@/platform/push/types';

import { handlePushMessage } from './handlePushMessage';
import { requestCallToken } from './requestCallToken';

/**
 * Push messages that arrive while the app is in the background or not running. It shares only
 * the preference store with the screens, and shows nothing but the system call screen.
 */
export async function _firebaseMessagingBackgroundHandler(
  services: AppServices,
  message: PushMessage,
): Promise<void> {
  try {
    await handlePushMessage(services, message, 'background');
  } catch (error) {
    printData('background push failed', error instanceof Error ? error.name : 'error');
  }
}

/** The background twin of the token request. */
export function getAgoraTokenForVideoAudioCall(
  services: AppServices,
  record: CallNotificationModel,
): Promise<void> {
  return requestCallToken(services, record, 'background');
}
