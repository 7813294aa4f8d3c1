import type { Page } from '@playwright/test';

import { openHome } from '../booking-flow/bookingRoad';
import { expect } from '../support/test';

/** Signed in on the road's morning, from the Health Profile tab to "My Consultations". */
export async function openConsultations(page: Page): Promise<void> {
  await openHome(page);
  await page.getByText('Health Profile', { exact: true }).click();
  await page.getByTestId('moreInfo.tab.consultations').click();
  await expect(page.getByTestId('screen.ConsultationsTabView')).toBeVisible();
}

/** Lets the top message bars of the steps before leave, so the next one is not held back. */
export async function letTopBarsGo(page: Page): Promise<void> {
  await page.clock.runFor(5000);
}
