import { SplashController } from '@/features/splash/SplashController';
import { createTestServices } from '@/testing/createTestServices';

import { openSplashForLaunchMessage } from './openSplashForLaunchMessage';

describe('a launch from a notification', () => {
  test.each([
    [
      "before the first screen is up (the start's own splash opens the record)",
      undefined,
      false,
      [],
    ],
    ['while a splash is still up', 'JoinChannelAudio', true, []],
    ['once the start has routed on', 'BottomNavigationView', false, ['SplashScreenView']],
  ])('%s', (_case, current, splashRegistered, pushed) => {
    const { services, routeLog } = createTestServices();
    services.routes.currentRouteName = () => current;
    if (splashRegistered) services.registry.put(SplashController, services, Symbol('splash'));
    openSplashForLaunchMessage(services);
    expect(routeLog.map((r) => r.view)).toEqual(pushed);
  });
});
