import type { Page } from '@playwright/test';

import { openHome } from '../home/openHome';
import { expectOnlyScreen } from '../support/screens';
import { expect, test } from '../support/test';

/** Opens `screen`, takes its toolbar's back arrow, and expects the home shell alone again. */
async function backFrom(page: Page, screen: string): Promise<void> {
  const opened = page.getByTestId(`screen.${screen}`);
  await expect(opened).toBeVisible();
  await opened.getByTestId('toolbar.back').click();
  await expectOnlyScreen(page, 'BottomNavigationView');
}

test.describe('a way back', () => {
  test('every home tile, "Consult Now" and "Schedule Followup" return to the home tab', async ({
    page,
  }) => {
    await openHome(page);
    for (const [tile, screen] of [
      ['Talk to Doctor', 'AllSpecialityListView'],
      ['Lab Tests', 'LabCenterListView'],
      ['Medicines', 'Search_Medicine_view'],
      ['Home Health Care', 'HomeHealthCareCategoryListView'],
      ['Surgeries', 'SurgeryCategoryListView'],
      ['Radiology', 'RadioLogicalCenterListView'],
    ]) {
      await page.getByTestId(`home.dashboard.service.${tile}`).click();
      await backFrom(page, screen);
      await expect(page.getByTestId('home.dashboard.services')).toBeVisible();
    }

    await page.getByTestId('home.dashboard.companyPlan').getByText('Consult Now').click();
    await backFrom(page, 'AllSpecialityListView');

    const followUp = page.getByTestId('home.followUp.card.71');
    await followUp.scrollIntoViewIfNeeded();
    await followUp.getByTestId('home.followUp.schedule').click();
    await backFrom(page, 'ScheduleFollowUpConsultation');
    await expect(followUp).toBeVisible();
  });

  test('every Health Profile row returns to the Health Profile tab', async ({ page }) => {
    await openHome(page);
    await page.getByText('Health Profile', { exact: true }).click();
    for (const [row, screen] of [
      ['profiles', 'MembersListView'],
      ['subscriptionPlans', 'SubscribedPlansListView'],
      ['wallet', 'Wallet'],
      ['consultations', 'ConsultationsTabView'],
      ['labTests', 'LabTestBookingListView'],
      ['radiology', 'RadiologyBookingListView'],
      ['labTests2', 'LabTestBookingListView'],
      ['radiology2', 'RadiologyBookingListView'],
      ['healthPackages', 'LabTestHealthPackageBookingListView'],
      ['medicineOrders', 'MedicineOrderListView'],
      ['homeHealthCare', 'HomeHealthCareBookingListView'],
      ['prescriptions', 'MyPrescriptionListView'],
      ['address', 'AddressListView'],
      ['support', 'SupportUsView'],
    ]) {
      await page.getByTestId(`moreInfo.tab.${row}`).click();
      await backFrom(page, screen);
      await expect(page.getByTestId('moreInfo.tab.profileCard')).toBeVisible();
    }
  });
});
