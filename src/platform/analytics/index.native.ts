import { printData } from '@/core/network/printData';

import type { AnalyticsPort } from './types';

/**
 * The device binding. Until @react-native-firebase/analytics is added with the project's
 * settings, an event is only noted by name; its parameters (the user's id and e-mail) are not
 * logged.
 */
export function createAnalytics(): AnalyticsPort {
  return {
    async logEvent(name) {
      printData('analytics event (not sent)', name);
    },
  };
}
