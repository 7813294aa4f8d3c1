import { printData } from '@/core/network/printData';
import type { SmsConsentPort } from '@/platform/smsConsent/types';

import { codeFromSms } from './codeFromSms';

/**
 * Reads the code of one SMS the user lets the app read and hands it over (the empty text when
 * the message holds none); a refused or timed-out request shows nothing. Returns the stop, for
 * when the code screen closes first.
 */
export function listenForSmsCode(port: SmsConsentPort, onCode: (code: string) => void): () => void {
  return port.listenForOne({
    onMessage: (text) => onCode(codeFromSms(text)),
    onError: (code) => printData('SMS code reader', `ended: ${code}`),
  });
}
