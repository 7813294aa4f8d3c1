import { fixtureUsers } from '../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';
import type { PushPort } from '@/platform/push/types';
import { nextTurn as settle } from '@/testing/waitUntil';

import { DEVICE_TOKEN_WAIT_MS, PushNotificationsService } from './PushNotificationsService';

const CHAT = { incomming_call_type: '4', booking_id: '901', caller_user_id: '31', user_id: '1041' };
const GIVEN_UP = { incomming_call_type: '3', uuid: 'call-1', caller_user_id: '31' };

describe('PushNotificationsService', () => {
  test('init asks once, listens in the foreground and connects with the current bearer', async () => {
    const { services, ports } = createTestServices();
    const service = new PushNotificationsService(services, jest.fn());
    await service.init();
    await service.init();
    expect(ports.push.permissionRequests).toBe(1);

    await services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
    expect(await ports.push.readBearer?.()).toBe(fixtureUsers.complete.token);

    // A call the doctor gave up stops ringing: the foreground listener handled the push.
    ports.push.deliverInForeground({ messageId: 'm', title: 'Incoming Call', data: GIVEN_UP });
    await settle();
    expect(ports.callScreen.ended).toEqual(['call-1']);
  });

  test('a launch from a notification opens a splash; a normal launch does not', async () => {
    for (const launchedByTap of [true, false]) {
      const { services, ports } = createTestServices();
      const openSplash = jest.fn();
      ports.push.launchWith(
        launchedByTap ? { messageId: 'm', title: 'Message', data: CHAT } : null,
      );
      await new PushNotificationsService(services, openSplash).init();
      await settle();
      expect(openSplash).toHaveBeenCalledTimes(launchedByTap ? 1 : 0);
    }
  });

  test('a device without push messages still finishes the start', async () => {
    const { services, ports } = createTestServices();
    const push = ports.push as PushPort;
    push.getToken = () => Promise.reject(new Error('Push messages are not configured'));
    await expect(new PushNotificationsService(services, jest.fn()).init()).resolves.toBeUndefined();
  });

  test('a device token that never comes holds the start for 10 s at most', async () => {
    const { services, ports } = createTestServices();
    const push = ports.push as PushPort;
    push.getToken = () => new Promise<string>(() => undefined);
    let started = false;
    void new PushNotificationsService(services, jest.fn()).init().then(() => (started = true));
    await settle();
    await ports.clock.advance(DEVICE_TOKEN_WAIT_MS - 1);
    expect(started).toBe(false);
    await ports.clock.advance(1);
    await settle();
    expect(started).toBe(true);
  });
});
