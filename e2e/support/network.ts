import type { Page } from '@playwright/test';

/**
 * Starts the page with the browser reporting no network (the page itself still loads from the
 * sandbox); `goOnline` later reports the connection back, as a device would.
 */
export async function startOffline(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __e2eOnline?: boolean };
    w.__e2eOnline = false;
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => w.__e2eOnline !== false,
    });
  });
}

export async function goOnline(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __e2eOnline?: boolean }).__e2eOnline = true;
    window.dispatchEvent(new Event('online'));
  });
}
