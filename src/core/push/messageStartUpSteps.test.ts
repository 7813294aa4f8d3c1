import { fixtureUsers } from '../../../sandbox/fixtures';
import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { runStartUp } from '@/core/services/runStartUp';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { SplashController } from '@/features/splash/SplashController';
import { createTestServices } from '@/testing/createTestServices';
import { waitUntil } from '@/testing/waitUntil';

import { messageStartUpSteps } from './messageStartUpSteps';

// The chat opens only for a booking the service confirms.
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
const CHAT = {
  user_id: '1041',
  user_name: 'Dr. Nisha Iyer',
  incomming_call_type: '4',
  caller_user_id: '31',
  booking_id: '901',
};

test('a chat message that arrived in the background opens from the next start, then it routes on', async () => {
  const { services, ports, routeLog } = createTestServices({ baseUrl: sandbox.baseUrl });
  const user = fixtureUsers.complete;
  await services.prefs.setString(PrefKeys.token, user.token);
  await services.prefs.setString(PrefKeys.loginModel, JSON.stringify(user.loginModel));

  await runStartUp(messageStartUpSteps(services));
  expect(ports.push.hasBackgroundHandler).toBe(true);
  await ports.push.deliverInBackground({ messageId: 'm-1', title: 'Message', data: CHAT });
  expect(routeLog).toEqual([]);

  // The start's splash comes up and finds the stored message.
  services.registry.put(SplashController, services, Symbol('splash'));
  await waitUntil(() => routeLog.length > 0);
  expect(routeLog[0]).toMatchObject({ action: 'pushForResult', view: 'ChatWithDoctorView' });
  expect(await services.prefs.getStringValue(PrefKeys.notificationData)).toBe('');

  // The test routes close the chat at once; the splash routes 3 s later.
  await ports.clock.advance(3000);
  expect(routeLog[1]).toEqual({
    action: 'offAll',
    view: 'BottomNavigationView',
    props: { selectedIndex: 0 },
  });
});
