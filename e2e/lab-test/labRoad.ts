import { expect, type Page } from '@playwright/test';

import { openHome } from '../booking-flow/bookingRoad';

export { fieldsOf, openHome, ROAD_MORNING } from '../booking-flow/bookingRoad';

/** From the home tab to the first centre's tests with the first saved address (Ahmedabad). */
export async function reachTests(page: Page): Promise<void> {
  await page.getByTestId('home.dashboard.service.Lab Tests').click();
  await page.getByTestId('labTest.centres.row.0').click();
  await page.getByTestId('labTest.centres.continue').click();
  await expect(page.getByText('Select Address')).toBeVisible();
  await expect(page.getByTestId('address.list.card.301')).toBeVisible();
  await page.getByTestId('labTest.addressSheet.continue').click();
  await expect(page.getByTestId('screen.LabTestListView')).toBeVisible();
}

/** A test's row on the test list: named by its name, then its price. */
export function testRow(page: Page, name: string) {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('checkbox', { name: new RegExp(`^${escaped}\\s*₹`) });
}

/** Ticks the named tests on the test list. */
export async function tickTests(page: Page, names: string[]): Promise<void> {
  for (const name of names) await testRow(page, name).click();
}

/** From the test list's "Continue" to the cart: the first patient, today's `slot` (10:30 AM). */
export async function reachCart(page: Page, slot = '10:30 AM'): Promise<void> {
  await page.getByTestId('labTest.tests.continue').click();
  await page.getByTestId('labTest.memberSheet.row.0').click();
  await page.getByTestId('labTest.memberSheet.done').click();
  await page.getByRole('radio', { name: slot }).click();
  await page.getByTestId('labTest.slots.continue').click();
  await expect(page.getByTestId('screen.LabTestCartView')).toBeVisible();
}

/** The named tests in the cart, at the cart with the terms acknowledged. */
export async function checkOut(page: Page, tests: string[]): Promise<void> {
  await tickTests(page, tests);
  await reachCart(page);
  await page.getByTestId('labTest.cart.terms.tick.box').click();
}

/** Signed in, from the home tab to the cart with the Thyroid Profile, ready to "Book Test". */
export async function openThyroidCart(page: Page): Promise<void> {
  await openHome(page);
  await reachTests(page);
  await checkOut(page, ['Thyroid Profile']);
}

/** From a fresh start, one Thyroid Profile booked and paid through the gateway: at "Hold Tight". */
export async function payToHoldTight(page: Page): Promise<void> {
  await openThyroidCart(page);
  await page.getByTestId('labTest.cart.book').click();
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.getByText('Hold Tight')).toBeVisible();
}
