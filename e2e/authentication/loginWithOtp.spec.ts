import { fixtureLoginOtp, fixtureUsers } from '../../sandbox/fixtures';
import { recordedRequests, storedPreference, untilAnswered } from '../support/sandbox';
import { afterRepaint, expectOnlyScreen } from '../support/screens';
import { expect, test } from '../support/test';
import { enterNumberAndTick, openMobileLogin, waitForTopBarToGo } from './loginScreens';

const user = fixtureUsers.complete.loginModel.data;

test.describe('log-in with a one-time code', () => {
  test('a complete user: the field messages, a refused code, then the home shell alone', async ({
    page,
    request,
  }) => {
    await openMobileLogin(page);
    const getOtp = page.getByTestId('login.mobile.getOtp');

    await getOtp.click();
    await expect(page.getByTestId('login.mobile.number.error')).toHaveText('Enter Mobile number');
    await expect(page.getByTestId('feedback.snackBar')).toHaveCount(0);

    await page.getByTestId('login.mobile.number').fill(user.mobile_number.slice(0, 9));
    await getOtp.click();
    await expect(page.getByTestId('feedback.snackBar')).toHaveText('Enter valid number');

    await page.getByTestId('login.mobile.number').fill(user.mobile_number);
    await getOtp.click();
    await expect(page.getByTestId('feedback.snackBarRapid')).toHaveText(
      'Please acknowledge the privacy policy Terms and Conditions.',
    );
    expect(await recordedRequests(request, '/user/login')).toEqual([]);

    await enterNumberAndTick(page, user.mobile_number);
    await getOtp.click();
    await expect(page.getByTestId('screen.OtpVerificationView')).toBeVisible();
    await expect(page.getByTestId('login.otp.number')).toHaveText(`+91${user.mobile_number}`);

    const verify = page.getByTestId('login.otp.verify');
    await verify.click();
    await expect(page.getByTestId('feedback.snackBarRapid')).toHaveText('Enter OTP');

    await waitForTopBarToGo(page);
    const wrongCode = fixtureLoginOtp === '1111' ? '2222' : '1111';
    await page.getByTestId('login.otp.code').fill(wrongCode);
    await verify.click();
    await expect(page.getByTestId('feedback.snackBar')).toHaveText('Invalid OTP.');
    await expect(page.getByTestId('feedback.loading')).toHaveCount(0);

    await page.getByTestId('login.otp.code').fill(fixtureLoginOtp);
    await verify.click();
    // The loading dialog stays over the log-in screens until the home shell replaces them.
    await expect(page.getByTestId('feedback.loading')).toBeVisible();
    await expectOnlyScreen(page, 'BottomNavigationView');
    await expect(page.getByTestId('feedback.loading')).toHaveCount(0);

    const checks = await recordedRequests(request, '/user/verify-otp');
    expect(checks.map((c) => c.fieldNames)).toEqual([
      ['mobile_number', 'device_token', 'otp'],
      ['mobile_number', 'device_token', 'otp'],
    ]);
    expect(checks.every((c) => !c.hasAuthorization)).toBe(true);
    expect(await storedPreference(page, 'key_Token')).toMatch(/^\d+\|/);
  });

  test('a double tap on "Get OTP" sends one request and opens one code screen', async ({
    page,
    request,
  }) => {
    await openMobileLogin(page);
    await enterNumberAndTick(page, user.mobile_number);
    await page.getByTestId('login.mobile.getOtp').dblclick();
    await expect(page.getByTestId('screen.OtpVerificationView')).toBeVisible();
    // A second request would have gone with the second tap: its reply too has come and been drawn.
    await untilAnswered(request, '/user/login');
    await afterRepaint(page);
    await expect(page.getByTestId('screen.OtpVerificationView')).toHaveCount(1);
    expect(await recordedRequests(request, '/user/login')).toHaveLength(1);
  });

  test('back from the code screen keeps the number; "Resend" shows the confirmation', async ({
    page,
    request,
  }) => {
    await openMobileLogin(page);
    await enterNumberAndTick(page, user.mobile_number);
    await page.getByTestId('login.mobile.getOtp').click();
    await page.getByTestId('login.otp.resend').click();
    await expect(page.getByTestId('feedback.snackBar')).toHaveText('OTP resent successfully.');
    expect((await recordedRequests(request, '/user/resend-otp')).map((r) => r.fields)).toEqual([
      [{ name: 'mobile_number', value: user.mobile_number }],
    ]);

    await page.getByTestId('login.otp.back').click();
    await expectOnlyScreen(page, 'LoginViaMobileNumView');
    await expect(page.getByTestId('login.mobile.number')).toHaveValue(user.mobile_number);
  });
});
