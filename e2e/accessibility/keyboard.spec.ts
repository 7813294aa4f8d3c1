import type { Page } from '@playwright/test';

import { fixtureLoginOtp, fixtureUsers } from '../../sandbox/fixtures';
import { openMobileLogin } from '../authentication/loginScreens';
import { openHome, reachCheckout } from '../booking-flow/bookingRoad';
import { reachTests } from '../lab-test/labRoad';
import { expect, test } from '../support/test';

/** The test id of the element with the keyboard's focus, or of its nearest ancestor. */
const focusedTestId = (page: Page) =>
  page.evaluate(() =>
    document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'),
  );

const focusedText = (page: Page) =>
  page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');

const focusIsInDialog = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null);

test.describe('the keyboard reaches and works every control', () => {
  test('log-in: Space ticks the terms box, Tab reaches the terms, Space opens the e-mail log-in', async ({
    page,
  }) => {
    await openMobileLogin(page);
    const terms = page.getByTestId('login.mobile.terms');
    await terms.focus();
    await page.keyboard.press('Space');
    await expect(terms).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Enter');
    await expect(terms).toHaveAttribute('aria-checked', 'false');

    await page.keyboard.press('Tab');
    expect(await focusedTestId(page)).toBe('login.mobile.termsText');

    const email = page.getByTestId('login.mobile.emailLink');
    await email.focus();
    await page.keyboard.press('Space');
    await expect(page.getByTestId('screen.LoginWithEmailView')).toBeVisible();
  });

  test('Enter follows the e-mail log-in link', async ({ page }) => {
    await openMobileLogin(page);
    await page.getByTestId('login.mobile.emailLink').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('screen.LoginWithEmailView')).toBeVisible();
  });

  test('the code screen opens with its code field focused, the next Tab leaves it', async ({
    page,
  }) => {
    await openMobileLogin(page);
    await page
      .getByTestId('login.mobile.number')
      .fill(fixtureUsers.complete.loginModel.data.mobile_number);
    await page.getByTestId('login.mobile.terms').click({ position: { x: 6, y: 6 } });
    await page.getByTestId('login.mobile.getOtp').click();
    await expect(page.getByTestId('screen.OtpVerificationView')).toBeVisible();
    await expect(page.getByTestId('login.otp.code')).toBeFocused();
    await page.keyboard.type('12');
    await expect(page.getByTestId('login.otp.code')).toHaveValue('12');
    await page.keyboard.press('Shift+Tab');
    expect(await focusedTestId(page)).toBe('login.otp.back');
  });

  test('a pushed screen gives its title the focus, as a heading', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('home.dashboard.bell').click();
    const title = page.getByRole('heading', { name: 'Notifications', level: 1 });
    await expect(title).toBeFocused();
  });

  test('a keyboard sign-in ends with the focus on the home heading', async ({ page }) => {
    await openMobileLogin(page);
    await page.getByTestId('login.mobile.number').focus();
    await page.keyboard.type(fixtureUsers.complete.loginModel.data.mobile_number);
    await page.getByTestId('login.mobile.terms').focus();
    await page.keyboard.press('Space');
    await page.getByTestId('login.mobile.getOtp').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('login.otp.code')).toBeFocused();
    await page.keyboard.type(fixtureLoginOtp);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('screen.BottomNavigationView')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeFocused();
  });

  test('while a sheet is open the page beneath is inert; it comes back when the sheet goes', async ({
    page,
  }) => {
    await openHome(page);
    await reachCheckout(page);
    const opener = page.getByTestId('bookingFlow.checkout.member');
    await opener.click();
    const sheet = page.getByRole('dialog', { name: 'Select Consultations Member' });
    await expect(sheet).toBeVisible();
    const isInert = (control: typeof opener) =>
      control.evaluate((element) => element.closest('[inert]') !== null);
    // The checkout's controls and its title are out of the accessibility tree.
    expect(await isInert(opener)).toBe(true);
    expect(
      await isInert(page.getByRole('heading', { name: 'Select Subscription plan', level: 1 })),
    ).toBe(true);
    expect(await isInert(sheet)).toBe(false);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    expect(await isInert(opener)).toBe(false);
    await expect(opener).toBeFocused();
  });

  test('the member sheet is named, keeps Tab inside and gives the focus back', async ({ page }) => {
    await openHome(page);
    await reachCheckout(page);
    const opener = page.getByTestId('bookingFlow.checkout.member');
    await opener.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Select Consultations Member' });
    await expect(sheet).toBeVisible();
    for (let step = 0; step < 12; step += 1) {
      await page.keyboard.press('Tab');
      expect(await focusIsInDialog(page)).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test('radios: the arrow keys move the choice through their group', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('home.dashboard.service.Lab Tests').click();
    const group = page.getByRole('radiogroup', { name: 'Lab centres' });
    const first = group.getByRole('radio').nth(0);
    const second = group.getByRole('radio').nth(1);
    await first.focus();
    await page.keyboard.press('ArrowDown');
    await expect(second).toBeFocused();
    await expect(second).toHaveAttribute('aria-checked', 'true');
    await expect(first).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press('ArrowUp');
    await expect(first).toHaveAttribute('aria-checked', 'true');
  });

  test('a check box row ticks with Space', async ({ page }) => {
    await openHome(page);
    await reachTests(page);
    const box = page.getByRole('checkbox').first();
    await box.focus();
    await page.keyboard.press('Space');
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Space');
    await expect(box).toHaveAttribute('aria-checked', 'false');
  });

  test('the doctor list day tabs are a tab list the arrows move through', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('home.dashboard.service.Talk to Doctor').click();
    await page.getByText('General Physician').click();
    await page.getByRole('checkbox', { name: 'Fever' }).press('Space');
    await expect(page.getByRole('checkbox', { name: 'Fever' })).toBeChecked();
    await page.getByTestId('healthProblems.continue').click();
    const tabs = page.getByRole('tablist', { name: 'Day' }).getByRole('tab');
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    await tabs.nth(0).focus();
    await page.keyboard.press('ArrowRight');
    await expect(tabs.nth(1)).toBeFocused();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    expect(await focusedText(page)).not.toBe('');
  });
});
