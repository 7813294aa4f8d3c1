import type { Page } from '@playwright/test';

import { expect } from '../support/test';
import { openHealthProfile } from './openHealthProfile';

/** From a signed-in start: the "Health Profile" tab, then its "Profiles" row. */
export async function openMembersList(page: Page): Promise<void> {
  await openHealthProfile(page);
  await page.getByTestId('moreInfo.tab.profiles').click();
  await expect(page.getByTestId('members.list')).toBeVisible();
}

/** Opens the profile of the list row showing `name`. */
export async function openMemberProfile(page: Page, name: string): Promise<void> {
  await page.getByTestId('members.list').getByText(name, { exact: true }).click();
  await expect(page.getByTestId('members.profile.title')).toHaveText(`${name} ( Profile )`);
}

/** The members list is the top screen again, right above the home shell. */
export async function expectBackOnMembersList(page: Page): Promise<void> {
  await expect(page.getByTestId('members.list')).toBeVisible();
  await expect(page.locator('[data-testid^="screen."]')).toHaveCount(2);
  await expect(page.getByTestId('screen.BottomNavigationView')).toHaveCount(1);
  await expect(page.getByTestId('screen.MembersListView')).toHaveCount(1);
}
