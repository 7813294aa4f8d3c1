import { gatewayCharges, recordedRequests, scriptReply } from '../support/sandbox';
import { expect, test } from '../support/test';
import { fieldsOf, openCentreTests, openHome, reachCart } from './radiologyRoad';

test.describe('radiology payment faults', () => {
  test('a failed payment books nothing and leaves the cart as it was', async ({
    page,
    request,
  }) => {
    await openHome(page);
    await reachCart(page);
    await page.getByTestId('radiology.cart.terms.tick.box').click();
    await page.getByTestId('radiology.cart.book').click();
    await page.getByRole('button', { name: 'Fail', exact: true }).click();
    await expect(page.getByText('FAILED', { exact: true })).toBeVisible();
    await expect(page.getByText('payment failed')).toBeVisible();
    await expect(page.getByTestId('radiology.cart.test.0')).toContainText('X-Ray Knee');
    expect(await recordedRequests(request, '/user/radiological-booking-create')).toEqual([]);
  });

  test('coins that cover the whole amount book at once: no gateway', async ({ page, request }) => {
    await openHome(page);
    await openCentreTests(page);
    await page.getByTestId('radiology.tests.search').fill('hand');
    await page.clock.runFor(2000);
    await page.getByTestId('radiology.tests.row.0').click();
    await expect(page.getByTestId('radiology.tests.cartBar.total')).toHaveText('₹199.00');
    await page.getByTestId('radiology.tests.cartBar.continue').click();
    await page.getByTestId('radiology.memberSheet.row.0').click();
    await page.getByTestId('radiology.memberSheet.done').click();
    await page.getByTestId('radiology.slots.afternoon.0').click();
    await page.getByTestId('radiology.slots.continue').click();

    await page.getByTestId('radiology.cart.coins').click();
    await expect(page.getByTestId('radiology.cart.amount')).toHaveAttribute(
      'aria-label',
      'wallet ₹199.00',
    );
    await page.getByTestId('radiology.cart.terms.tick.box').click();
    await page.getByTestId('radiology.cart.book').click();
    await expect(page.getByText('Hold Tight')).toBeVisible();
    await expect(page.getByTestId('gateway.checkout')).toHaveCount(0);
    const [booking] = await recordedRequests(request, '/user/radiological-booking-create');
    expect(fieldsOf(booking)).toMatchObject({
      transaction_id: 'wallet_1041',
      wallet: '199.00',
      total_paid_amount: '0',
      booking_time: '12:30 PM',
    });
    expect(await gatewayCharges(request)).toEqual([]);
    await page.clock.runFor(3000);
    await expect(page.getByText('Booking successfully placed')).toBeVisible();
  });

  test('a booking refused after the payment shows the payment id; "Retry" books once on one charge', async ({
    page,
    request,
  }) => {
    await openHome(page);
    await reachCart(page);
    await page.getByTestId('radiology.cart.terms.tick.box').click();
    await scriptReply(request, {
      path: '/user/radiological-booking-create',
      httpStatus: 500,
      body: 'down',
    });
    await page.getByTestId('radiology.cart.book').click();
    await page.getByRole('button', { name: 'Pay', exact: true }).click();

    const failed = page.getByTestId('radiology.cart.keptPayment');
    await expect(failed.getByText('Something went wrong')).toBeVisible();
    const [charge] = await gatewayCharges(request);
    await expect(failed.getByText(`Payment ID: ${charge.id}`)).toBeVisible();
    await failed.getByTestId('radiology.cart.keptPayment.retry').click();
    await expect(page.getByText('Hold Tight')).toBeVisible();
    await page.clock.runFor(3000);
    await expect(page.getByText('Booking successfully placed')).toBeVisible();

    const bookings = await recordedRequests(request, '/user/radiological-booking-create');
    expect(bookings.map((entry) => fieldsOf(entry).transaction_id)).toEqual([charge.id, charge.id]);
    expect(await gatewayCharges(request)).toHaveLength(1);
  });
});
