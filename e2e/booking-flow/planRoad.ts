import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { fixtureUsers } from '../../sandbox/fixtures';

const bearer = { Authorization: `Bearer ${fixtureUsers.complete.token}` };

/** From the home tab to the slot of Cardiology's doctor at 04:00 PM, "CONSULT NOW" pressed. */
export async function chooseCardiologySlot(page: Page): Promise<void> {
  await page.getByTestId('home.dashboard.service.Talk to Doctor').click();
  await page.getByText('Cardiology').click();
  await page.getByRole('checkbox', { name: 'Chest pain' }).click();
  await page.getByTestId('healthProblems.continue').click();
  await page.getByTestId('bookingFlow.doctors.card.0.consultNow').click();
  await page.getByTestId('bookingFlow.slots.evening.0').click();
  await page.getByTestId('bookingFlow.slots.consultNow').click();
  await expect(page.getByText('Select BookingFlow Type')).toBeVisible();
}

/** A REST call of the signed-in user, as the app would make it. */
export async function asTheUser(
  request: APIRequestContext,
  path: string,
  fields: Record<string, string> = {},
): Promise<{ status_code: number; data?: unknown; total_members?: string }> {
  const reply = await request.post(path, { headers: bearer, multipart: fields });
  return (await reply.json()) as { status_code: number; data?: unknown; total_members?: string };
}

/** A fourth patient of the account, so that a plan of three can be over-ticked. */
export async function addFourthPatient(request: APIRequestContext): Promise<void> {
  const reply = await asTheUser(request, '/user/consultation-member-create', {
    name: 'Kabir Mehta',
    age: '8',
    gender: 'Male',
    birthdate: '02/03/2017',
    vavizar_history: '',
  });
  expect(reply.status_code).toBe(200);
}

export const fieldsOf = (recorded: { fields: { name: string; value: string }[] }) =>
  Object.fromEntries(recorded.fields.map((field) => [field.name, field.value]));
