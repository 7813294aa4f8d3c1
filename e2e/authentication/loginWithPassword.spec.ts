import { fixtureUsers } from '../../sandbox/fixtures';
import { recordedRequests } from '../support/sandbox';
import { expectOnlyScreen } from '../support/screens';
import { expect, test } from '../support/test';
import { openMobileLogin, waitForTopBarToGo } from './loginScreens';

const complete = fixtureUsers.complete;
const email = complete.loginModel.data.email as string;

test.describe('log-in with a password', () => {
  test('the field messages, the length rule, a wrong password, then the home shell alone', async ({
    page,
    request,
  }) => {
    await openMobileLogin(page);
    await page.getByTestId('login.mobile.number').fill(complete.loginModel.data.mobile_number);
    await page.getByTestId('login.mobile.emailLink').click();
    await expect(page.getByTestId('screen.LoginWithEmailView')).toBeVisible();
    // The number typed on the mobile screen is not the password screen's identifier.
    await expect(page.getByTestId('login.email.identifier')).toHaveValue('');

    const continueButton = page.getByTestId('login.email.continue');
    await continueButton.click();
    await expect(page.getByText('Enter email/mobile no')).toBeVisible();
    await expect(page.getByText('Enter Password')).toBeVisible();

    await page.getByTestId('login.email.identifier').fill(email);
    await page.getByTestId('login.email.password').fill('12345');
    await continueButton.click();
    await expect(page.getByTestId('feedback.snackBar')).toHaveText(
      'Password should not be less than 6 digits',
    );
    expect(await recordedRequests(request, '/user/login_email')).toEqual([]);

    await waitForTopBarToGo(page);
    await page.getByTestId('login.email.password').fill('wrong-password');
    await continueButton.click();
    await expect(page.getByTestId('feedback.snackBar')).toHaveText('Invalid credentials.');
    await expect(page.getByTestId('login.email.password')).toHaveValue('wrong-password');

    const passwordField = page.getByTestId('login.email.password');
    await expect(passwordField).toHaveAttribute('type', 'password');
    await page.getByTestId('login.email.password.eye').click();
    await expect(passwordField).toHaveAttribute('type', 'text');

    await passwordField.fill(complete.password as string);
    await continueButton.click();
    await expectOnlyScreen(page, 'BottomNavigationView');

    const logins = await recordedRequests(request, '/user/login_email');
    expect(logins.at(-1)?.fields).toEqual([
      { name: 'email', value: email },
      { name: 'password', value: complete.password },
    ]);
  });

  test('back on the mobile-number screen the number field is empty', async ({ page }) => {
    await openMobileLogin(page);
    await page.getByTestId('login.mobile.number').fill(complete.loginModel.data.mobile_number);
    await page.getByTestId('login.mobile.emailLink').click();
    await page.getByTestId('login.email.identifier').fill(email);
    await page.getByTestId('login.email.back').click();
    await expectOnlyScreen(page, 'LoginViaMobileNumView');
    await expect(page.getByTestId('login.mobile.number')).toHaveValue('');
  });

  test('"Login with OTP" never carries an e-mail address into the number field', async ({
    page,
    request,
  }) => {
    await openMobileLogin(page);
    await page.getByTestId('login.mobile.emailLink').click();
    await page.getByTestId('login.email.identifier').fill('asha@example.com');
    await page.getByTestId('login.email.otpLink').click();
    const mobileScreen = page.getByTestId('screen.LoginViaMobileNumView').last();
    await expect(page.getByTestId('screen.LoginViaMobileNumView')).toHaveCount(2);

    const number = mobileScreen.getByTestId('login.mobile.number');
    await expect(number).toHaveValue('');
    await number.pressSequentially('asha@9824');
    await expect(number).toHaveValue('9824');
    await mobileScreen.getByTestId('login.mobile.terms').click({ position: { x: 6, y: 6 } });
    await mobileScreen.getByTestId('login.mobile.getOtp').click();
    await expect(page.getByTestId('feedback.snackBar')).toHaveText('Enter valid number');
    expect(await recordedRequests(request, '/user/login')).toEqual([]);
  });
});
