import { lazyService } from '../lazyService';
import { isAppEvent } from './appEvents';
import type { AnalyticsPort } from './types';

/**
 * The device binding: Firebase Analytics for the analytics events, the Facebook SDK for the
 * app events. Each library loads on its first event; one that cannot load or set up reports
 * its event as not logged and leaves the other working.
 */
export function createAnalytics(): AnalyticsPort {
  const firebase = lazyService('analytics', async () => {
    const library = await import('@react-native-firebase/analytics');
    return { library, analytics: library.getAnalytics() };
  });
  const appEvents = lazyService('app events', async () => {
    const { AppEventsLogger, Settings } = await import('react-native-fbsdk-next');
    // The SDK does not start by itself (the build turns that off): nothing is sent before this.
    Settings.initializeSDK();
    return AppEventsLogger;
  });
  return {
    async logEvent(name, parameters) {
      if (isAppEvent(name)) {
        (await appEvents()).logEvent(name, { ...parameters });
        return;
      }
      const { library, analytics } = await firebase();
      library.logEvent(analytics, name, { ...parameters });
    },
    // Each event is handed to the SDKs as it comes; nothing of the account is kept here.
    forgetAccount() {},
  };
}
