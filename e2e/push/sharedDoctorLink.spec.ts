import { fixtureUsers } from '../../sandbox/fixtures';
import { signIn } from '../support/sandbox';
import { expectOnlyScreen } from '../support/screens';
import { expect, test } from '../support/test';

const linkPath = (doctorId: string) =>
  `/${encodeURIComponent(
    JSON.stringify({
      dynamic_link_data: { data: { ENCRYPTED_KEY: 'enc-key-1', DOCTOR_ID: doctorId } },
    }),
  )}`;

test.describe('a shared doctor link', () => {
  test('opens the doctor for a signed-in user with a city, and the splash does not take over', async ({
    page,
  }) => {
    await page.clock.install();
    await signIn(page, fixtureUsers.complete);
    await page.goto(linkPath('12'));
    await expectOnlyScreen(page, 'DoctorDetailsFromShareLinkView');
    await expect(page.getByTestId('bookingFlow.sharedDoctor.card')).toContainText(
      'Sanjay Kulkarni',
    );
    await page.clock.runFor(3500);
    await expectOnlyScreen(page, 'DoctorDetailsFromShareLinkView');
  });

  test('sends a visitor who is not signed in to the mobile log-in', async ({ page }) => {
    await page.clock.install();
    await page.goto(linkPath('12'));
    await expectOnlyScreen(page, 'LoginViaMobileNumView');
    await page.clock.runFor(3500);
    await expectOnlyScreen(page, 'LoginViaMobileNumView');
  });

  test('with a doctor id that is not digits leaves the start as usual', async ({ page }) => {
    await signIn(page, fixtureUsers.complete);
    await page.goto(linkPath('12/../../admin'));
    await expectOnlyScreen(page, 'BottomNavigationView');
  });
});
