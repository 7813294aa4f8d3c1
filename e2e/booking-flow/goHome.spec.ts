import { expectOnlyScreen } from '../support/screens';
import { expect, test } from '../support/test';
import { openHome, reachCheckout } from './bookingRoad';

test('"Go Home" on the booking successful page leaves the road for the home tab alone', async ({
  page,
}) => {
  await openHome(page);
  await reachCheckout(page);
  await page.getByText('Pay Using Coins').click();
  await page.getByTestId('bookingFlow.checkout.terms.box').click();
  await page.getByTestId('bookingFlow.checkout.book').click();
  await expect(page.getByText('Booking Successfully Done')).toBeVisible();

  await page.getByRole('button', { name: /Go Home/ }).click();
  await expectOnlyScreen(page, 'BottomNavigationView');
  await expect(page.getByTestId('home.dashboard.upcomingCard.0')).toBeAttached();
});
