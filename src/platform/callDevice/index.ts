import { keepAwake } from './keepAwake';
import type { CallDevicePort } from './types';

/**
 * The browser binding: the browser asks for the microphone and camera itself when the engine
 * opens them, plays no ring-back, keeps the display on through the Wake Lock API where the
 * browser has it (expo-keep-awake's web support), and tells of the page's `pagehide` and of
 * its going out of sight.
 */
export function createCallDevice(): CallDevicePort {
  return {
    requestPermissions: async () => undefined,
    startRingBack: () => undefined,
    stopRingBack: () => undefined,
    keepAwake,
    randomUuid: () => crypto.randomUUID(),
    onPageHide(listener) {
      if (typeof window === 'undefined') return () => undefined;
      window.addEventListener('pagehide', listener);
      return () => window.removeEventListener('pagehide', listener);
    },
    onPageHidden(listener) {
      if (typeof document === 'undefined') return () => undefined;
      const hidden = () => {
        if (document.visibilityState === 'hidden') listener();
      };
      document.addEventListener('visibilitychange', hidden);
      return () => document.removeEventListener('visibilitychange', hidden);
    },
  };
}
