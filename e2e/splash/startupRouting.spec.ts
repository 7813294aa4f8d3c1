import { fixtureUsers } from '../../sandbox/fixtures';
import { goOnline, startOffline } from '../support/network';
import { signIn, storedPreference } from '../support/sandbox';
import { expectOnlyScreen } from '../support/screens';
import { expect, test } from '../support/test';

test.describe('start-up routing', () => {
  test('without a stored user the splash leads to the mobile log-in after the wait', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('Quelmira')).toBeVisible();
    await expect(page.getByText('Health ko leke no Behas Only QEL')).toBeVisible();
    const shownAt = Date.now();
    await expectOnlyScreen(page, 'LoginViaMobileNumView');
    expect(Date.now() - shownAt).toBeGreaterThan(2500);
    await expect(page).toHaveTitle('QEL User');
  });

  for (const [user, target] of [
    ['complete', 'BottomNavigationView'],
    ['noEmail', 'PersonalInformation'],
    ['noCity', 'SelectYourCity'],
    ['noPassword', 'SetNewPasswordView'],
  ] as const) {
    test(`a stored ${user} user lands on ${target}`, async ({ page }) => {
      await signIn(page, fixtureUsers[user]);
      await page.goto('/');
      await expectOnlyScreen(page, target);
    });
  }

  test('offline at start: the message and the offline text, then a tap routes', async ({
    page,
  }) => {
    await page.clock.install();
    await startOffline(page);
    await page.goto('/');
    await expect(page.getByText('Check Your Internet Connection')).toBeVisible();
    await expect(page.getByTestId('splash.offline')).toHaveText(
      'Whoops, no internet connection found.\n Please check your connection',
    );
    // Past the splash's wait: offline, only a tap routes.
    await page.clock.runFor(3500);
    await expect(page.getByTestId('screen.SplashScreenView')).toBeVisible();

    await goOnline(page);
    await page.getByTestId('splash.screen').click();
    await expectOnlyScreen(page, 'LoginViaMobileNumView');
  });

  test('a bearer the server refuses (403) logs out to the mobile log-in alone', async ({
    page,
  }) => {
    await page.clock.install();
    await signIn(page, { ...fixtureUsers.complete, token: 'a-token-the-server-never-issued' });
    await page.goto('/');
    await expectOnlyScreen(page, 'LoginViaMobileNumView');
    expect(await storedPreference(page, 'loginModel')).toBeNull();
    expect(await storedPreference(page, 'key_Token')).toBeNull();
    // The splash's own routing must not bring the home screen back after its wait.
    await page.clock.runFor(3500);
    await expectOnlyScreen(page, 'LoginViaMobileNumView');
  });
});
