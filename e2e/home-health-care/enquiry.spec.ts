import { openHome } from '../booking-flow/bookingRoad';
import { gatewayCharges, recordedRequests } from '../support/sandbox';
import { expectOnlyScreen } from '../support/screens';
import { expect, test } from '../support/test';
import { fieldsOf, openHomeCareBookings, reachCart } from './homeCareRoad';

test.describe('home-care enquiries', () => {
  test('"Inquiry" sends the enquiry unpaid; "OK" leads home on a fresh stack', async ({
    page,
    request,
  }) => {
    await openHome(page);
    await reachCart(page, ['12-Hour Nursing Attendant']);
    await page.getByTestId('homeCare.cart.terms.tick.box').click();
    await page.getByTestId('homeCare.cart.inquiry').click();
    await expect(page.getByText('Request Submitted!')).toBeVisible();
    await expect(page.getByText('Our Health Companion will Call you for Assistance')).toBeVisible();
    const [enquiry] = await recordedRequests(request, '/user/home-health-care-booking');
    expect(fieldsOf(enquiry)).toMatchObject({
      service: '13',
      total_amount: '1200',
      wallet: '0',
      transaction_id: '0',
      type: '1',
    });
    await page.getByText('OK', { exact: true }).click();
    await expectOnlyScreen(page, 'BottomNavigationView');
    await expect(page.getByTestId('home.dashboard')).toBeVisible();
  });

  test('a priced enquiry is paid from its details and shows on the Health Profile tab', async ({
    page,
    request,
  }) => {
    await openHome(page);
    await openHomeCareBookings(page);
    const card = page.getByTestId('homeCare.bookings.card.0');
    await expect(card).toContainText('Booking Id #HHC-10107');
    await expect(card.getByTestId('homeCare.bookings.card.0.status')).toHaveText('Pay Now');
    await card.click();

    const details = page.getByTestId('homeCare.bookingDetails');
    await expect(details.getByText('Id #HHC-10107')).toBeVisible();
    await expect(details.getByText('For Meera Mehta')).toBeVisible();
    await expect(page.getByTestId('homeCare.bookingDetails.total')).toContainText('₹1250.00');
    await page.getByTestId('homeCare.bookingDetails.pay').click();
    await expect(page.getByTestId('gateway.checkout.amount')).toHaveText('₹1250.00');
    await page.getByRole('button', { name: 'Pay', exact: true }).click();

    await expect(page.getByText('Booking Done')).toBeVisible();
    const [charge] = await gatewayCharges(request);
    const [payment] = await recordedRequests(request, '/user/home-health-care-booking-status');
    expect(fieldsOf(payment)).toMatchObject({
      order_id: 'HHC-10107',
      transaction_id: charge.id,
      total_paid_amount: '1250',
    });
    await page.getByText('Go Back ').click();
    await expectOnlyScreen(page, 'BottomNavigationView');
    await expect(page.getByTestId('moreInfo.tab.profileCard')).toBeVisible();
  });
});
