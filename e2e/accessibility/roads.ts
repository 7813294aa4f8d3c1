import type { Page } from '@playwright/test';

import { fixtureUsers } from '../../sandbox/fixtures';
import { openSignedInAt } from '../authentication/loginScreens';
import { openDoctors as toDoctors, openHome, reachCheckout } from '../booking-flow/bookingRoad';
import { reachTests } from '../lab-test/labRoad';
import { openCentreTests } from '../radiology/radiologyRoad';
import { checkbox, firstCheckbox, then, text, type Open } from '../support/taps';
import { expect } from '../support/test';

/** The roads to the screens the accessibility tests open, from a signed-in start. */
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

/** The sheets and dialogs, each tapped open over the screen beneath it. */
export const checkoutMemberSheet = then(checkout, 'bookingFlow.checkout.member');
export const slotSheet = then(doctors, 'bookingFlow.doctors.card.0.consultNow');
export const doctorSheet = then(doctors, (page) =>
  page.getByTestId('bookingFlow.doctors.card.0').getByText('Nisha Iyer'),
);
export const labPatientSheet = then(labTestTicked, 'labTest.tests.continue');
export const labSlotSheet = then(
  labTestTicked,
  'labTest.tests.continue',
  'labTest.memberSheet.row.0',
  'labTest.memberSheet.done',
);
export const labAddressSheet = then(
  service('Lab Tests'),
  'labTest.centres.row.0',
  'labTest.centres.continue',
);
export const radiologySlotSheet = then(
  radiologyTests,
  'radiology.tests.row.1',
  'radiology.tests.cartBar.continue',
  'radiology.memberSheet.row.0',
  'radiology.memberSheet.done',
);
export const homeCareMemberSheet = then(
  service('Home Health Care'),
  text('Nursing'),
  checkbox('Injection at Home'),
  'homeCare.services.continue',
);
export const healthIssueSheet = then(signUpProfile, 'profile.vavizarYes', (page) =>
  page.getByText('Add medical issue'),
);
export const bloodGroupWheel = then(fromHealthProfile('profileCard'), 'moreInfo.edit.bloodGroup');
export const medicineQuantitySheet = then(
  service('Medicines'),
  'medicines.search.row.1.open',
  'medicines.details.quantity',
);

/** A sheet or dialog is open, named for what it is. */
export const openDialog = (page: Page, name: string) =>
  expect(page.getByRole('dialog', { name, exact: true })).toBeVisible();
