import { fixtureUsers } from '../../sandbox/fixtures';
import { recordedRequests, signIn, storedPreference } from '../support/sandbox';
import { expectOnlyScreen } from '../support/screens';
import { expect, test } from '../support/test';
import { allowGoingOffline, goOffline } from './passwordConnectivity';

const user = fixtureUsers.noPassword;
const password = 'Firstpw#9';

const rules = [
  'hasMinLength',
  'hasUppercase',
  'hasLowercase',
  'hasSpecialCharacter',
  'hasNumber',
] as const;

test.describe('set password', () => {
  test('a stored user without a password sets one and lands on the home shell alone', async ({
    page,
    request,
  }) => {
    await signIn(page, user);
    await page.goto('/');
    await expectOnlyScreen(page, 'SetNewPasswordView');
    await expect(page.getByText('Create password for your account')).toBeVisible();

    // The checklist follows the password field only.
    const field = page.getByTestId('password.set.password');
    await field.fill('abcdefgh');
    const marks = async () =>
      Promise.all(
        rules.map(
          async (rule) =>
            (await page.getByTestId(`password.set.rule.${rule}`).getAttribute('aria-checked')) ===
            'true',
        ),
      );
    expect(await marks()).toEqual([true, false, true, false, false]);
    await field.fill('Abcdefgh#1234567890');
    await expect(field).toHaveValue('Abcdefgh#123456');
    expect(await marks()).toEqual([true, true, true, true, true]);

    await field.fill(password);
    await page.getByTestId('password.set.confirm').fill(password);
    await page.getByText('Save & Next').click();
    await expect(page.getByText('Password set successfully.')).toBeVisible();
    await expectOnlyScreen(page, 'BottomNavigationView');

    const [sent] = await recordedRequests(request, '/user/set-password');
    expect(sent.fields).toEqual([{ name: 'password', value: password }]);
    expect(sent.authorization).toBe(`Bearer ${user.token}`);
    const stored = JSON.parse((await storedPreference(page, 'loginModel')) ?? '{}');
    expect(stored.data.password_set).toBe(1);
    expect(stored.data.email).toBe(user.loginModel.data.email);
  });

  test('offline, "Save & Next" only says so and sends nothing', async ({ page, request }) => {
    await allowGoingOffline(page);
    await signIn(page, user);
    await page.goto('/');
    await expectOnlyScreen(page, 'SetNewPasswordView');
    await goOffline(page);
    await page.getByTestId('password.set.password').fill(password);
    await page.getByTestId('password.set.confirm').fill(password);
    await page.getByText('Save & Next').click();
    await expect(page.getByText('Check Your Internet Connection')).toBeVisible();
    await expectOnlyScreen(page, 'SetNewPasswordView');
    expect(await recordedRequests(request, '/user/set-password')).toEqual([]);
  });

  test('the back icon offers to leave the app; "No" keeps the screen', async ({ page }) => {
    await signIn(page, user);
    await page.goto('/');
    await expectOnlyScreen(page, 'SetNewPasswordView');
    await page.getByTestId('password.set.back').click();
    await expect(page.getByText('Are you sure you want to')).toBeVisible();
    await page.getByTestId('feedback.dialog.no').click();
    await expect(page.getByText('Are you sure you want to')).toHaveCount(0);
    await expectOnlyScreen(page, 'SetNewPasswordView');
  });
});
