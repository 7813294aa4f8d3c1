import type { SmsConsentPort } from './types';

interface OtpCredentialLike {
  code?: unknown;
}

type OtpCredentialsContainer = {
  get(options: { otp: { transport: string[] }; signal: AbortSignal }): Promise<unknown>;
};

function webOtpCredentials(): OtpCredentialsContainer | undefined {
  if (typeof window === 'undefined' || !('OTPCredential' in window)) return undefined;
  return navigator.credentials as unknown as OtpCredentialsContainer;
}

/**
 * The browser's WebOTP API where the browser has it: the browser asks the user and hands over
 * the code of an SMS bound to this origin. Elsewhere nothing is read.
 */
export function createSmsConsent(): SmsConsentPort {
  return {
    listenForOne(handlers) {
      const credentials = webOtpCredentials();
      if (!credentials) return () => undefined;
      const abort = new AbortController();
      let active = true;
      const stop = () => {
        if (!active) return;
        active = false;
        abort.abort();
      };
      credentials
        .get({ otp: { transport: ['sms'] }, signal: abort.signal })
        .then((credential) => {
          if (!active) return;
          stop();
          const code = (credential as OtpCredentialLike | null)?.code;
          handlers.onMessage(typeof code === 'string' ? code : '');
        })
        .catch((error: unknown) => {
          if (!active) return;
          stop();
          handlers.onError(error instanceof Error ? error.name : 'error');
        });
      return stop;
    },
  };
}
