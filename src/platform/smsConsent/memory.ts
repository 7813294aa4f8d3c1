import type { SmsConsentHandlers, SmsConsentPort } from './types';

export interface MemorySmsConsent extends SmsConsentPort {
  /** The user allows the app to read an SMS with this text; only an active listener hears it. */
  deliver(text: string): void;
  /** The consent request of the active listener ends in an error. */
  fail(code: string): void;
  /** How many listeners were started so far. */
  readonly startCount: number;
  readonly listening: boolean;
}

export function createMemorySmsConsent(): MemorySmsConsent {
  let active: SmsConsentHandlers | undefined;
  let startCount = 0;
  const take = () => {
    const handlers = active;
    active = undefined;
    return handlers;
  };
  return {
    listenForOne(handlers) {
      startCount += 1;
      active = handlers;
      return () => {
        if (active === handlers) active = undefined;
      };
    },
    deliver(text) {
      take()?.onMessage(text);
    },
    fail(code) {
      take()?.onError(code);
    },
    get startCount() {
      return startCount;
    },
    get listening() {
      return active !== undefined;
    },
  };
}
