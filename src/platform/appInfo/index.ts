import Constants from 'expo-constants';

import type { AppInfoPort } from './types';

// A page has no build number and cannot close itself; the version comes from the app config.
export function createAppInfo(): AppInfoPort {
  return {
    platformName: () => 'web',
    buildNumber: () => '',
    versionName: () => Constants.expoConfig?.version ?? '',
    canExitApp: false,
    exitApp() {},
  };
}
