import { expect, type Page } from '@playwright/test';

/** Waits until the named screen is the only one on the navigation stack. */
export async function expectOnlyScreen(page: Page, name: string): Promise<void> {
  await expect(page.getByTestId(`screen.${name}`)).toBeVisible();
  await expect(page.locator('[data-testid^="screen."]')).toHaveCount(1);
}

/**
 * Waits until the page has drawn two more frames: what a tap set off in the page itself (not
 * over the network) is on the screen by then. For checking that something did not happen.
 */
export async function afterRepaint(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}
