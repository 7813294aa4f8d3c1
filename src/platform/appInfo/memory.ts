import type { AppInfoPort, PlatformName } from './types';

export interface MemoryAppInfo extends AppInfoPort {
  /** How many times the app was asked to exit. */
  readonly exitCount: number;
}

export function createMemoryAppInfo(
  info: { buildNumber?: string; versionName?: string; platformName?: PlatformName } = {},
): MemoryAppInfo {
  let exits = 0;
  return {
    platformName: () => info.platformName ?? 'android',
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
