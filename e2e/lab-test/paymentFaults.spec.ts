import { gatewayCharges, recordedRequests, scriptReply } from '../support/sandbox';
import { expect, test } from '../support/test';
import { checkOut, fieldsOf, openHome, reachCart, reachTests, tickTests } from './labRoad';

test.describe('lab payments', () => {
  test.beforeEach(async ({ page }) => {
    await openHome(page);
    await reachTests(page);
  });

  test('a failed payment books nothing and leaves the cart as it was', async ({
    page,
    request,
  }) => {
    await checkOut(page, ['Thyroid Profile']);
    await page.getByTestId('labTest.cart.book').click();
    await page.getByRole('button', { name: 'Fail', exact: true }).click();
    await expect(page.getByText('FAILED', { exact: true })).toBeVisible();
    await expect(page.getByText('payment failed')).toBeVisible();
    await expect(page.getByTestId('labTest.cart.amount')).toHaveText('₹499.00');
    expect(await recordedRequests(request, '/user/Labtest-booking')).toEqual([]);
  });

  test('a wallet that covers all books at once: no checkout opens', async ({ page, request }) => {
    await tickTests(page, ['Urine Routine']);
    await reachCart(page);
    await page.getByTestId('labTest.cart.coins').click();
    await expect(page.getByTestId('labTest.cart.amount')).toHaveAttribute(
      'aria-label',
      'wallet ₹150.00',
    );
    await page.getByTestId('labTest.cart.terms.tick.box').click();
    await page.getByTestId('labTest.cart.book').click();
    await expect(page.getByText('Hold Tight')).toBeVisible();
    await expect(page.getByTestId('gateway.checkout')).toHaveCount(0);
    const [booking] = await recordedRequests(request, '/user/Labtest-booking');
    expect(fieldsOf(booking)).toMatchObject({
      wallet: '150.00',
      total_paid_amount: '0',
      transaction_id: 'wallet_1041',
    });
    expect(await gatewayCharges(request)).toEqual([]);
    await page.clock.runFor(3100);
    await expect(page.getByText('Booking successfully placed')).toBeVisible();
  });

  test('a booking refused after the payment shows the payment; "Retry" books on the same charge', async ({
    page,
    request,
  }) => {
    await checkOut(page, ['Thyroid Profile']);
    await scriptReply(request, { path: '/user/Labtest-booking', httpStatus: 500, body: 'down' });
    await page.getByTestId('labTest.cart.book').click();
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    const failed = page.getByTestId('labTest.cart.keptPayment');
    const [charge] = await gatewayCharges(request);
    await expect(failed.getByText(`Payment ID: ${charge.id}`)).toBeVisible();
    await expect(page.getByTestId('feedback.loading')).toHaveCount(0);
    await failed.getByTestId('labTest.cart.keptPayment.retry').click();
    await expect(page.getByText('Hold Tight')).toBeVisible();
    const bookings = await recordedRequests(request, '/user/Labtest-booking');
    expect(bookings.map((entry) => fieldsOf(entry).transaction_id)).toEqual([charge.id, charge.id]);
    expect(await gatewayCharges(request)).toHaveLength(1);
  });
});
