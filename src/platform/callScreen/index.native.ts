import { printData } from '@/core/network/printData';

import type { CallScreenPort } from './types';

/**
 * The device binding. Until react-native-callkeep is added, an incoming call is not shown and
 * no call event arrives; the call stays stored, so the next start opens it from the splash.
 */
export function createCallScreen(): CallScreenPort {
  const notConfigured = async () => printData('system call screen', 'not configured');
  return {
    showCallkitIncoming: notConfigured,
    showMissCallNotification: notConfigured,
    endCall: async () => undefined,
    onEvent: () => () => undefined,
  };
}
