import { printData } from '@/core/network/printData';

const REASON_LENGTH = 160;

/** Why a library could not be used, short enough for one log line. */
function reasonOf(error: unknown): string {
  const code =
    typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const reason = [code, message].filter((part) => part !== '').join(': ') || 'unknown failure';
  return reason.length > REASON_LENGTH ? `${reason.slice(0, REASON_LENGTH)}…` : reason;
}

/**
 * A library loaded and set up on first use, once. A failure there (no native module in Expo
 * Go, no Play services, a refused set-up) is logged once with its reason, and every later use
 * gets the same failure: the port reports "not available" and the app goes on.
 */
export function lazyService<T>(name: string, setUp: () => Promise<T>): () => Promise<T> {
  let service: Promise<T> | undefined;
  return () => {
    service ??= Promise.resolve()
      .then(setUp)
      .catch((error: unknown) => {
        printData(name, `not available: ${reasonOf(error)}`);
        throw error;
      });
    return service;
  };
}

/**
 * Subscribes once the library has loaded; the unsubscribe it returns works before and after.
 * Where the library is not available nothing is ever delivered.
 */
export function subscribeWhenLoaded<T>(
  service: () => Promise<T>,
  attach: (loaded: T) => () => void,
): () => void {
  let detach: (() => void) | undefined;
  let cancelled = false;
  service()
    .then((loaded) => {
      if (!cancelled) detach = attach(loaded);
    })
    .catch(() => undefined);
  return () => {
    cancelled = true;
    detach?.();
  };
}
