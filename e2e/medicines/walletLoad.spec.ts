import { expect, test } from '../support/test';
import { reachCart } from './medicineRoad';

test('a wallet that cannot be loaded offers "Try Again" in place of the coins; coins wait for it', async ({
  page,
}) => {
  await page.route('**/user/user-wallet', (route) =>
    route.fulfill({ status: 500, body: 'Server Error' }),
  );
  await reachCart(page);
  const cart = page.getByTestId('screen.MedicineCartView');
  await expect(cart.getByTestId('medicines.cart.coins.failed')).toContainText(
    'Something went wrong',
  );
  await expect(cart.getByText(/Avbl\. bal\./)).toHaveCount(0);

  await page.unroute('**/user/user-wallet');
  await cart.getByTestId('medicines.cart.coins.retry').click();
  const coins = cart.getByTestId('medicines.cart.coins');
  await expect(coins).toContainText('Avbl. bal. 250');
  await coins.click();
  await expect(coins).toHaveAttribute('aria-checked', 'true');
  // ₹331 and the delivery charge of 50: the balance of 250, and 131 through the gateway.
  await expect(cart.getByTestId('medicines.cart.amount')).toContainText('₹131 +');
  await expect(page.getByTestId('summary.payment.wallet.value')).toHaveText('₹250');
});
