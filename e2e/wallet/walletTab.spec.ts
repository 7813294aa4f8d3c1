import { openHome } from '../home/openHome';
import { recordedRequests } from '../support/sandbox';
import { expect, test } from '../support/test';

test.describe('the wallet tab', () => {
  test('the balance, the history page by page, and the details of its rows', async ({
    page,
    request,
  }) => {
    await openHome(page);
    await page.getByTestId('home.bottomNav.item.2').click();
    const wallet = page.getByTestId('home.bottomNav.page.2');
    await expect(wallet.getByText('Available balance')).toBeVisible();
    await expect(wallet.getByTestId('wallet.balance')).toHaveText('250');
    await expect(wallet.getByText('Transaction History')).toBeVisible();

    const medicine = wallet.getByTestId('wallet.history.row.0');
    await expect(medicine).toContainText('Trxn ID 57');
    await expect(medicine.getByTestId('wallet.history.row.0.for')).toHaveText('Medicine');
    await medicine.click();
    const order = page.getByTestId('screen.MedicineOrderDetailsView');
    await expect(order.getByText('Medicine Order Details')).toBeVisible();
    await expect(order.getByTestId('medicines.order.product.0')).toContainText(
      'Paracetamol 650 Tablet',
    );
    await expect(order.getByTestId('summary.paymentInfo.orderCode')).toContainText('MK700057');
    await order.getByTestId('toolbar.back').click();

    const consultation = wallet.getByTestId('wallet.history.row.1');
    await expect(consultation.getByTestId('wallet.history.row.1.for')).toHaveText('Consultation');
    await consultation.click();
    const booking = page.getByTestId('screen.BookingDetailsView');
    await expect(booking.getByText('Booking Details')).toBeVisible();
    await expect(booking.getByTestId('wallet.bookingDetails')).toBeVisible();
    await expect(booking.getByText('Appointment details')).toBeVisible();
    await expect(booking.getByTestId('wallet.bookingDetails.payment')).toContainText('901');
    await expect(page.getByTestId('feedback.loading')).toBeHidden();
    await booking.getByTestId('toolbar.back').click();

    await expect(wallet.getByTestId('wallet.history.placeholder')).toHaveCount(1);
    await wallet.getByTestId('wallet.history.row.9').scrollIntoViewIfNeeded();
    await wallet
      .getByTestId('wallet.history')
      .evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect(wallet.getByTestId('wallet.history.row.12')).toBeAttached();
    await expect(wallet.getByTestId('wallet.history.placeholder')).toHaveCount(0);
    const pages = await recordedRequests(request, '/user/transaction-history');
    expect(pages.map((sent) => sent.fields[0].value)).toEqual(['1', '2']);
  });
});
