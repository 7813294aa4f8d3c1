import { expect, type Page } from '@playwright/test';

import { openHome } from '../home/openHome';

/**
 * Signed in, from the home tab's "Medicines" to the cart: Paracetamol 650 × 2 (₹45.50 each) and
 * Cetirizine 10 × 4 (₹60.00 each), ₹331.00 in all, delivered to the first saved address.
 */
export async function reachCart(page: Page): Promise<void> {
  await page.clock.install();
  await openHome(page);
  await page.getByTestId('home.dashboard.service.Medicines').click();
  const search = page.getByTestId('screen.Search_Medicine_view');
  await search.getByTestId('medicines.search.row.0.add').click();
  await search.getByTestId('medicines.search.row.0.stepper.plus').click();
  await search.getByTestId('medicines.search.row.1.add').click();
  for (let more = 1; more < 4; more += 1) {
    await search.getByTestId('medicines.search.row.1.stepper.plus').click();
  }
  await expect(search.getByTestId('medicines.search.cartBar')).toContainText('₹331.00');
  await search.getByTestId('medicines.search.cartBar').click();
  await expect(page.getByTestId('medicines.cart.address')).toBeVisible();
}

/** The cart's coupon screen: `code` typed and applied. */
export async function applyCoupon(page: Page, code: string): Promise<void> {
  await page.getByTestId('medicines.cart.coupon').click();
  await page.getByTestId('medicines.coupons.code').fill(code);
  await page.getByTestId('medicines.coupons.apply').click();
  await expect(page.getByText('Coupon Code Add Successful')).toBeVisible();
  await expect(page.getByTestId('medicines.cart.coupon')).toContainText(code);
  // The message holds back the next plain one for a few seconds.
  await page.clock.runFor(5000);
}
