import type { Page } from '@playwright/test';

import { fixtureUsers } from '../../sandbox/fixtures';
import passwords from '../../sandbox/fixtures/passwords.json';
import { openHome, reachCheckout } from '../booking-flow/bookingRoad';
import { letTopBarsGo, openConsultations } from '../consultation-history/openConsultations';
import { openThyroidCart } from '../lab-test/labRoad';
import { recordAddresses } from '../support/addresses';
import { recordedRequests, scriptReply } from '../support/sandbox';
import { expectOnlyScreen } from '../support/screens';
import { expect, test } from '../support/test';

type Request = Parameters<typeof recordedRequests>[0];

let addresses: () => Promise<string[]>;
test.beforeEach(async ({ page }) => {
  addresses = await recordAddresses(page);
});

const countOf = async (request: Request, path: string) =>
  (await recordedRequests(request, path)).length;

/** The address the page shows, as the route's name reads in it. */
const addressOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Forward, then `history.go(1)`: each waits until the linking has written an address again (the
 * navigator has answered the move); then the same screens are on the stack, the named one on top
 * at its address.
 */
async function expectForwardBuildsNothing(page: Page, shownScreen: string, shownAddress: RegExp) {
  const screens = page.locator('[data-testid^="screen."]');
  const stacked = await screens.count();
  for (const forward of [() => page.goForward(), () => page.evaluate(() => history.go(1))]) {
    const written = (await addresses()).length;
    await forward();
    await expect.poll(async () => (await addresses()).length).toBeGreaterThan(written);
    await expect(page).toHaveURL(shownAddress);
    await expect(page.getByTestId(`screen.${shownScreen}`)).toBeVisible();
    await expect(screens).toHaveCount(stacked);
  }
}

/** From the home tab, a consultation paid through the gateway; its check is held `checkMs`. */
async function payForConsultation(page: Page, request: Request, checkMs: number) {
  await openHome(page);
  await reachCheckout(page);
  await page.getByTestId('bookingFlow.checkout.terms.box').click();
  await scriptReply(request, { path: '/user/booking-details', delayMs: checkMs });
  await page.getByTestId('bookingFlow.checkout.book').click();
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
}

test('"Hold Tight" refuses Back while its check is out; after it, Back and Forward book nothing again', async ({
  page,
  request,
}) => {
  // The check stays out until the Back below has been refused.
  await payForConsultation(page, request, 4000);
  const holdTight = page.getByTestId('screen.VerifyPaymentAfterBookingView');
  await expect(holdTight.getByText('Hold Tight')).toBeVisible();
  await expect(page).toHaveURL(/\/verify-payment-after-booking-view\?bookingId=\d+$/);

  await page.goBack();
  // Refused: the browser is put back on the check's entry, which stays on top.
  await expect(page).toHaveURL(/\/verify-payment-after-booking-view\?bookingId=\d+$/);
  await expect(holdTight).toBeVisible();
  await expect(page.getByTestId('screen.ConsultDoctorListView')).toBeAttached();

  await expect(page.getByText('Booking Successfully Done')).toBeVisible();
  await expect(holdTight).toHaveCount(0);
  await expect(page).toHaveURL(/\/booking-successful-view\?bookingId=\d+$/);
  await page.getByTestId('bookingFlow.success.goHome').click();
  await expectOnlyScreen(page, 'BottomNavigationView');

  await expectForwardBuildsNothing(page, 'BottomNavigationView', /\/bottom-navigation-view$/);
  expect(await countOf(request, '/user/booking-create')).toBe(1);
  await expect(page.getByText('Booking Successfully Done')).toHaveCount(0);
});

test('after a reload during "Hold Tight", Back shows the home tab at its own address', async ({
  page,
  request,
}) => {
  await payForConsultation(page, request, 5000);
  await expect(page.getByText('Hold Tight')).toBeVisible();

  await page.reload();
  await expectOnlyScreen(page, 'BottomNavigationView');
  await expect(page).toHaveURL(/\/bottom-navigation-view$/);

  const written = (await addresses()).length;
  await page.goBack();
  await expect.poll(async () => (await addresses()).length).toBeGreaterThan(written);
  await expect(page).toHaveURL(/\/bottom-navigation-view$/);
  await expectOnlyScreen(page, 'BottomNavigationView');
  expect(await countOf(request, '/user/booking-create')).toBe(1);
});

test('after a cancel, Forward brings no cancel form back and nothing cancels again', async ({
  page,
  request,
}) => {
  await openConsultations(page);
  const card = page.getByTestId('consultation.upcoming.card.0');
  await card.getByTestId('consultation.upcoming.card.0.cancel').click();
  const cancel = page.getByTestId('screen.CancelAppointmentView');
  await letTopBarsGo(page);
  await cancel.getByText('I booked by mistake').click();
  await cancel.getByTestId('consultation.cancel.terms.box').click();
  await cancel.getByTestId('consultation.cancel.submit').click();
  await expect(page.getByText('Appointment cancelled successfully.')).toBeVisible();
  await expect(cancel).toHaveCount(0);
  await expect(page.getByTestId('screen.ConsultationsTabView')).toBeVisible();
  const shown = addressOf(page);
  expect(shown).toBe('/consultations-tab-view');

  await expectForwardBuildsNothing(page, 'ConsultationsTabView', /\/consultations-tab-view$/);
  await expect(cancel).toHaveCount(0);
  expect(await countOf(request, '/user/booking-cancel')).toBe(1);
});

test('after a password reset, Back leaves for the log-in; neither Back nor Forward resets again', async ({
  page,
  request,
}) => {
  const email = fixtureUsers.complete.loginModel.data.email as string;
  await page.goto('/');
  await expectOnlyScreen(page, 'LoginViaMobileNumView');
  await page.getByText('Login with Email Id').click();
  await page.getByText('Forget Password?').click();
  await page.getByTestId('password.forgot.identifier').fill(email);
  await page.getByText('Send OTP').click();
  const codeScreen = page.getByTestId('screen.OtpVerificationForgotPasswordView');
  await codeScreen.getByTestId('password.otp.code').fill(passwords.forgotPasswordOtp);
  await codeScreen.getByText('Verify').click();
  const resetScreen = page.getByTestId('screen.ResetPasswordView');
  await resetScreen.getByTestId('password.reset.new').fill('Newpass#24');
  await resetScreen.getByTestId('password.reset.confirm').fill('Newpass#24');
  await resetScreen.getByText('Save', { exact: true }).click();
  await expect(page.getByText('Password reset successfully done!')).toBeVisible();

  // Back closes the dialog, and the road it ended goes with it.
  await page.goBack();
  await expectOnlyScreen(page, 'LoginWithEmailView');
  await expect(page).toHaveURL(/\/login-with-email-view$/);
  await expect(page.getByText('Password reset successfully done!')).toHaveCount(0);

  await expectForwardBuildsNothing(page, 'LoginWithEmailView', /\/login-with-email-view$/);
  expect(await countOf(request, '/user/reset-password')).toBe(1);
});

test('after a lab booking\'s "Close", Forward brings back no centre list, tests or cart', async ({
  page,
  request,
}) => {
  await openThyroidCart(page);
  await page.getByTestId('labTest.cart.book').click();
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.getByText('Hold Tight')).toBeVisible();
  await page.clock.runFor(3100);
  await expect(page.getByText('Booking successfully placed')).toBeVisible();
  await page.getByTestId('labTest.placed.close').click();
  await expectOnlyScreen(page, 'BottomNavigationView');
  await expect(page).toHaveURL(/\/bottom-navigation-view$/);

  await expectForwardBuildsNothing(page, 'BottomNavigationView', /\/bottom-navigation-view$/);
  expect(await countOf(request, '/user/Labtest-booking')).toBe(1);
});
