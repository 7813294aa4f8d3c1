import type { RemoteMessage } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { printData } from '@/core/network/printData';

import { lazyService, subscribeWhenLoaded } from '../lazyService';
import { PushNotConfigured, type PushMessage, type PushPort } from './types';

type BackgroundHandler = (message: PushMessage) => Promise<void>;

/**
 * A message that wakes the app waits this long for start-up to hand over the app's handler;
 * the system gives a background message about half a minute.
 */
export const BACKGROUND_HANDLER_WAIT_MS = 20_000;

/** Android 13 is the first to ask before it shows notifications. */
const ANDROID_NOTIFICATION_PERMISSION_API = 33;

function pushMessageOf(remote: RemoteMessage): PushMessage {
  return {
    messageId: remote.messageId ?? '',
    title: remote.notification?.title ?? undefined,
    data: { ...remote.data },
  };
}

async function askAndroidNotificationPermission(): Promise<void> {
  if (Number(Platform.Version) < ANDROID_NOTIFICATION_PERMISSION_API) return;
  const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
  if (await PermissionsAndroid.check(permission)) return;
  await PermissionsAndroid.request(permission);
}

/**
 * The device binding: Firebase Cloud Messaging. The library is loaded when the port is made,
 * so the background handler is registered before a message that woke the app is delivered;
 * that message waits for the app's handler, which start-up sets after the permission prompt.
 */
export function createPush(): PushPort {
  let appHandler: BackgroundHandler | undefined;
  let handOver: (handler: BackgroundHandler) => void = () => undefined;
  const handlerSet = new Promise<BackgroundHandler>((resolve) => (handOver = resolve));
  let latestToken: string | undefined;

  async function deliverInBackground(remote: RemoteMessage): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const gaveUp = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), BACKGROUND_HANDLER_WAIT_MS);
    });
    const handler = appHandler ?? (await Promise.race([handlerSet, gaveUp]));
    clearTimeout(timer);
    if (!handler) {
      printData('background push', 'dropped: the app set no handler in time');
      return;
    }
    await handler(pushMessageOf(remote));
  }

  const messaging = lazyService('push messages', async () => {
    const library = await import('@react-native-firebase/messaging');
    const instance = library.getMessaging();
    library.setBackgroundMessageHandler(instance, deliverInBackground);
    // No service takes a new token while signed in: it is kept for the next log-in.
    library.onTokenRefresh(instance, (token) => {
      latestToken = token;
    });
    return { library, instance };
  });
  messaging().catch(() => undefined);

  return {
    async requestPermission() {
      if (Platform.OS === 'android') return askAndroidNotificationPermission();
      const { library, instance } = await messaging();
      await library.requestPermission(instance, {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      });
    },
    async getInitialMessage() {
      const { library, instance } = await messaging();
      const remote = await library.getInitialNotification(instance);
      return remote ? pushMessageOf(remote) : null;
    },
    onMessage(listener) {
      return subscribeWhenLoaded(messaging, ({ library, instance }) =>
        library.onMessage(instance, (remote) => listener(pushMessageOf(remote))),
      );
    },
    onNotificationOpenedApp(listener) {
      return subscribeWhenLoaded(messaging, ({ library, instance }) =>
        library.onNotificationOpenedApp(instance, (remote) => listener(pushMessageOf(remote))),
      );
    },
    setBackgroundMessageHandler(handler) {
      appHandler = handler;
      handOver(handler);
    },
    // The service addresses this device by its token; there is nothing to connect.
    connect: () => undefined,
    async getToken() {
      const loaded = await messaging().catch(() => {
        throw new PushNotConfigured();
      });
      latestToken ??= await loaded.library.getToken(loaded.instance);
      return latestToken;
    },
  };
}
