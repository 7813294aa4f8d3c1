import type { Page } from '@playwright/test';

/**
 * Lets a test take the browser offline after the app has started (the splash's own check has
 * passed): the page reports `navigator.onLine` from a flag this helper flips.
 */
export async function allowGoingOffline(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __passwordOnline?: boolean };
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => w.__passwordOnline !== false,
    });
  });
}

export async function goOffline(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __passwordOnline?: boolean }).__passwordOnline = false;
    window.dispatchEvent(new Event('offline'));
  });
}
