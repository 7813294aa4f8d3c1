import type { AppInfoPort, PlatformName } from './types';

export interface MemoryAppInfo extends AppInfoPort {
  /** How many times the app was asked to exit. */
  readonly exitCount: number;
}

export function createMemoryAppInfo(
  info: {
    buildNumber?: string;
    versionName?: string;
    platformName?: PlatformName;
    canExitApp?: boolean;
  } = {},
): MemoryAppInfo {
  let exits = 0;
  return {
    platformName: () => info.platformName ?? 'android',
    canExitApp: info.canExitApp ?? true,
    buildNumber: () => info.buildNumber ?? '1',
    versionName: () => info.versionName ?? '1.0.0',
    exitApp() {
      exits += 1;
    },
    get exitCount() {
      return exits;
    },
  };
}
