import { printData } from '@/core/network/printData';

import { createAnalytics } from './index.native';

jest.mock('@/core/network/printData', () => ({ printData: jest.fn() }));

/** Hand-made stand-ins of Firebase Analytics and the Facebook SDK: they record what they got. */
const mockServices = {
  firebaseEvents: [] as [string, object][],
  appEvents: [] as [string, object][],
  facebookStarted: 0,
  facebookMissing: false,
};

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => ({ name: 'analytics' }),
  logEvent: (_analytics: unknown, name: string, parameters: object) =>
    void mockServices.firebaseEvents.push([name, parameters]),
}));
jest.mock('react-native-fbsdk-next', () => ({
  Settings: {
    initializeSDK: () => {
      if (mockServices.facebookMissing) throw new Error('FBSDK native module not found');
      mockServices.facebookStarted += 1;
    },
  },
  AppEventsLogger: {
    logEvent: (name: string, parameters: object) =>
      void mockServices.appEvents.push([name, parameters]),
  },
}));

const SIGN_UP = { user_id: '1041' };

beforeEach(() => {
  Object.assign(mockServices, { firebaseEvents: [], appEvents: [], facebookStarted: 0 });
  mockServices.facebookMissing = false;
});

describe('the device analytics binding', () => {
  test('"login" and "sign_up" go to Firebase, "Register" to the Facebook SDK it starts once', async () => {
    const analytics = createAnalytics();
    await analytics.logEvent('login', { user_id: '1041', method: 'Mobile' });
    await analytics.logEvent('sign_up', SIGN_UP);
    await analytics.logEvent('Register', SIGN_UP);
    await analytics.logEvent('Register', SIGN_UP);

    expect(mockServices.firebaseEvents).toEqual([
      ['login', { user_id: '1041', method: 'Mobile' }],
      ['sign_up', SIGN_UP],
    ]);
    expect(mockServices.appEvents.map(([name]) => name)).toEqual(['Register', 'Register']);
    expect(mockServices.facebookStarted).toBe(1);
  });

  test('without the Facebook SDK the app event fails and Firebase still gets its events', async () => {
    mockServices.facebookMissing = true;
    const analytics = createAnalytics();
    await expect(analytics.logEvent('Register', SIGN_UP)).rejects.toThrow();
    await analytics.logEvent('sign_up', SIGN_UP);
    expect(mockServices.firebaseEvents).toEqual([['sign_up', SIGN_UP]]);
    expect(printData).toHaveBeenCalledWith(
      'app events',
      'not available: FBSDK native module not found',
    );
  });
});
