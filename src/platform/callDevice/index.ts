import { keepAwake } from './keepAwake';
import type { CallDevicePort } from './types';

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
    keepAwake,
    randomUuid: () => crypto.randomUUID(),
  };
}
