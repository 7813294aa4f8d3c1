import type { Page } from '@playwright/test';

import { addChildMember } from '../profile/memberForm';
import { openHomeCare } from '../home-health-care/homeCareRoad';
import { reachTests, tickTests } from '../lab-test/labRoad';
import { openCentreTests } from '../radiology/radiologyRoad';
import { expect, test } from '../support/test';
import { openCheckout, openHome } from './bookingRoad';

/** From the home tab to the member sheet of a checkout. */
const roads: { name: string; sheet: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'consultation',
    sheet: 'bookingFlow.memberSheet',
    open: async (page) => {
      await openCheckout(page);
      await page.getByTestId('bookingFlow.checkout.member').click();
    },
  },
  {
    name: 'lab',
    sheet: 'labTest.memberSheet',
    open: async (page) => {
      await reachTests(page);
      await tickTests(page, ['Thyroid Profile']);
      await page.getByTestId('labTest.tests.continue').click();
    },
  },
  {
    name: 'home-care',
    sheet: 'homeCare.memberSheet',
    open: async (page) => {
      await openHomeCare(page);
      await page.getByText('Nursing', { exact: true }).click();
      await page.getByRole('checkbox', { name: 'Wound Dressing' }).click();
      await page.getByTestId('homeCare.services.continue').click();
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
  test(`the ${road.name} member sheet gives way to "Add New Member" and comes back with the new patient, the same row highlighted`, async ({
    page,
  }) => {
    await openHome(page);
    await road.open(page);
    const sheet = page.getByTestId(road.sheet);
    const second = sheet.getByTestId(`${road.sheet}.row.1`);
    await second.click();
    await expect(second).toHaveAttribute('aria-checked', 'true');
    await sheet.getByTestId(`${road.sheet}.add`).click();

    await expect(sheet).toHaveCount(0);
    await addChildMember(page, 'Riya Mehta');

    await expect(page.getByTestId('screen.AddMemberForQELView')).toHaveCount(0);
    await expect(page.getByTestId(road.sheet).getByText('Riya Mehta')).toBeVisible();
    await expect(second).toHaveAttribute('aria-checked', 'true');
  });
}
