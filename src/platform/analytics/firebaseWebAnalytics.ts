import type { FirebaseOptions } from 'firebase/app';

import { loadFirebaseWebApp } from '../firebaseWebApp';
import { lazyService } from '../lazyService';
import { isAppEvent } from './appEvents';
import type { AnalyticsPort } from './types';

/**
 * Firebase Analytics through the JS SDK, loaded on the first event. A browser that blocks
 * what the SDK needs (cookies, IndexedDB) gets no analytics. The app events have no browser
 * SDK behind them: they are not sent.
 */
export function createFirebaseWebAnalytics(options: FirebaseOptions): AnalyticsPort {
  const firebase = lazyService('analytics', async () => {
    const { sdk, app } = await loadFirebaseWebApp(options);
    if (!(await sdk.isAnalyticsSupported())) throw new Error('this browser does not support it');
    return { sdk, analytics: sdk.getAnalytics(app) };
  });
  return {
    async logEvent(name, parameters) {
      if (isAppEvent(name)) return;
      const { sdk, analytics } = await firebase();
      sdk.logEvent(analytics, name, { ...parameters });
    },
    // Each event is handed to the SDK as it comes; nothing of the account is kept here.
    forgetAccount() {},
  };
}
