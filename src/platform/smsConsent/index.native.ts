import { addErrorListener, startSmsHandling } from '@eabdullazyanov/react-native-sms-user-consent';
import { Platform } from 'react-native';

import type { SmsConsentPort } from './types';

function errorCodeOf(error: unknown): string {
  return typeof error === 'object' && error !== null ? (Object.keys(error)[0] ?? 'error') : 'error';
}

/** Android's SMS user-consent API; other devices have no such reader. */
export function createSmsConsent(): SmsConsentPort {
  if (Platform.OS !== 'android') return { listenForOne: () => () => undefined };
  return {
    listenForOne(handlers) {
      let active = true;
      let stopSms: (() => void) | undefined;
      let removeErrorListener: (() => void) | undefined;
      const stop = () => {
        if (!active) return;
        active = false;
        stopSms?.();
        removeErrorListener?.();
      };
      try {
        removeErrorListener = addErrorListener((error) => {
          if (!active) return;
          stop();
          handlers.onError(errorCodeOf(error));
        });
        stopSms = startSmsHandling((event) => {
          if (!active) return;
          stop();
          handlers.onMessage(event?.sms ?? '');
        });
      } catch {
        // A build without the native module: the user types the code.
        stop();
        handlers.onError('unavailable');
      }
      return stop;
    },
  };
}
