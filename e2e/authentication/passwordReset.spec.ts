import type { Page } from '@playwright/test';

import { fixtureUsers } from '../../sandbox/fixtures';
import passwords from '../../sandbox/fixtures/passwords.json';
import { recordedRequests, scriptReply, untilAnswered } from '../support/sandbox';
import { afterRepaint, expectOnlyScreen } from '../support/screens';
import { expect, test } from '../support/test';
import { allowGoingOffline, goOffline } from './passwordConnectivity';

const email = fixtureUsers.complete.loginModel.data.email as string;
const newPassword = 'Newpass#24';

/** A signed-out start: mobile log-in, then the e-mail log-in, then its "Forget Password?". */
async function openForgotPassword(page: Page) {
  await page.goto('/');
  await expectOnlyScreen(page, 'LoginViaMobileNumView');
  await page.getByText('Login with Email Id').click();
  await expect(page.getByTestId('screen.LoginWithEmailView')).toBeVisible();
  await page.getByText('Forget Password?').click();
  await expect(page.getByTestId('screen.ForgotPasswordView')).toBeVisible();
  await expect(page.getByText('Forgot Password', { exact: true })).toBeVisible();
}

const fieldsOf = (requests: { fields: { name: string; value: string }[] }[]) =>
  requests.map((r) => r.fields.map((f) => `${f.name}=${f.value}`));

test.describe('forgotten password', () => {
  test('from the e-mail log-in to a new password, back to the e-mail log-in alone, and in with it', async ({
    page,
    request,
  }) => {
    await openForgotPassword(page);

    await page.getByText('Send OTP').click();
    await expect(page.getByText('Enter Email/Mobile Num')).toBeVisible();
    expect(await recordedRequests(request, '/user/forgot-password')).toEqual([]);

    await page.getByTestId('password.forgot.identifier').fill(email);
    await page.getByText('Send OTP').click();
    const codeScreen = page.getByTestId('screen.OtpVerificationForgotPasswordView');
    await expect(codeScreen.getByText('Mobile Number Verification')).toBeVisible();
    await expect(codeScreen.getByTestId('password.otp.identifier')).toHaveText(email);

    await codeScreen.getByTestId('password.otp.code').fill(passwords.forgotPasswordOtp);
    await codeScreen.getByText('Verify').click();
    await expect(page.getByText('OTP verified successfully.')).toBeVisible();
    const resetScreen = page.getByTestId('screen.ResetPasswordView');
    await expect(resetScreen.getByText('Create new password for your account')).toBeVisible();

    // The rule is checked before anything is sent (once the server's message has gone).
    await expect(page.getByText('OTP verified successfully.')).toBeHidden({ timeout: 8000 });
    await resetScreen.getByTestId('password.reset.new').fill('newpass#24');
    await resetScreen.getByTestId('password.reset.confirm').fill('newpass#24');
    await resetScreen.getByText('Save', { exact: true }).click();
    await expect(
      page.getByText(
        'Enter valid password which contains at least one capital letter and one special character',
      ),
    ).toBeVisible();
    expect(await recordedRequests(request, '/user/reset-password')).toEqual([]);

    await resetScreen.getByTestId('password.reset.new').fill(newPassword);
    await resetScreen.getByTestId('password.reset.confirm').fill(newPassword);
    await resetScreen.getByText('Save', { exact: true }).click();
    await expect(page.getByText('Success', { exact: true })).toBeVisible();
    await expect(page.getByText('Password reset successfully done!')).toBeVisible();
    await page.getByText('Go to Log In').click();
    await expectOnlyScreen(page, 'LoginWithEmailView');

    const sent = {
      request: await recordedRequests(request, '/user/forgot-password'),
      check: await recordedRequests(request, '/user/check-forgot-password-otp'),
      reset: await recordedRequests(request, '/user/reset-password'),
    };
    expect(fieldsOf(sent.request)).toEqual([[`value=${email}`, 'type=1']]);
    expect(fieldsOf(sent.check)).toEqual([
      [`value=${email}`, `otp=${passwords.forgotPasswordOtp}`, 'type=1'],
    ]);
    expect(fieldsOf(sent.reset)).toEqual([[`value=${email}`, `password=${newPassword}`, 'type=1']]);
    for (const r of [...sent.request, ...sent.check, ...sent.reset]) {
      expect(r.hasAuthorization).toBe(false);
      expect(r.contentType).toMatch(/^multipart\/form-data; boundary=/);
    }

    // The new password is the one the e-mail log-in now takes.
    await page.getByTestId('login.email.identifier').fill(email);
    await page.getByTestId('login.email.password').fill(newPassword);
    await page.getByTestId('login.email.continue').click();
    await expectOnlyScreen(page, 'BottomNavigationView');
  });

  test('a wrong code keeps the user on the code screen with the server message', async ({
    page,
    request,
  }) => {
    await openForgotPassword(page);
    await page.getByTestId('password.forgot.identifier').fill(email);
    await page.getByText('Send OTP').click();
    const codeScreen = page.getByTestId('screen.OtpVerificationForgotPasswordView');
    await codeScreen.getByTestId('password.otp.code').fill('12');
    await codeScreen.getByText('Verify').click();
    await expect(page.getByText('Invalid OTP.')).toBeVisible();
    await expect(codeScreen).toBeVisible();
    await expect(page.getByTestId('screen.ResetPasswordView')).toHaveCount(0);
    expect(fieldsOf(await recordedRequests(request, '/user/check-forgot-password-otp'))).toEqual([
      [`value=${email}`, 'otp=12', 'type=1'],
    ]);
  });

  test('a second "Send OTP" while the first is out sends nothing and opens one code screen', async ({
    page,
    request,
  }) => {
    await openForgotPassword(page);
    await scriptReply(request, { path: '/user/forgot-password', delayMs: 800 });
    await page.getByTestId('password.forgot.identifier').fill(email);
    await page.getByText('Send OTP').click();
    await page.getByText('Send OTP').click();
    await expect(page.getByTestId('screen.OtpVerificationForgotPasswordView')).toBeVisible();
    await untilAnswered(request, '/user/forgot-password');
    await afterRepaint(page);
    await expect(page.getByTestId('screen.OtpVerificationForgotPasswordView')).toHaveCount(1);
    expect(await recordedRequests(request, '/user/forgot-password')).toHaveLength(1);
  });

  test('offline, "Send OTP" only says so and sends nothing', async ({ page, request }) => {
    await allowGoingOffline(page);
    await openForgotPassword(page);
    await goOffline(page);
    await page.getByTestId('password.forgot.identifier').fill(email);
    await page.getByText('Send OTP').click();
    await expect(page.getByText('Check Your Internet Connection')).toBeVisible();
    await expect(page.getByTestId('screen.OtpVerificationForgotPasswordView')).toHaveCount(0);
    await expect(page.getByTestId('password.forgot.identifier')).toHaveValue(email);
    expect(await recordedRequests(request, '/user/forgot-password')).toEqual([]);
  });
});
