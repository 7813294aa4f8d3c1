import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureUsers } from '../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';
import { nextTurn as settle } from '@/testing/waitUntil';
import { untilRecorded } from '@/testing/sandboxRequests';

import { SplashController } from './SplashController';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

async function splashWith(storedRecord?: string, token = '') {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  if (storedRecord !== undefined)
    await t.services.prefs.setString(PrefKeys.loginModel, storedRecord);
  await t.services.prefs.setString(PrefKeys.token, token);
  const controller = new SplashController(t.services);
  return { ...t, controller };
}

describe('SplashController', () => {
  test('routes after the 3 s wait, and asks for the app settings with the stored token', async () => {
    const user = fixtureUsers.complete;
    const { controller, ports, routeLog } = await splashWith(
      JSON.stringify(user.loginModel),
      user.token,
    );
    controller.onInit();
    await settle();
    await ports.clock.advance(2999);
    expect(routeLog).toEqual([]);
    await ports.clock.advance(1);
    expect(routeLog).toEqual([
      { action: 'offAll', view: 'BottomNavigationView', props: { selectedIndex: 0 } },
    ]);
    const [settings] = await untilRecorded(sandbox, '/user/app_settings');
    expect(settings.authorization).toBe(`Bearer ${user.token}`);
  });

  test('offline: the snack bar and the offline text, and no routing until a tap', async () => {
    const { controller, ports, routeLog, feedback } = await splashWith();
    ports.connectivity.set('none');
    controller.onInit();
    await settle();
    await ports.clock.advance(5000);
    expect(controller.online).toBe(false);
    expect(routeLog).toEqual([]);
    expect(feedback.shownMessages).toEqual([
      { kind: 'snackBarRapid', text: 'Check Your Internet Connection' },
    ]);

    void controller.routingRule();
    await settle();
    await ports.clock.advance(3000);
    expect(routeLog).toEqual([{ action: 'offAll', view: 'LoginViaMobileNumView', props: {} }]);
  });

  test('offline at start: the offline text stays when the connection comes back; only a tap routes', async () => {
    const { controller, ports, routeLog, services } = await splashWith();
    let pendingLooks = 0;
    services.openPendingRecord = async () => {
      pendingLooks += 1;
      return false;
    };
    ports.connectivity.set('none');
    controller.onInit();
    await settle();
    await ports.clock.advance(5000);
    expect(routeLog).toEqual([]);

    ports.connectivity.set('wifi');
    ports.connectivity.set('none');
    ports.connectivity.set('mobile');
    await settle();
    await ports.clock.advance(5000);
    expect(controller.online).toBe(false);
    expect(routeLog).toEqual([]);
    expect(ports.connectivity.subscriberCount).toBe(0);

    // The tap routes by the stored record, without a new check or the pending record.
    void controller.routingRule();
    await settle();
    await ports.clock.advance(3000);
    expect(pendingLooks).toBe(0);
    expect(routeLog).toEqual([{ action: 'offAll', view: 'LoginViaMobileNumView', props: {} }]);
  });

  test('a tap on the offline text moves on; the connection coming back then routes no more', async () => {
    const { controller, ports, routeLog } = await splashWith();
    ports.connectivity.set('none');
    await controller.connectivityStep();
    void controller.routingRule();
    await settle();
    ports.connectivity.set('wifi');
    await settle();
    await ports.clock.advance(3000);
    expect(routeLog).toEqual([{ action: 'offAll', view: 'LoginViaMobileNumView', props: {} }]);
  });

  test('a splash that has left the screen tree does not route', async () => {
    const { controller, ports, routeLog } = await splashWith();
    void controller.routingRule();
    await settle();
    controller.onClose();
    await ports.clock.advance(3000);
    expect(routeLog).toEqual([]);
  });

  test('a stored record that does not decode is removed and the user goes to log-in', async () => {
    const { controller, ports, routeLog, services } = await splashWith(
      '{"data": {"id": "7"}}',
      'old',
    );
    void controller.routingRule();
    await settle();
    await ports.clock.advance(3000);
    expect(routeLog).toEqual([{ action: 'offAll', view: 'LoginViaMobileNumView', props: {} }]);
    expect(await services.prefs.getStringValue(PrefKeys.loginModel)).toBe('');
    expect(await services.prefs.getStringValue(PrefKeys.token)).toBe('');
  });

  test('a pending record opener that takes over stops the routing', async () => {
    const { controller, ports, routeLog, services } = await splashWith();
    services.openPendingRecord = async () => true;
    await controller.pendingRecordStep();
    await ports.clock.advance(3000);
    expect(routeLog).toEqual([]);
  });
});
