import { expect, type Page } from '@playwright/test';

import { fixtureUsers } from '../../sandbox/fixtures';
import { signIn } from '../support/sandbox';

/** The fields of a recorded request as a map. */
export const fieldsOf = (request: { fields: { name: string; value: string }[] }) =>
  Object.fromEntries(request.fields.map((field) => [field.name, field.value]));

/** Monday 5 January 2026, 08:00: every slot of the day is still ahead. */
export const ROAD_MORNING = new Date(2026, 0, 5, 8, 0);

/** Signed in, the page's clock at the road's morning, the home tab shown. */
export async function openHome(page: Page): Promise<void> {
  await page.clock.install({ time: ROAD_MORNING });
  await signIn(page, fixtureUsers.complete);
  await page.goto('/');
  await expect(page.getByTestId('screen.BottomNavigationView')).toBeVisible();
}

/** From the home tab to General Physician's doctors, for Fever. */
export async function openDoctors(page: Page): Promise<void> {
  await page.getByTestId('home.dashboard.service.Talk to Doctor').click();
  await page.getByText('General Physician').click();
  await page.getByRole('checkbox', { name: 'Fever' }).click();
  await page.getByTestId('healthProblems.continue').click();
}

/** From the home tab to the slot sheet of General Physician's first doctor, first slot chosen. */
export async function reachSlot(page: Page): Promise<void> {
  await openDoctors(page);
  await page.getByTestId('bookingFlow.doctors.card.0.consultNow').click();
  await page.getByTestId('bookingFlow.slots.morning.0').click();
}

/** From the home tab to the checkout of General Physician's first doctor, first slot. */
export async function openCheckout(page: Page): Promise<void> {
  await reachSlot(page);
  await page.getByTestId('bookingFlow.slots.consultNow').click();
  await expect(page.getByTestId('bookingFlow.checkout')).toBeVisible();
}

/** From the home tab to the checkout of General Physician's first doctor, first slot, one patient. */
export async function reachCheckout(page: Page): Promise<void> {
  await openCheckout(page);
  await page.getByTestId('bookingFlow.checkout.member').click();
  await page.getByTestId('bookingFlow.memberSheet.row.0').click();
  await page.getByTestId('bookingFlow.memberSheet.done').click();
  await expect(page.getByTestId('bookingFlow.checkout.member')).toContainText('Aarav Mehta');
}
