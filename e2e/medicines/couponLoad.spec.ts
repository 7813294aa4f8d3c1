import { expect, test } from '../support/test';
import { reachCart } from './medicineRoad';

test('a medicine coupon list that fails says so with "Try Again", not "No Coupon Found"', async ({
  page,
}) => {
  await reachCart(page);
  await page.route('**/user/medicine-coupon-list', (route) =>
    route.fulfill({ status: 500, body: 'Server Error' }),
  );
  await page.getByTestId('medicines.cart.coupon').click();
  await expect(page.getByTestId('medicines.coupons.failed')).toContainText('Something went wrong');
  await expect(page.getByText('No Coupon Found')).toHaveCount(0);

  await page.unroute('**/user/medicine-coupon-list');
  await page.getByTestId('medicines.coupons.retry').click();
  await expect(page.getByTestId('medicines.coupons.card.0.apply')).toBeVisible();
});
