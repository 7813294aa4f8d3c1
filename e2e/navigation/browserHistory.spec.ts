import { fixtureLoginOtp, fixtureUsers } from '../../sandbox/fixtures';
import { enterNumberAndTick, openMobileLogin } from '../authentication/loginScreens';
import { openDoctors, openHome as openHomeAtMorning } from '../booking-flow/bookingRoad';
import { openHome } from '../home/openHome';
import { openMemberProfile, openMembersList } from '../profile/openMembersList';
import { signIn } from '../support/sandbox';
import { expectOnlyScreen } from '../support/screens';
import { expect, test } from '../support/test';

const user = fixtureUsers.complete.loginModel.data;

test.describe('the browser history', () => {
  test('Back from the notifications returns to the home tab; Forward builds no screen again', async ({
    page,
  }) => {
    await openHome(page);
    await expect(page).toHaveURL(/\/bottom-navigation-view$/);
    await page.getByTestId('home.dashboard.bell').click();
    const inbox = page.getByTestId('screen.NotificationView');
    await expect(inbox.getByText('Appointment confirmed #45')).toBeVisible();
    await expect(page).toHaveURL(/\/notification-view$/);

    await page.goBack();
    await expectOnlyScreen(page, 'BottomNavigationView');
    await expect(page).toHaveURL(/\/bottom-navigation-view$/);
    await expect(page.getByTestId('home.dashboard')).toBeVisible();

    // The inbox's entry is ahead: Forward puts the home tab back, at its own address.
    await page.goForward();
    await expect(page).toHaveURL(/\/bottom-navigation-view$/);
    await expectOnlyScreen(page, 'BottomNavigationView');

    // The app's own back arrow moves the history too, and Forward does not reopen the inbox.
    await page.getByTestId('home.dashboard.bell').click();
    await expect(inbox.getByText('Appointment confirmed #45')).toBeVisible();
    await inbox.getByTestId('toolbar.back').click();
    await expectOnlyScreen(page, 'BottomNavigationView');
    await page.goForward();
    await expect(page).toHaveURL(/\/bottom-navigation-view$/);
    await expectOnlyScreen(page, 'BottomNavigationView');
  });

  test('after the log-in, Forward does not bring the log-in screens back over the home shell', async ({
    page,
  }) => {
    await openMobileLogin(page);
    await enterNumberAndTick(page, user.mobile_number);
    await page.getByTestId('login.mobile.getOtp').click();
    await expect(page.getByTestId('screen.OtpVerificationView')).toBeVisible();
    await page.getByTestId('login.otp.code').fill(fixtureLoginOtp);
    await page.getByTestId('login.otp.verify').click();
    await expectOnlyScreen(page, 'BottomNavigationView');

    // The code screen's entry is still ahead in the browser's history.
    await page.goForward();
    await expect(page).toHaveURL(/\/bottom-navigation-view$/);
    await expectOnlyScreen(page, 'BottomNavigationView');
  });

  test('after the log-in, Back from home leaves the app, showing no address of the replaced screens', async ({
    page,
  }) => {
    await openMobileLogin(page);
    await enterNumberAndTick(page, user.mobile_number);
    await page.getByTestId('login.mobile.getOtp').click();
    await page.getByTestId('login.otp.code').fill(fixtureLoginOtp);
    await page.getByTestId('login.otp.verify').click();
    await expectOnlyScreen(page, 'BottomNavigationView');
    const addresses: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) addresses.push(new URL(frame.url()).pathname);
    });

    // The log-in screens' entries were replaced with the home's: Back leaves the app, over the
    // entry under the app's first one, which keeps the address the page was opened at.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
    expect(addresses.filter((address) => address !== 'blank' && address !== '/')).toEqual([]);
  });

  test('a reload on a deep screen starts at the splash and routes from there', async ({ page }) => {
    await signIn(page, fixtureUsers.complete);
    await openMembersList(page);
    await openMemberProfile(page, 'Meera Mehta');
    // The member's record is no text: it stays out of the address.
    await expect(page).toHaveURL(/\/member-profile-tab-view$/);

    await page.reload();
    await expect(page.getByTestId('screen.SplashScreenView')).toBeVisible();
    await expectOnlyScreen(page, 'BottomNavigationView');
    await expect(page.getByTestId('home.dashboard')).toBeVisible();

    // The entries of the screens before the reload hold no press: the first Back leaves.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('Back closes the slot sheet over the doctor list and leaves the list', async ({ page }) => {
    await openHomeAtMorning(page);
    await openDoctors(page);
    await page.getByTestId('bookingFlow.doctors.card.0.consultNow').click();
    await expect(page.getByTestId('bookingFlow.slots.consultNow')).toBeVisible();
    const address = page.url();

    await page.goBack();
    await expect(page.getByTestId('feedback.sheet')).toHaveCount(0);
    await expect(page.getByTestId('bookingFlow.doctors.card.0')).toBeVisible();
    await expect(page).toHaveURL(address);
    // The next Back leaves the list as usual.
    await page.goBack();
    await expect(page.getByTestId('healthProblems.continue')).toBeVisible();
    await expect(page.getByTestId('screen.ConsultDoctorListView')).toHaveCount(0);
  });
});
