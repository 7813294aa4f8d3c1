import { createFirebaseWebAnalytics } from './firebaseWebAnalytics';

jest.mock('@/core/network/printData', () => ({ printData: jest.fn() }));

const mockWeb = { supported: true, events: [] as string[] };

// Jest picks a device file (.native.ts) first; this binding runs on the browser's SDK module.
jest.mock('../firebaseWebSdk', () => jest.requireActual('../firebaseWebSdk.ts'));
jest.mock('firebase/app', () => ({ getApps: () => [], initializeApp: () => ({}) }));
jest.mock('firebase/firestore', () => ({}));
jest.mock('firebase/analytics', () => ({
  isSupported: async () => mockWeb.supported,
  getAnalytics: () => ({}),
  logEvent: (_analytics: unknown, name: string) => void mockWeb.events.push(name),
}));

const OPTIONS = { apiKey: 'key', appId: 'app', messagingSenderId: '1', projectId: 'quelmira' };

beforeEach(() => {
  mockWeb.supported = true;
  mockWeb.events = [];
});

describe('Firebase Analytics in the browser', () => {
  test('sends the analytics events; the app event has no browser service and goes nowhere', async () => {
    const analytics = createFirebaseWebAnalytics(OPTIONS);
    await analytics.logEvent('sign_up', { email: 'asha@example.com' });
    await analytics.logEvent('Register', { email: 'asha@example.com' });
    expect(mockWeb.events).toEqual(['sign_up']);
  });

  test('a browser the SDK does not support gets no analytics', async () => {
    mockWeb.supported = false;
    const analytics = createFirebaseWebAnalytics(OPTIONS);
    await expect(analytics.logEvent('login', {})).rejects.toThrow('does not support');
    expect(mockWeb.events).toEqual([]);
  });
});
