import type { Page } from '@playwright/test';

import { expectOnlyScreen } from '../support/screens';
import { expect } from '../support/test';

/** From a signed-in start: the home shell, then its "Health Profile" tab. */
export async function openHealthProfile(page: Page): Promise<void> {
  await page.goto('/');
  await expectOnlyScreen(page, 'BottomNavigationView');
  await page.getByText('Health Profile', { exact: true }).click();
  await expect(page.getByTestId('moreInfo.tab.profileCard')).toBeVisible();
}
