import { fixtureUsers } from '../../sandbox/fixtures';
import { signIn } from '../support/sandbox';
import { expectOnlyScreen } from '../support/screens';
import { expect, test } from '../support/test';

test('the packages tab shows its two inner tabs, the health packages first', async ({ page }) => {
  await signIn(page, fixtureUsers.complete);
  await page.goto('/');
  await expectOnlyScreen(page, 'BottomNavigationView');

  await page.getByTestId('home.bottomNav.item.1').click();
  const tabs = page.getByTestId('home.packages');
  await expect(tabs.getByText('Health Packages', { exact: true })).toBeVisible();
  const first = tabs.getByTestId('home.packages.tab.0');
  const second = tabs.getByTestId('home.packages.tab.1');
  await expect(first).toHaveText('Health Package');
  // Two blanks between the words, exactly as the product writes it.
  expect(await second.textContent()).toBe('Consultations  Packages');
  await expect(first).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.getByTestId('healthPackages.grid')).toBeInViewport();
  await expect(tabs.getByTestId('healthPackages.grid.card.0')).toContainText('Full Body Checkup');

  await second.click();
  await expect(second).toHaveAttribute('aria-selected', 'true');
  await expect(first).toHaveAttribute('aria-selected', 'false');
  // The consultation packages on sale: name, consultations, price and the struck list price.
  const heartCare = tabs.getByTestId('subscriptionPackages.row.0');
  await expect(heartCare).toBeInViewport();
  await expect(heartCare.getByText('Heart Care Plan', { exact: true })).toBeVisible();
  await expect(heartCare.getByText('4 Consultations', { exact: true })).toBeVisible();
  // The struck list price is read as the old one.
  await expect(heartCare.getByText('Old price ₹999', { exact: true })).toBeVisible();
  await expect(heartCare).toContainText('₹799');
  // A package without a count or prices shows 0 of each.
  const bare = tabs.getByTestId('subscriptionPackages.row.3');
  await expect(bare.getByText('0 Consultations', { exact: true })).toBeVisible();
  await expect(bare).toContainText('₹0');

  // Leaving the tab and coming back starts on the health packages again.
  await page.getByTestId('home.bottomNav.item.0').click();
  await page.getByTestId('home.bottomNav.item.1').click();
  await expect(page.getByTestId('home.packages.tab.0')).toHaveAttribute('aria-selected', 'true');
});
