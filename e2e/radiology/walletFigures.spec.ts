import { gatewayCharges, recordedRequests } from '../support/sandbox';
import { expect, test } from '../support/test';
import { fieldsOf, openHome, reachCart } from './radiologyRoad';

// The account's wallet as the service may hold it: with paise.
const walletWithPaise = {
  success: true,
  status_code: 200,
  message: 'Wallet balance fetched successfully.',
  data: { id: 1041, wallet: '250.50' },
};

test('a wallet of 250.50 gives ₹250 in the summary, in the bar and in the charge', async ({
  page,
  request,
}) => {
  await openHome(page);
  await page.route('**/user/user-wallet', (route) =>
    route.fulfill({ status: 200, body: JSON.stringify(walletWithPaise) }),
  );
  await reachCart(page);
  const coins = page.getByTestId('radiology.cart.coins');
  await expect(coins).toContainText('Avbl. bal. 250.50');
  await coins.click();

  await expect(page.getByTestId('summary.payment.wallet.value')).toHaveText('₹250');
  const bar = page.getByTestId('radiology.cart.amount');
  await expect(bar).toHaveAttribute('aria-label', /^₹\d+ \+ wallet ₹250$/);
  const gatewayPart = Number(/^₹(\d+)/.exec((await bar.textContent()) ?? '')?.[1]);

  await page.getByTestId('radiology.cart.terms.tick.box').click();
  await page.getByTestId('radiology.cart.book').click();
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.getByText('Hold Tight')).toBeVisible();
  const [charge] = await gatewayCharges(request);
  expect(charge.amount).toBe(gatewayPart * 100);
  const [booking] = await recordedRequests(request, '/user/radiological-booking-create');
  expect(fieldsOf(booking)).toMatchObject({
    wallet: '250',
    total_paid_amount: String(gatewayPart),
  });
});
