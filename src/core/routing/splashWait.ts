/** How long the splash shows before its next screen; a log-in waits as long before its own. */
export const SPLASH_WAIT_MS = 3000;
