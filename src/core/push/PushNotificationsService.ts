import type { CallNotificationModel } from '@/core/models/CallNotificationModel';
import { printData } from '@/core/network/printData';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import type { PushMessage } from '@/platform/push/types';

import { handlePushMessage } from './handlePushMessage';
import { requestCallToken } from './requestCallToken';

/** Without a network the device token may never come; the first screen waits this long at most. */
export const DEVICE_TOKEN_WAIT_MS = 10_000;

/**
 * The app's push messages: the permission, the launch message, the foreground listener and the
 * delivery for the signed-in account. Start-up makes one and awaits `init`; a second `init`
 * does nothing.
 */
export class PushNotificationsService {
  private initialised = false;

  /** `openSplash` runs when a notification tap launched the app (the splash opens what waits). */
  constructor(
    private readonly services: AppServices,
    private readonly openSplash: () => void,
  ) {}

  async init(): Promise<void> {
    if (this.initialised) return;
    this.initialised = true;
    const { push } = this.services.ports;
    try {
      await push.requestPermission();
    } catch (error) {
      printData('notification permission', error instanceof Error ? error.message : 'failed');
    }
    void push
      .getInitialMessage()
      .then((message) => message && this.openSplash())
      .catch(() => undefined);
    push.onMessage((message) => void this.onForegroundMessage(message));
    // A tap on a notification while the app is in the background opens nothing by itself.
    push.onNotificationOpenedApp(() => undefined);
    push.connect(() => this.services.prefs.getStringValue(PrefKeys.token));
    const token = push.getToken().catch((error: unknown) => {
      printData('push device token', error instanceof Error ? error.message : 'unavailable');
    });
    await Promise.race([token, this.services.clock.delay(DEVICE_TOKEN_WAIT_MS)]);
  }

  /** The foreground twin of the token request. */
  getAgoraTokenForVideoAudioCall(record: CallNotificationModel): Promise<void> {
    return requestCallToken(this.services, record, 'foreground');
  }

  private async onForegroundMessage(message: PushMessage): Promise<void> {
    try {
      await handlePushMessage(this.services, message, 'foreground');
    } catch (error) {
      printData('push message failed', error instanceof Error ? error.name : 'error');
    }
  }
}
