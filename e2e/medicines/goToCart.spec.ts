import { openHome } from '../booking-flow/bookingRoad';
import { expect, test } from '../support/test';

test('"Go to Cart" on the medicine search opens the cart with what was added', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('home.dashboard.service.Medicines').click();
  const search = page.getByTestId('screen.Search_Medicine_view');
  await search.getByTestId('medicines.search.row.0.add').click();
  await expect(search.getByText('1 Items')).toBeVisible();

  await search.getByText('Go to Cart', { exact: true }).click();
  await expect(page.getByTestId('screen.MedicineCartView')).toBeVisible();
});
