import type { Page } from '@playwright/test';

import { fixtureUsers } from '../../sandbox/fixtures';
import { openSignedInAt } from '../authentication/loginScreens';
import { openDoctors as toDoctors, openHome, reachCheckout } from '../booking-flow/bookingRoad';
import { reachTests } from '../lab-test/labRoad';
import { openCentreTests } from '../radiology/radiologyRoad';
import { firstCheckbox, then, text, type Open } from '../support/taps';
import { expect } from '../support/test';

/** The roads to the screens the accessibility specs open, from a signed-in start. */
export const home: Open = (page) => openHome(page);
export const service = (tile: string) => then(home, `home.dashboard.service.${tile}`);
export const tab = (label: string) => then(home, text(label));
export const fromHealthProfile = (row: string) =>
  then(tab('Health Profile'), `moreInfo.tab.${row}`);

export const signUpProfile: Open = (page) =>
  openSignedInAt(page, fixtureUsers.noEmail, 'PersonalInformation');

export const doctors: Open = async (page) => {
  await openHome(page);
  await toDoctors(page);
  await expect(page.getByTestId('bookingFlow.doctors.card.0.consultNow')).toBeVisible();
};

export const checkout: Open = async (page) => {
  await openHome(page);
  await reachCheckout(page);
};

export const labTests: Open = async (page) => {
  await openHome(page);
  await reachTests(page);
};
export const labTestTicked = then(labTests, firstCheckbox);

export const radiologyTests: Open = async (page) => {
  await openHome(page);
  await openCentreTests(page);
};

/** A sheet or dialog is open, named for what it is. */
export const openDialog = (page: Page, name: string) =>
  expect(page.getByRole('dialog', { name, exact: true })).toBeVisible();
