import { expect, type Page } from '@playwright/test';

export { openHome } from '../booking-flow/bookingRoad';

/** From the home tab to the first centre's tests. */
export async function openCentreTests(page: Page): Promise<void> {
  await page.getByTestId('home.dashboard.service.Radiology').click();
  await expect(page.getByText('Select Radiology Center')).toBeVisible();
  // By its corner: in a wider column the card's middle is its "Reviews" link.
  await page.getByTestId('radiology.centres.card.0').click({ position: { x: 8, y: 8 } });
  await expect(page.getByText('Radiological Test')).toBeVisible();
}

/**
 * From the home tab to the cart of the first centre: the tests of the given rows, the account
 * holder, and the first morning slot of today (the road's morning has every slot ahead).
 */
export async function reachCart(page: Page, rows: number[] = [1]): Promise<void> {
  await openCentreTests(page);
  for (const row of rows) await page.getByTestId(`radiology.tests.row.${row}`).click();
  await page.getByTestId('radiology.tests.cartBar.continue').click();
  await page.getByTestId('radiology.memberSheet.row.0').click();
  await page.getByTestId('radiology.memberSheet.done').click();
  await page.getByTestId('radiology.slots.morning.0').click();
  await page.getByTestId('radiology.slots.continue').click();
  await expect(page.getByTestId('radiology.cart')).toBeVisible();
}

export const fieldsOf = (request: { fields: { name: string; value: string }[] }) =>
  Object.fromEntries(request.fields.map((field) => [field.name, field.value]));
