import { fixtureUsers } from '../../sandbox/fixtures';
import { recordedRequests, scriptReply, signIn, storedPreference } from '../support/sandbox';
import { expectOnlyScreen } from '../support/screens';
import { expect, test } from '../support/test';
import { openHealthProfile } from './openHealthProfile';

const menuRows = [
  ['Profiles', 'Add/edit members profile'],
  ['Subscription plans', 'Manage your subscription plans'],
  ['Wallet', 'Use your wallet to make payment on QEL'],
  ['My Consultations'],
  ['Lab Test Bookings'],
  ['Radiology Test Bookings'],
  ['Health Package Bookings'],
  ['Medicine Orders'],
  ['My Healthcare Bookings'],
  ['My Prescriptions'],
  ['Address'],
  ['Support'],
  ['Logout'],
];

test.describe('the Health Profile tab', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, fixtureUsers.complete);
  });

  test('shows the profile card, the wallet balance and every menu row', async ({ page }) => {
    await openHealthProfile(page);
    await expect(page.getByText('Profile', { exact: true })).toBeVisible();
    await expect(page.getByTestId('moreInfo.tab.avatar')).toHaveText('A');
    await expect(page.getByTestId('moreInfo.tab.name')).toHaveText('Aarav');
    await expect(page.getByTestId('moreInfo.tab.mobileNumber')).toHaveText('9824015673');
    await expect(page.getByText('EDIT', { exact: true })).toBeVisible();
    await expect(page.getByTestId('moreInfo.tab.walletBalance')).toHaveText('₹250');

    for (const [title, subtitle] of menuRows) {
      await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
      if (subtitle) await expect(page.getByText(subtitle, { exact: true })).toBeVisible();
    }
    // The lab and radiology rows appear twice: twelve rows in the second card.
    await expect(page.getByText('Lab Test Bookings', { exact: true })).toHaveCount(2);
    await expect(page.getByText('Radiology Test Bookings', { exact: true })).toHaveCount(2);
  });

  for (const [row, screen] of [
    ['moreInfo.tab.profiles', 'MembersListView'],
    ['moreInfo.tab.labTests2', 'LabTestBookingListView'],
    ['moreInfo.tab.address', 'AddressListView'],
  ] as const) {
    test(`the row ${row} opens ${screen}`, async ({ page }) => {
      await openHealthProfile(page);
      await page.getByTestId(row).click();
      await expect(page.getByTestId(`screen.${screen}`)).toBeVisible();
    });
  }

  test('log-out ends the session and leaves only the mobile log-in', async ({ page, request }) => {
    await openHealthProfile(page);
    await page.getByTestId('moreInfo.tab.logout').click();
    await expect(page.getByText('Are you sure you want to logout ?')).toBeVisible();
    await page.getByTestId('feedback.dialog.yes').click();

    await expectOnlyScreen(page, 'LoginViaMobileNumView');
    expect(await storedPreference(page, 'loginModel')).toBeNull();
    expect(await storedPreference(page, 'key_Token')).toBeNull();
    const [logout] = await recordedRequests(request, '/user/logout');
    expect(logout.authorization).toBe(`Bearer ${fixtureUsers.complete.token}`);

    await page.reload();
    await expectOnlyScreen(page, 'LoginViaMobileNumView');
  });

  test('a refused log-out still ends the session on the device', async ({ page, request }) => {
    await scriptReply(request, {
      path: '/user/logout',
      envelope: { success: false, status_code: 500, message: 'Could not log out now' },
    });
    await openHealthProfile(page);
    await page.getByTestId('moreInfo.tab.logout').click();
    await page.getByTestId('feedback.dialog.yes').click();

    // The user asked to leave: what the server said is only logged.
    await expectOnlyScreen(page, 'LoginViaMobileNumView');
    await expect(page.getByText('Could not log out now')).toHaveCount(0);
    expect(await storedPreference(page, 'key_Token')).toBeNull();
    expect(await storedPreference(page, 'loginModel')).toBeNull();
  });
});
