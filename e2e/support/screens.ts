import { expect, type Page } from '@playwright/test';

/** Waits until the named screen is the only one on the navigation stack. */
export async function expectOnlyScreen(page: Page, name: string): Promise<void> {
  await expect(page.getByTestId(`screen.${name}`)).toBeVisible();
  await expect(page.locator('[data-testid^="screen."]')).toHaveCount(1);
}
