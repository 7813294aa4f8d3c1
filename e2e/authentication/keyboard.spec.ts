import type { Page } from '@playwright/test';

import { fixtureLoginOtp, fixtureUsers } from '../../sandbox/fixtures';
import { recordedRequests, signIn } from '../support/sandbox';
import { expectOnlyScreen } from '../support/screens';
import { expect, test } from '../support/test';
import { openHealthProfile } from '../profile/openHealthProfile';
import { enterNumberAndTick, openMobileLogin } from './loginScreens';

const complete = fixtureUsers.complete;

/** The test id of the element that has the keyboard's focus, or of its nearest ancestor. */
const focusedTestId = (page: Page) =>
  page.evaluate(() =>
    document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'),
  );

const focusIsInDialog = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null);

test.describe('the keyboard', () => {
  test('Enter sends the mobile log-in and then the code', async ({ page, request }) => {
    await openMobileLogin(page);
    await enterNumberAndTick(page, complete.loginModel.data.mobile_number);
    await page.getByTestId('login.mobile.number').press('Enter');
    await expect(page.getByTestId('screen.OtpVerificationView')).toBeVisible();
    expect(await recordedRequests(request, '/user/login')).toHaveLength(1);

    await page.getByTestId('login.otp.code').fill(fixtureLoginOtp);
    await page.getByTestId('login.otp.code').press('Enter');
    await expectOnlyScreen(page, 'BottomNavigationView');
    expect(await recordedRequests(request, '/user/verify-otp')).toHaveLength(1);
  });

  test('Enter moves from the identifier to the password, then logs in', async ({
    page,
    request,
  }) => {
    await openMobileLogin(page);
    await page.getByTestId('login.mobile.emailLink').click();
    const identifier = page.getByTestId('login.email.identifier');
    await identifier.fill(complete.loginModel.data.email as string);
    await identifier.press('Enter');
    expect(await focusedTestId(page)).toBe('login.email.password');
    await page.keyboard.type(complete.password as string);
    await page.keyboard.press('Enter');
    await expectOnlyScreen(page, 'BottomNavigationView');
    expect(await recordedRequests(request, '/user/login_email')).toHaveLength(1);
  });

  test('Enter saves a new password', async ({ page, request }) => {
    await signIn(page, fixtureUsers.noPassword);
    await page.goto('/');
    await expectOnlyScreen(page, 'SetNewPasswordView');
    await page.getByTestId('password.set.password').fill('Firstpw#9');
    await page.getByTestId('password.set.password').press('Enter');
    expect(await focusedTestId(page)).toBe('password.set.confirm');
    await page.keyboard.type('Firstpw#9');
    await page.keyboard.press('Enter');
    await expectOnlyScreen(page, 'BottomNavigationView');
    expect(await recordedRequests(request, '/user/set-password')).toHaveLength(1);
  });

  test('a dialog takes the focus, Escape closes it and the focus goes back', async ({ page }) => {
    await signIn(page, complete);
    await openHealthProfile(page);
    await page.getByTestId('moreInfo.tab.logout').click();
    const dialog = page.getByRole('dialog', { name: 'Are you sure you want to logout ?' });
    await expect(dialog).toBeVisible();
    expect(await focusIsInDialog(page)).toBe(true);

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    expect(await focusedTestId(page)).toBe('moreInfo.tab.logout');
    // Nothing was left: the tab is still there, signed in.
    await expect(page.getByTestId('moreInfo.tab.profileCard')).toBeVisible();
  });

  test('Escape closes an option picker without choosing', async ({ page }) => {
    await signIn(page, complete);
    await openHealthProfile(page);
    await page.getByTestId('moreInfo.tab.profileCard').click();
    const bloodGroup = page.getByTestId('moreInfo.edit.bloodGroup');
    await expect(bloodGroup).toHaveText('B+');
    await bloodGroup.click();
    const picker = page.getByRole('dialog', { name: 'Blood Group' });
    await expect(picker).toBeVisible();
    expect(await focusIsInDialog(page)).toBe(true);

    await page.keyboard.press('Escape');
    await expect(picker).toHaveCount(0);
    await expect(bloodGroup).toHaveText('B+');
    expect(await focusedTestId(page)).toBe('moreInfo.edit.bloodGroup');
  });
});
