import { openHome } from '../booking-flow/bookingRoad';
import { expect, test } from '../support/test';
import { openHomeCare, openHomeCareBookings } from './homeCareRoad';

test('an enquiry the care team has not priced yet offers no "Pay Now"', async ({ page }) => {
  await openHome(page);
  await openHomeCare(page);
  await page.getByText('Elder Care', { exact: true }).click();
  await page.getByRole('checkbox', { name: 'Companion Visit' }).click();
  await page.getByTestId('homeCare.services.continue').click();
  await page.getByTestId('homeCare.memberSheet.row.0').click();
  await page.getByTestId('homeCare.memberSheet.done').click();
  await page.getByTestId('homeCare.addressSheet.continue').click();
  await page.getByTestId('homeCare.cart.terms.tick.box').click();
  await page.getByTestId('homeCare.cart.inquiry').click();
  await expect(page.getByText('Request Submitted!')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();

  await openHomeCareBookings(page);
  const card = page.getByTestId('homeCare.bookings.card.0');
  await expect(card).toContainText('Companion Visit');
  await card.click();
  const details = page.getByTestId('homeCare.bookingDetails');
  await expect(details.getByText('For Aarav Mehta')).toBeVisible();
  await expect(page.getByTestId('homeCare.bookingDetails.pay')).toHaveCount(0);
});
