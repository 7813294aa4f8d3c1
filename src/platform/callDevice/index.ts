import { printData } from '@/core/network/printData';

import type { CallDevicePort } from './types';

const KEEP_AWAKE_TAG = 'call';

/**
 * The browser binding: the browser asks for the microphone and camera itself when the engine
 * opens them, plays no ring-back, and keeps the display on through the Wake Lock API where the
 * browser has it (expo-keep-awake's web support).
 */
export function createCallDevice(): CallDevicePort {
  return {
    requestPermissions: async () => undefined,
    startRingBack: () => undefined,
    stopRingBack: () => undefined,
    keepAwake(on) {
      void import('expo-keep-awake')
        .then((keepAwake) =>
          on
            ? keepAwake.activateKeepAwakeAsync(KEEP_AWAKE_TAG)
            : keepAwake.deactivateKeepAwake(KEEP_AWAKE_TAG),
        )
        .catch(() => printData('keep awake', 'not available'));
    },
    randomUuid: () => crypto.randomUUID(),
  };
}
