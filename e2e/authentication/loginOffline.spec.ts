import { fixtureLoginOtp, fixtureUsers } from '../../sandbox/fixtures';
import { recordedRequests } from '../support/sandbox';
import { expect, test } from '../support/test';
import { allowNetworkSwitch, enterNumberAndTick, goOffline, openMobileLogin } from './loginScreens';

const user = fixtureUsers.complete;
const offlineText = 'Check Your Internet Connection';

test.describe('log-in taps without a connection', () => {
  test.beforeEach(async ({ page }) => {
    await allowNetworkSwitch(page);
  });

  test('"Get OTP" only says so and sends nothing', async ({ page, request }) => {
    await openMobileLogin(page);
    await enterNumberAndTick(page, user.loginModel.data.mobile_number);
    await goOffline(page);
    await page.getByTestId('login.mobile.getOtp').click();
    await expect(page.getByTestId('feedback.snackBarRapid')).toHaveText(offlineText);
    await expect(page.getByTestId('screen.OtpVerificationView')).toHaveCount(0);
    expect(await recordedRequests(request, '/user/login')).toEqual([]);
  });

  test('"Verify" and "Resend" only say so and send nothing', async ({ page, request }) => {
    await openMobileLogin(page);
    await enterNumberAndTick(page, user.loginModel.data.mobile_number);
    await page.getByTestId('login.mobile.getOtp').click();
    await expect(page.getByTestId('screen.OtpVerificationView')).toBeVisible();
    await goOffline(page);

    await page.getByTestId('login.otp.code').fill(fixtureLoginOtp);
    await page.getByTestId('login.otp.verify').click();
    await expect(page.getByTestId('feedback.snackBarRapid')).toHaveText(offlineText);
    await page.getByTestId('login.otp.resend').click();
    await expect(page.getByTestId('feedback.snackBarRapid')).toHaveText(offlineText);
    expect(await recordedRequests(request, '/user/verify-otp')).toEqual([]);
    expect(await recordedRequests(request, '/user/resend-otp')).toEqual([]);
  });

  test('"Continue" of the password log-in only says so and sends nothing', async ({
    page,
    request,
  }) => {
    await openMobileLogin(page);
    await page.getByTestId('login.mobile.emailLink').click();
    await page.getByTestId('login.email.identifier').fill(user.loginModel.data.email as string);
    await page.getByTestId('login.email.password').fill(user.password as string);
    await goOffline(page);
    await page.getByTestId('login.email.continue').click();
    await expect(page.getByTestId('feedback.snackBarRapid')).toHaveText(offlineText);
    expect(await recordedRequests(request, '/user/login_email')).toEqual([]);
  });
});
