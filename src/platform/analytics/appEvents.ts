/**
 * Events that go to the app-events service (Facebook) rather than to Firebase Analytics: the
 * product logs "Register" there and "login" and "sign_up" to Firebase.
 */
const APP_EVENTS: ReadonlySet<string> = new Set(['Register']);

export const isAppEvent = (name: string): boolean => APP_EVENTS.has(name);
