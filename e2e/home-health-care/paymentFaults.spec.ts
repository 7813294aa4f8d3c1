import { openHome } from '../booking-flow/bookingRoad';
import { gatewayCharges, recordedRequests, scriptReply } from '../support/sandbox';
import { expect, test } from '../support/test';
import { fieldsOf, reachCart } from './homeCareRoad';

test.describe('home-care payment faults', () => {
  test('a failed payment books nothing and leaves the cart as it was', async ({
    page,
    request,
  }) => {
    await openHome(page);
    await reachCart(page, ['Wound Dressing']);
    await page.getByTestId('homeCare.cart.terms.tick.box').click();
    await page.getByTestId('homeCare.cart.pay').click();
    await page.getByRole('button', { name: 'Fail', exact: true }).click();
    await expect(page.getByText('payment failed')).toBeVisible();
    await expect(page.getByTestId('homeCare.cart')).toBeVisible();
    await expect(page.getByTestId('homeCare.cart.amount')).toHaveText('₹450.00');
    expect(await recordedRequests(request, '/user/home-health-care-booking')).toEqual([]);
  });

  test('coins that cover all book at once: "Book Now" opens no gateway', async ({
    page,
    request,
  }) => {
    await openHome(page);
    await reachCart(page, ['Injection at Home']);
    await page.getByTestId('homeCare.cart.coins').click();
    await expect(page.getByTestId('homeCare.cart.coins')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText(/\?\?\?/)).toHaveCount(0);
    await expect(page.getByTestId('homeCare.cart.pay')).toHaveText('Book Now');
    await page.getByTestId('homeCare.cart.terms.tick.box').click();
    await page.getByTestId('homeCare.cart.pay').click();
    await expect(page.getByText('Booking Done')).toBeVisible();
    await expect(page.getByTestId('gateway.checkout')).toHaveCount(0);
    const [booking] = await recordedRequests(request, '/user/home-health-care-booking');
    expect(fieldsOf(booking)).toMatchObject({
      transaction_id: 'wallet_1041',
      wallet: '200.00',
      total_paid_amount: '0',
    });
    expect(await gatewayCharges(request)).toEqual([]);
  });

  test('a booking refused after the payment shows the payment; "Retry" books once on it', async ({
    page,
    request,
  }) => {
    await openHome(page);
    await reachCart(page, ['Wound Dressing']);
    await page.getByTestId('homeCare.cart.terms.tick.box').click();
    await scriptReply(request, {
      path: '/user/home-health-care-booking',
      httpStatus: 500,
      body: 'down',
    });
    await page.getByTestId('homeCare.cart.pay').click();
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    const failed = page.getByTestId('homeCare.cart.keptPayment');
    await expect(failed.getByText('Something went wrong')).toBeVisible();
    const [charge] = await gatewayCharges(request);
    await expect(failed.getByText(`Payment ID: ${charge.id}`)).toBeVisible();
    await expect(page.getByTestId('feedback.loading')).toHaveCount(0);

    await failed.getByTestId('homeCare.cart.keptPayment.retry').click();
    await expect(page.getByText('Booking Done')).toBeVisible();
    const bookings = await recordedRequests(request, '/user/home-health-care-booking');
    expect(bookings.map((entry) => fieldsOf(entry).transaction_id)).toEqual([charge.id, charge.id]);
    expect(await gatewayCharges(request)).toHaveLength(1);
  });
});
