import type { Page } from '@playwright/test';

import { openCentreTests } from '../radiology/radiologyRoad';
import { expect, test } from '../support/test';
import { openHome } from './bookingRoad';

/** From the home tab to the member sheet of a checkout. */
const roads: { name: string; sheet: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'consultation',
    sheet: 'bookingFlow.memberSheet',
    open: async (page) => {
      await page.getByTestId('home.dashboard.service.Talk to Doctor').click();
      await page.getByText('General Physician').click();
      await page.getByRole('checkbox', { name: 'Fever' }).click();
      await page.getByTestId('healthProblems.continue').click();
      await page.getByTestId('bookingFlow.doctors.card.0.consultNow').click();
      await page.getByTestId('bookingFlow.slots.morning.0').click();
      await page.getByTestId('bookingFlow.slots.consultNow').click();
      await page.getByTestId('bookingFlow.checkout.member').click();
    },
  },
  {
    name: 'radiology',
    sheet: 'radiology.memberSheet',
    open: async (page) => {
      await openCentreTests(page);
      await page.getByTestId('radiology.tests.row.1').click();
      await page.getByTestId('radiology.tests.cartBar.continue').click();
    },
  },
];

for (const road of roads) {
  test(`the ${road.name} member sheet gives way to "Add New Member" and comes back with the new patient`, async ({
    page,
  }) => {
    await openHome(page);
    await road.open(page);
    const sheet = page.getByTestId(road.sheet);
    await expect(sheet.getByTestId(`${road.sheet}.row.0`)).toBeVisible();
    await sheet.getByTestId(`${road.sheet}.add`).click();

    await expect(sheet).toHaveCount(0);
    await page.getByTestId('members.add.name').fill('Riya Mehta');
    await page.getByTestId('members.add.birthDate').click();
    await page.getByTestId('profile.dobPicker.year.2019').click();
    await page.getByTestId('profile.dobPicker.month.Mar').click();
    await page.getByTestId('profile.dobPicker.day.4').click();
    await page.getByTestId('profile.dobPicker.done').click();
    await page.getByTestId('members.add.vavizarNo').click();
    await page.getByTestId('members.add.gender.Female').click();
    await page.getByTestId('members.add.done').click();

    await expect(page.getByTestId('screen.AddMemberForQELView')).toHaveCount(0);
    await expect(page.getByTestId(road.sheet).getByText('Riya Mehta')).toBeVisible();
  });
}
