import type { Page } from '@playwright/test';

/**
 * Answers the addresses the app opens in a new tab (documents, WhatsApp's share page) with a
 * blank page, so the tab keeps the address it was opened with on a machine without internet.
 */
export async function answerOutsidePages(page: Page, hosts: string[]): Promise<void> {
  for (const host of hosts) {
    await page
      .context()
      .route(`https://${host}/**`, (route) => route.fulfill({ status: 200, body: '' }));
  }
}

/** The addresses the page asks the browser to leave for (mail and phone handlers included). */
export async function recordNavigations(page: Page): Promise<string[]> {
  const requested: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event) => requested.push(event.url));
  return requested;
}
