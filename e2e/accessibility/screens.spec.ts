import type { APIRequestContext, Page } from '@playwright/test';

import { fixtureUsers } from '../../sandbox/fixtures';
import {
  enterNumberAndTick,
  openMobileLogin,
  openSignedInAt,
} from '../authentication/loginScreens';
import { openHome, reachCheckout } from '../booking-flow/bookingRoad';
import { openChat, openHome as openChatHome, messagesOf } from '../chat-with-doctor/chatRoad';
import { reachCart as reachHomeCareCart } from '../home-health-care/homeCareRoad';
import { reachCart as reachLabCart, reachTests } from '../lab-test/labRoad';
import { reachCart as reachMedicineCart } from '../medicines/medicineRoad';
import { openCentreTests, reachCart as reachRadiologyCart } from '../radiology/radiologyRoad';
import { expectAccessible } from '../support/axe';
import { callEngineOf } from '../support/callEngine';
import { doctorMessage, documentsOf } from '../support/documents';
import { scriptReply } from '../support/sandbox';
import { expect, test } from '../support/test';

/** One screen the rules run on: how to reach it and what shows it is there. */
type Screen = { name: string; open: (page: Page, request: APIRequestContext) => Promise<void> };

const tab = (label: string) => async (page: Page) => {
  await openHome(page);
  await page.getByText(label, { exact: true }).click();
};

const fromHealthProfile = (row: string) => async (page: Page) => {
  await tab('Health Profile')(page);
  await page.getByTestId(`moreInfo.tab.${row}`).click();
};

const topScreen = (page: Page, name: string) =>
  expect(page.getByTestId(`screen.${name}`)).toBeVisible();

async function openHealthProblems(page: Page): Promise<void> {
  await openHome(page);
  await page.getByTestId('home.dashboard.service.Talk to Doctor').click();
  await page.getByText('General Physician').click();
  await page.getByRole('checkbox', { name: 'Fever' }).click();
}

/** A sheet or dialog is open, named for what it is. */
const openDialog = (page: Page, name: string) =>
  expect(page.getByRole('dialog', { name, exact: true })).toBeVisible();

async function openChatWithDoctor(page: Page, request: APIRequestContext) {
  await openChatHome(page);
  const { chat } = await openChat(page, request);
  await expect(chat.getByRole('log', { name: 'Messages' })).toBeVisible();
  return chat;
}

async function openDoctors(page: Page): Promise<void> {
  await openHealthProblems(page);
  await page.getByTestId('healthProblems.continue').click();
  await expect(page.getByTestId('bookingFlow.doctors.card.0.consultNow')).toBeVisible();
}

const SCREENS: Screen[] = [
  {
    name: 'mobile log-in',
    open: async (page) => {
      await openMobileLogin(page);
      await enterNumberAndTick(page, '9824015673');
    },
  },
  {
    name: 'code screen',
    open: async (page) => {
      await openMobileLogin(page);
      await enterNumberAndTick(page, fixtureUsers.complete.loginModel.data.mobile_number);
      await page.getByTestId('login.mobile.getOtp').click();
      await topScreen(page, 'OtpVerificationView');
    },
  },
  {
    name: 'e-mail log-in',
    open: async (page) => {
      await openMobileLogin(page);
      await page.getByTestId('login.mobile.emailLink').click();
      await topScreen(page, 'LoginWithEmailView');
    },
  },
  {
    name: 'sign-up profile',
    open: async (page) => {
      await openSignedInAt(page, fixtureUsers.noEmail, 'PersonalInformation');
      await expect(page.getByText('Your Information')).toBeVisible();
    },
  },
  {
    name: 'sign-up city',
    open: async (page) => {
      await openSignedInAt(page, fixtureUsers.noCity, 'SelectYourCity');
      await expect(page.getByTestId('city.list').getByText('Ahmedabad')).toBeVisible();
    },
  },
  {
    name: 'home',
    open: async (page) => {
      await openHome(page);
      await expect(page.getByTestId('home.dashboard')).toBeVisible();
    },
  },
  {
    name: 'notifications',
    open: async (page) => {
      await openHome(page);
      await page.getByTestId('home.dashboard.bell').click();
      await expect(page.getByText('Appointment confirmed #45')).toBeVisible();
    },
  },
  {
    name: 'packages tab',
    open: async (page) => {
      await openHome(page);
      await page.getByTestId('home.bottomNav.item.1').click();
      await expect(page.getByTestId('healthPackages.grid.card.0')).toBeVisible();
    },
  },
  {
    name: 'wallet tab',
    open: async (page) => {
      await openHome(page);
      await page.getByTestId('home.bottomNav.item.2').click();
      await topScreen(page, 'BottomNavigationView');
    },
  },
  {
    name: 'health profile tab',
    open: async (page) => {
      await tab('Health Profile')(page);
      await expect(page.getByTestId('moreInfo.tab.profileCard')).toBeVisible();
    },
  },
  {
    name: 'profile editor',
    open: async (page) => {
      await fromHealthProfile('profileCard')(page);
      await expect(page.getByTestId('moreInfo.edit.firstName')).toHaveValue('Aarav');
    },
  },
  {
    name: 'profile editor blood group wheel',
    open: async (page) => {
      await fromHealthProfile('profileCard')(page);
      await page.getByTestId('moreInfo.edit.bloodGroup').click();
      await expect(page.getByRole('dialog', { name: 'Blood Group' })).toBeVisible();
    },
  },
  {
    name: 'members list',
    open: async (page) => {
      await fromHealthProfile('profiles')(page);
      await expect(page.getByTestId('members.list')).toBeVisible();
    },
  },
  {
    name: 'add member',
    open: async (page) => {
      await fromHealthProfile('profiles')(page);
      await page.getByTestId('members.list.add').click();
      await expect(page.getByTestId('members.add.birthDate')).toBeVisible();
    },
  },
  {
    name: 'addresses',
    open: async (page) => {
      await fromHealthProfile('address')(page);
      await expect(page.getByTestId('address.list.card.301')).toBeVisible();
    },
  },
  {
    name: 'support',
    open: async (page) => {
      await fromHealthProfile('support')(page);
      await expect(page.getByText('Whatsapp')).toBeVisible();
    },
  },
  {
    name: 'health-problem picker',
    open: async (page) => {
      await openHealthProblems(page);
      await expect(page.getByRole('checkbox', { name: 'Fever' })).toBeChecked();
    },
  },
  { name: 'doctor list', open: openDoctors },
  {
    name: 'slot sheet',
    open: async (page) => {
      await openDoctors(page);
      await page.getByTestId('bookingFlow.doctors.card.0.consultNow').click();
      await expect(page.getByTestId('bookingFlow.slots.morning.0')).toBeVisible();
    },
  },
  {
    name: 'consultation checkout',
    open: async (page) => {
      await openHome(page);
      await reachCheckout(page);
    },
  },
  {
    name: 'checkout member sheet',
    open: async (page) => {
      await openHome(page);
      await reachCheckout(page);
      await page.getByTestId('bookingFlow.checkout.member').click();
      await expect(page.getByTestId('bookingFlow.memberSheet.row.0')).toBeVisible();
    },
  },
  {
    name: 'my consultations',
    open: async (page) => {
      await fromHealthProfile('consultations')(page);
      await topScreen(page, 'ConsultationsTabView');
    },
  },
  {
    name: 'cancel consultation',
    open: async (page) => {
      await fromHealthProfile('consultations')(page);
      await page.getByTestId('consultation.upcoming.card.0.cancel').click();
      await expect(page.getByText('Reason for cancelling appointment?')).toBeVisible();
    },
  },
  {
    name: 'prescriptions',
    open: async (page) => {
      await fromHealthProfile('prescriptions')(page);
      await expect(page.getByTestId('prescription.list.card.0')).toBeVisible();
    },
  },
  {
    name: 'my plans',
    open: async (page) => {
      await fromHealthProfile('subscriptionPlans')(page);
      await expect(page.getByText('My Subscription', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'lab centres',
    open: async (page) => {
      await openHome(page);
      await page.getByTestId('home.dashboard.service.Lab Tests').click();
      await expect(page.getByTestId('labTest.centres.row.0')).toBeVisible();
    },
  },
  {
    name: 'lab tests',
    open: async (page) => {
      await openHome(page);
      await reachTests(page);
    },
  },
  {
    name: 'lab patient sheet',
    open: async (page) => {
      await openHome(page);
      await reachTests(page);
      await page.getByRole('checkbox').first().click();
      await page.getByTestId('labTest.tests.continue').click();
      await expect(page.getByTestId('labTest.memberSheet.row.0')).toBeVisible();
    },
  },
  {
    name: 'lab cart',
    open: async (page) => {
      await openHome(page);
      await reachTests(page);
      await page.getByRole('checkbox').first().click();
      await reachLabCart(page);
    },
  },
  {
    name: 'lab bookings',
    open: async (page) => {
      await fromHealthProfile('labTests')(page);
      await expect(page.getByTestId('labTest.bookings.past.0.open')).toBeVisible();
    },
  },
  {
    name: 'radiology centres',
    open: async (page) => {
      await openHome(page);
      await page.getByTestId('home.dashboard.service.Radiology').click();
      await expect(page.getByTestId('radiology.centres.card.0')).toBeVisible();
    },
  },
  {
    name: 'radiology tests',
    open: async (page) => {
      await openHome(page);
      await openCentreTests(page);
    },
  },
  {
    name: 'radiology cart',
    open: async (page) => {
      await openHome(page);
      await reachRadiologyCart(page);
    },
  },
  {
    name: 'home care categories',
    open: async (page) => {
      await openHome(page);
      await page.getByTestId('home.dashboard.service.Home Health Care').click();
      await expect(page.getByText('Nursing', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'home care cart',
    open: async (page) => {
      await openHome(page);
      await reachHomeCareCart(page, ['Injection at Home']);
    },
  },
  {
    name: 'medicine search',
    open: async (page) => {
      await openHome(page);
      await page.getByTestId('home.dashboard.service.Medicines').click();
      await expect(page.getByTestId('medicines.search.row.0.add')).toBeVisible();
    },
  },
  { name: 'medicine cart', open: reachMedicineCart },
  {
    name: 'chat bot',
    open: async (page) => {
      await openHome(page);
      await page.getByTestId('home.dashboard.service.Talk to Doctor').click();
      await page.getByText('Orthopaedics').click();
      await page.getByRole('checkbox', { name: 'Joint pain' }).click();
      await page.getByTestId('healthProblems.continue').click();
      await expect(page.getByText('ChatBot', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'surgeries',
    open: async (page) => {
      await openHome(page);
      await page.getByTestId('home.dashboard.service.Surgeries').click();
      await expect(page.getByText('Eye Surgery', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'mobile log-in, number missing',
    open: async (page) => {
      await openMobileLogin(page);
      await page.getByTestId('login.mobile.getOtp').click();
      const field = page.getByTestId('login.mobile.number');
      await expect(field).toHaveAttribute('aria-invalid', 'true');
      await expect(field).toHaveAccessibleDescription('Enter Mobile number');
      await expect(page.getByRole('alert')).toHaveText('Enter Mobile number');
    },
  },
  {
    name: 'e-mail log-in, fields empty',
    open: async (page) => {
      await openMobileLogin(page);
      await page.getByTestId('login.mobile.emailLink').click();
      await page.getByTestId('login.email.continue').click();
      for (const [field, message] of [
        ['login.email.identifier', 'Enter email/mobile no'],
        ['login.email.password', 'Enter Password'],
      ]) {
        await expect(page.getByTestId(field)).toHaveAttribute('aria-invalid', 'true');
        await expect(page.getByTestId(field)).toHaveAccessibleDescription(message);
      }
    },
  },
  {
    name: 'sign-up health-issue sheet',
    open: async (page) => {
      await openSignedInAt(page, fixtureUsers.noEmail, 'PersonalInformation');
      await page.getByTestId('profile.vavizarYes').click();
      await page.getByText('Add medical issue').click();
      await openDialog(page, 'Health issues');
    },
  },
  {
    name: 'profile photo source sheet',
    open: async (page) => {
      await openSignedInAt(page, fixtureUsers.noEmail, 'PersonalInformation');
      await page.getByTestId('profile.photo').click();
      await openDialog(page, 'Choose a photo');
    },
  },
  {
    name: 'doctor sheet',
    open: async (page) => {
      await openDoctors(page);
      await page.getByTestId('bookingFlow.doctors.card.0').getByText('Nisha Iyer').click();
      await openDialog(page, 'About Nisha Iyer');
    },
  },
  {
    name: 'log-out dialog',
    open: async (page) => {
      await tab('Health Profile')(page);
      await page.getByTestId('moreInfo.tab.logout').click();
      await expect(page.getByRole('dialog', { name: /logout/ })).toBeVisible();
    },
  },
  {
    name: 'lab address sheet',
    open: async (page) => {
      await openHome(page);
      await page.getByTestId('home.dashboard.service.Lab Tests').click();
      await page.getByTestId('labTest.centres.row.0').click();
      await page.getByTestId('labTest.centres.continue').click();
      await openDialog(page, 'Select Address');
      await expect(page.getByTestId('address.list.card.301')).toBeVisible();
    },
  },
  {
    name: 'lab slot sheet',
    open: async (page) => {
      await openHome(page);
      await reachTests(page);
      await page.getByRole('checkbox').first().click();
      await page.getByTestId('labTest.tests.continue').click();
      await page.getByTestId('labTest.memberSheet.row.0').click();
      await page.getByTestId('labTest.memberSheet.done').click();
      await openDialog(page, 'Select date & time');
      await expect(page.getByRole('radio', { name: '10:30 AM' })).toBeVisible();
    },
  },
  {
    name: 'radiology slot sheet',
    open: async (page) => {
      await openHome(page);
      await openCentreTests(page);
      await page.getByTestId('radiology.tests.row.1').click();
      await page.getByTestId('radiology.tests.cartBar.continue').click();
      await page.getByTestId('radiology.memberSheet.row.0').click();
      await page.getByTestId('radiology.memberSheet.done').click();
      await openDialog(page, 'Select date & time');
      await expect(page.getByTestId('radiology.slots.morning.0')).toBeVisible();
    },
  },
  {
    name: 'home care member sheet',
    open: async (page) => {
      await openHome(page);
      await page.getByTestId('home.dashboard.service.Home Health Care').click();
      await page.getByText('Nursing', { exact: true }).click();
      await page.getByRole('checkbox', { name: 'Injection at Home' }).click();
      await page.getByTestId('homeCare.services.continue').click();
      await openDialog(page, 'Select Consultations Member');
      await expect(page.getByTestId('homeCare.memberSheet.row.0')).toBeVisible();
    },
  },
  {
    name: 'medicine search failed',
    open: async (page, request) => {
      await openHome(page);
      await scriptReply(request, {
        path: '/pharmacy/product/search',
        httpStatus: 500,
        body: 'down',
      });
      await page.getByTestId('home.dashboard.service.Medicines').click();
      await expect(page.getByTestId('medicines.search.retry')).toBeVisible();
    },
  },
  {
    name: 'medicine quantity sheet',
    open: async (page) => {
      await openHome(page);
      await page.getByTestId('home.dashboard.service.Medicines').click();
      await page.getByTestId('medicines.search.row.1.open').click();
      await page.getByTestId('medicines.details.quantity').click();
      await openDialog(page, 'Select quantity');
    },
  },
  {
    name: 'chat bot, an option chosen',
    open: async (page) => {
      await openHome(page);
      await page.getByTestId('home.dashboard.service.Talk to Doctor').click();
      await page.getByText('Orthopaedics').click();
      await page.getByRole('checkbox', { name: 'Joint pain' }).click();
      await page.getByTestId('healthProblems.continue').click();
      await page.getByTestId('chatBot.step.0.option.0').click();
      await page.clock.runFor(2_000);
      await expect(page.getByTestId('chatBot.typing')).toHaveCount(0);
      await expect(page.getByRole('log', { name: 'Messages' })).toBeVisible();
    },
  },
  {
    name: 'chat with the doctor',
    open: async (page, request) => {
      await openChatWithDoctor(page, request);
    },
  },
  {
    name: 'chat with the doctor, a new message',
    open: async (page, request) => {
      const chat = await openChatWithDoctor(page, request);
      await documentsOf(page).add(
        messagesOf('901'),
        doctorMessage({ message: 'Please take rest' }),
      );
      await expect(
        chat.getByRole('log', { name: 'Messages' }).getByText('Please take rest'),
      ).toBeVisible();
    },
  },
  {
    name: 'audio call, ringing',
    open: async (page, request) => {
      const chat = await openChatWithDoctor(page, request);
      await chat.getByTestId('chatWithDoctor.header.audioCall').click();
      await expect(
        page.getByTestId('screen.JoinChannelAudio').getByText('Outgoing Call…'),
      ).toBeVisible();
    },
  },
  {
    name: 'audio call, in the call',
    open: async (page, request) => {
      const chat = await openChatWithDoctor(page, request);
      await chat.getByTestId('chatWithDoctor.header.audioCall').click();
      await expect.poll(() => callEngineOf(page).inChannel()).toBe(true);
      await callEngineOf(page).remoteJoin(31);
      await expect(
        page.getByTestId('screen.JoinChannelAudio').getByText('Mute', { exact: true }),
      ).toBeVisible();
    },
  },
  {
    name: 'video call',
    open: async (page, request) => {
      const chat = await openChatWithDoctor(page, request);
      await chat.getByTestId('chatWithDoctor.header.videoCall').click();
      await expect(page.getByTestId('screen.JoinChannelVideo')).toBeVisible();
      await expect.poll(() => callEngineOf(page).inChannel()).toBe(true);
    },
  },
];

test.use({ viewport: { width: 390, height: 844 } });

test.describe('every screen passes the accessibility rules', () => {
  for (const screen of SCREENS) {
    test(screen.name, async ({ page, request }, info) => {
      await screen.open(page, request);
      // One title per screen, a sheet's page beneath included.
      await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
      await expectAccessible(page, screen.name, info);
    });
  }
});
