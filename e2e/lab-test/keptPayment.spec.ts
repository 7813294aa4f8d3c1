import {
  gatewayCharges,
  recordedRequests,
  scriptReply,
  storedPreference,
} from '../support/sandbox';
import { expect, test } from '../support/test';
import { checkOut, fieldsOf, openHome, reachTests } from './labRoad';

test.describe('a lab payment whose booking got no reply', () => {
  test('a reload during the booking call: the home tab tells of it and "Retry" books', async ({
    page,
    request,
  }) => {
    await openHome(page);
    await reachTests(page);
    await checkOut(page, ['Thyroid Profile']);
    // The booking call hangs; the page is reloaded while it is out.
    await scriptReply(request, { path: '/user/Labtest-booking', delayMs: 20_000, body: 'late' });
    await page.getByTestId('labTest.cart.book').click();
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page.getByTestId('labTest.cart.keptPayment')).toBeVisible();
    await expect.poll(() => storedPreference(page, 'keptPayments_1041')).not.toBeNull();
    const [charge] = await gatewayCharges(request);
    await page.reload();

    const dialog = page.getByTestId('keptPayment.dialog');
    await expect(dialog.getByText('Lab Test')).toBeVisible();
    await expect(dialog.getByText(`Payment ID: ${charge.id}`)).toBeVisible();
    await expect(dialog.getByText('Paid: ₹499')).toBeVisible();
    await dialog.getByTestId('keptPayment.dialog.retry').click();
    await expect(page.getByText('Hold Tight')).toBeVisible();
    await page.clock.runFor(3100);
    await expect(page.getByText('Booking successfully placed')).toBeVisible();

    expect(await gatewayCharges(request)).toHaveLength(1);
    const sent = (await recordedRequests(request, '/user/Labtest-booking')).map(fieldsOf);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
    expect(sent[1].transaction_id).toBe(charge.id);
    expect(await storedPreference(page, 'keptPayments_1041')).toBeNull();
  });
});
