import type { RemoteMessage } from '@react-native-firebase/messaging';

import { _firebaseMessagingBackgroundHandler } from '@/core/push/_firebaseMessagingBackgroundHandler';
import { PushNotificationsService } from '@/core/push/PushNotificationsService';
import { printData } from '@/core/network/printData';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';
import { nextTurn as settle } from '@/testing/waitUntil';

import { BACKGROUND_HANDLER_WAIT_MS, createPush } from './index.native';
import { PushNotConfigured } from './types';

jest.mock('@/core/network/printData', () => ({ printData: jest.fn() }));

type Listener<T> = (value: T) => void;

/** A hand-made stand-in of the messaging module: it records what the binding registered. */
const mockMessaging = {
  setUpError: undefined as Error | undefined,
  background: undefined as ((message: RemoteMessage) => Promise<unknown>) | undefined,
  foreground: new Set<Listener<RemoteMessage>>(),
  tokenRefresh: new Set<Listener<string>>(),
  initial: null as RemoteMessage | null,
  getToken: jest.fn(async () => 'device-token-1'),
  requestPermission: jest.fn(async (_options: unknown) => 1),
  reset() {
    this.setUpError = undefined;
    this.background = undefined;
    this.foreground.clear();
    this.tokenRefresh.clear();
    this.initial = null;
    this.getToken.mockClear();
    this.requestPermission.mockClear();
  },
};

jest.mock('@react-native-firebase/messaging', () => {
  const listen =
    <T>(set: Set<Listener<T>>) =>
    (_instance: unknown, listener: Listener<T>) => {
      set.add(listener);
      return () => void set.delete(listener);
    };
  return {
    getMessaging: () => {
      if (mockMessaging.setUpError) throw mockMessaging.setUpError;
      return { name: 'messaging' };
    },
    setBackgroundMessageHandler: (
      _instance: unknown,
      handler: (message: RemoteMessage) => Promise<unknown>,
    ) => {
      mockMessaging.background = handler;
    },
    onMessage: listen(mockMessaging.foreground),
    onNotificationOpenedApp: listen(new Set<Listener<RemoteMessage>>()),
    onTokenRefresh: listen(mockMessaging.tokenRefresh),
    getInitialNotification: async () => mockMessaging.initial,
    getToken: () => mockMessaging.getToken(),
    requestPermission: (_instance: unknown, options: unknown) =>
      mockMessaging.requestPermission(options),
  };
});

const CHAT = { incomming_call_type: '4', booking_id: '901', caller_user_id: '31', user_id: '1041' };
const chatPush: RemoteMessage = {
  messageId: 'm-1',
  notification: { title: 'Message' },
  data: CHAT,
};
const givenUpCallPush: RemoteMessage = {
  messageId: 'm-2',
  notification: { title: 'Incoming Call' },
  data: { incomming_call_type: '3', uuid: 'call-1', caller_user_id: '31' },
};

/** Services of a signed-in user (pushes act only within a session) over the device binding. */
async function servicesWithDevicePush() {
  const t = createTestServices();
  await t.services.prefs.setString(PrefKeys.token, 'token-of-the-signed-in-user');
  const push = createPush();
  Object.assign(t.ports, { push });
  return { ...t, push };
}

beforeEach(() => {
  mockMessaging.reset();
  jest.mocked(printData).mockClear();
});

describe('the Firebase Cloud Messaging binding', () => {
  test('start-up asks for alerts, badges and sounds; a foreground message reaches the app', async () => {
    const { services, ports } = await servicesWithDevicePush();
    await new PushNotificationsService(services, jest.fn()).init();
    // A provisional (quiet) permission would not ring a call's notification.
    expect(mockMessaging.requestPermission).toHaveBeenCalledWith(
      expect.objectContaining({ alert: true, badge: true, sound: true, provisional: false }),
    );

    // A call the doctor gave up stops ringing: the app's foreground handling got the message.
    for (const listener of mockMessaging.foreground) listener(givenUpCallPush);
    await settle();
    expect(ports.callScreen.ended).toEqual(['call-1']);
  });

  test('a message that woke the app waits for the start-up handler and is kept as pending', async () => {
    const { services, push } = await servicesWithDevicePush();
    await settle();
    // Delivered before start-up has set the app's handler.
    const delivered = mockMessaging.background!(chatPush);
    push.setBackgroundMessageHandler((message) =>
      _firebaseMessagingBackgroundHandler(services, message),
    );
    await delivered;
    const pending = JSON.parse(await services.prefs.getStringValue(PrefKeys.notificationData));
    expect(pending).toMatchObject(CHAT);
  });

  test('a message is dropped when start-up sets no handler in time', async () => {
    jest.useFakeTimers();
    try {
      await servicesWithDevicePush();
      await jest.advanceTimersByTimeAsync(0);
      const delivered = mockMessaging.background!(chatPush);
      await jest.advanceTimersByTimeAsync(BACKGROUND_HANDLER_WAIT_MS);
      await expect(delivered).resolves.toBeUndefined();
      expect(printData).toHaveBeenCalledWith('background push', expect.stringContaining('dropped'));
    } finally {
      jest.useRealTimers();
    }
  });

  test('a refreshed token is kept for the next log-in and sent nowhere', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    try {
      const { push } = await servicesWithDevicePush();
      await settle();
      for (const listener of mockMessaging.tokenRefresh) listener('device-token-2');
      expect(await push.getToken()).toBe('device-token-2');
      expect(mockMessaging.getToken).not.toHaveBeenCalled();
      expect(fetchSpy).not.toHaveBeenCalled();
    } finally {
      fetchSpy.mockRestore();
    }
  });

  test('without a Firebase app the port is not available and the start goes on', async () => {
    mockMessaging.setUpError = new Error("No Firebase App '[DEFAULT]' has been created");
    const { services, push } = await servicesWithDevicePush();
    await expect(new PushNotificationsService(services, jest.fn()).init()).resolves.toBeUndefined();
    await expect(push.getToken()).rejects.toBeInstanceOf(PushNotConfigured);
    expect(jest.mocked(printData).mock.calls).toContainEqual([
      'push messages',
      "not available: No Firebase App '[DEFAULT]' has been created",
    ]);
    expect(mockMessaging.background).toBeUndefined();
  });
});
