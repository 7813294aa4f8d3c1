import type { Page } from '@playwright/test';

import { expect } from '../support/test';

/** The fields of a recorded request by name. */
export const fieldsOf = (request: { fields: { name: string; value: string }[] }) =>
  Object.fromEntries(request.fields.map((field) => [field.name, field.value]));

/** From the home tab to the category list. */
export async function openHomeCare(page: Page): Promise<void> {
  await page.getByTestId('home.dashboard.service.Home Health Care').click();
  await expect(page.getByTestId('screen.HomeHealthCareCategoryListView')).toBeVisible();
  await expect(page.getByText('Nursing', { exact: true })).toBeVisible();
}

/**
 * From the home tab to the cart: Nursing's `services` ticked, the first patient (the user) and
 * the first saved address.
 */
export async function reachCart(page: Page, services: string[]): Promise<void> {
  await openHomeCare(page);
  await page.getByText('Nursing', { exact: true }).click();
  for (const service of services) {
    await page.getByRole('checkbox', { name: service }).click();
  }
  await page.getByTestId('homeCare.services.continue').click();
  await page.getByTestId('homeCare.memberSheet.row.0').click();
  await page.getByTestId('homeCare.memberSheet.done').click();
  await expect(page.getByTestId('address.list.card.301')).toBeVisible();
  await page.getByTestId('homeCare.addressSheet.continue').click();
  await expect(page.getByTestId('homeCare.cart')).toBeVisible();
  await expect(page.getByTestId('homeCare.cart.member')).toHaveText('Aarav Mehta');
}

/** The Health Profile tab's "My Healthcare Bookings". */
export async function openHomeCareBookings(page: Page): Promise<void> {
  await page.getByText('Health Profile', { exact: true }).click();
  await page.getByText('My Healthcare Bookings').click();
  await expect(page.getByText('My home health care booking')).toBeVisible();
}
