import { createMemoryAppInfo } from '@/platform/appInfo/memory';
import { createTestServices } from '@/testing/createTestServices';

test.each([
  ['closes the app where it can close', true, 1, []],
  [
    'returns to the mobile log-in where it cannot (a browser page, iOS)',
    false,
    0,
    [{ action: 'offAll', view: 'LoginViaMobileNumView', props: {} }],
  ],
])('leaving the app %s', (_, canExitApp, exits, routes) => {
  const t = createTestServices();
  const appInfo = createMemoryAppInfo({ canExitApp });
  t.ports.appInfo = appInfo;
  t.services.leaveApp();
  expect(appInfo.exitCount).toBe(exits);
  expect(t.routeLog).toEqual(routes);
});
