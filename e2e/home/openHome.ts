import type { Page } from '@playwright/test';

import { fixtureUsers } from '../../sandbox/fixtures';
import { signIn } from '../support/sandbox';
import { expectOnlyScreen } from '../support/screens';
import { expect } from '../support/test';

/** Signed in as the complete user: the home shell with its Home tab loaded. */
export async function openHome(page: Page): Promise<void> {
  await signIn(page, fixtureUsers.complete);
  await page.goto('/');
  await expectOnlyScreen(page, 'BottomNavigationView');
  await expect(page.getByTestId('home.dashboard')).toBeVisible();
}
