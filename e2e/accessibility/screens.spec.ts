import type { APIRequestContext, Page } from '@playwright/test';

import { fixtureUsers } from '../../sandbox/fixtures';
import {
  enterNumberAndTick,
  openMobileLogin,
  openSignedInAt,
} from '../authentication/loginScreens';
import { openHome } from '../booking-flow/bookingRoad';
import { openChat, openHome as openChatHome, messagesOf } from '../chat-with-doctor/chatRoad';
import { reachCart as reachHomeCareCart } from '../home-health-care/homeCareRoad';
import { reachCart as reachLabCart } from '../lab-test/labRoad';
import { reachCart as reachMedicineCart } from '../medicines/medicineRoad';
import { reachCart as reachRadiologyCart } from '../radiology/radiologyRoad';
import { expectAccessible } from '../support/axe';
import { callEngineOf } from '../support/callEngine';
import { doctorMessage, documentsOf } from '../support/documents';
import { scriptReply } from '../support/sandbox';
import { checkbox, text, then, type Open } from '../support/taps';
import { expect, test } from '../support/test';
import {
  bloodGroupWheel,
  checkout,
  checkoutMemberSheet,
  doctors,
  doctorSheet,
  fromHealthProfile,
  healthIssueSheet,
  home,
  homeCareMemberSheet,
  labAddressSheet,
  labPatientSheet,
  labSlotSheet,
  labTests,
  labTestTicked,
  medicineQuantitySheet,
  openDialog,
  radiologySlotSheet,
  radiologyTests,
  service,
  signUpProfile,
  slotSheet,
  tab,
} from './roads';

/**
 * One screen the rules run on: the steps that reach it and what shows it is there (a sheet or a
 * dialog is reached from the screen beneath it, then tapped open).
 */
type Screen = { name: string; open: Open; shown?: (page: Page) => Promise<void> };

const topScreen = (page: Page, name: string) =>
  expect(page.getByTestId(`screen.${name}`)).toBeVisible();

const mobileLogIn: Open = (page) => openMobileLogin(page);
const emailLogIn = then(mobileLogIn, 'login.mobile.emailLink');

const healthProblems = then(
  service('Talk to Doctor'),
  (page) => page.getByText('General Physician'),
  checkbox('Fever'),
);

const chatBot = then(
  service('Talk to Doctor'),
  (page) => page.getByText('Orthopaedics'),
  checkbox('Joint pain'),
  'healthProblems.continue',
);

async function openChatWithDoctor(page: Page, request: APIRequestContext) {
  await openChatHome(page);
  const { chat } = await openChat(page, request);
  await expect(chat.getByRole('log', { name: 'Messages' })).toBeVisible();
  return chat;
}

/** A call placed from the chat's header. */
const call =
  (kind: 'audio' | 'video'): Open =>
  async (page, request) => {
    const chat = await openChatWithDoctor(page, request);
    await chat.getByTestId(`chatWithDoctor.header.${kind}Call`).click();
  };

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
    },
    shown: (page) => topScreen(page, 'OtpVerificationView'),
  },
  {
    name: 'e-mail log-in',
    open: emailLogIn,
    shown: (page) => topScreen(page, 'LoginWithEmailView'),
  },
  {
    name: 'sign-up profile',
    open: signUpProfile,
    shown: (page) => expect(page.getByText('Your Information')).toBeVisible(),
  },
  {
    name: 'sign-up city',
    open: (page) => openSignedInAt(page, fixtureUsers.noCity, 'SelectYourCity'),
    shown: (page) => expect(page.getByTestId('city.list').getByText('Ahmedabad')).toBeVisible(),
  },
  {
    name: 'home',
    open: home,
    shown: (page) => expect(page.getByTestId('home.dashboard')).toBeVisible(),
  },
  {
    name: 'notifications',
    open: then(home, 'home.dashboard.bell'),
    shown: (page) => expect(page.getByText('Appointment confirmed #45')).toBeVisible(),
  },
  {
    name: 'packages tab',
    open: then(home, 'home.bottomNav.item.1'),
    shown: (page) => expect(page.getByTestId('healthPackages.grid.card.0')).toBeVisible(),
  },
  {
    name: 'wallet tab',
    open: then(home, 'home.bottomNav.item.2'),
    shown: (page) => topScreen(page, 'BottomNavigationView'),
  },
  {
    name: 'health profile tab',
    open: tab('Health Profile'),
    shown: (page) => expect(page.getByTestId('moreInfo.tab.profileCard')).toBeVisible(),
  },
  {
    name: 'profile editor',
    open: fromHealthProfile('profileCard'),
    shown: (page) => expect(page.getByTestId('moreInfo.edit.firstName')).toHaveValue('Aarav'),
  },
  {
    name: 'profile editor blood group wheel',
    open: bloodGroupWheel,
    shown: (page) => expect(page.getByRole('dialog', { name: 'Blood Group' })).toBeVisible(),
  },
  {
    name: 'profile editor date-of-birth wheels',
    open: then(fromHealthProfile('profileCard'), 'moreInfo.edit.birthDate'),
    shown: (page) => openDialog(page, 'Select Date of Birth'),
  },
  {
    name: 'members list',
    open: fromHealthProfile('profiles'),
    shown: (page) => expect(page.getByTestId('members.list')).toBeVisible(),
  },
  {
    name: 'add member',
    open: then(fromHealthProfile('profiles'), 'members.list.add'),
    shown: (page) => expect(page.getByTestId('members.add.birthDate')).toBeVisible(),
  },
  {
    name: 'addresses',
    open: fromHealthProfile('address'),
    shown: (page) => expect(page.getByTestId('address.list.card.301')).toBeVisible(),
  },
  {
    name: 'support',
    open: fromHealthProfile('support'),
    shown: (page) => expect(page.getByText('Whatsapp')).toBeVisible(),
  },
  {
    name: 'health-problem picker',
    open: healthProblems,
    shown: (page) => expect(page.getByRole('checkbox', { name: 'Fever' })).toBeChecked(),
  },
  { name: 'doctor list', open: doctors },
  {
    name: 'slot sheet',
    open: slotSheet,
    shown: (page) => expect(page.getByTestId('bookingFlow.slots.morning.0')).toBeVisible(),
  },
  { name: 'consultation checkout', open: checkout },
  {
    name: 'checkout member sheet',
    open: checkoutMemberSheet,
    shown: (page) => expect(page.getByTestId('bookingFlow.memberSheet.row.0')).toBeVisible(),
  },
  {
    name: 'my consultations',
    open: fromHealthProfile('consultations'),
    shown: (page) => topScreen(page, 'ConsultationsTabView'),
  },
  {
    name: 'cancel consultation',
    open: then(fromHealthProfile('consultations'), 'consultation.upcoming.card.0.cancel'),
    shown: (page) => expect(page.getByText('Reason for cancelling appointment?')).toBeVisible(),
  },
  {
    name: 'prescriptions',
    open: fromHealthProfile('prescriptions'),
    shown: (page) => expect(page.getByTestId('prescription.list.card.0')).toBeVisible(),
  },
  {
    name: 'my plans',
    open: fromHealthProfile('subscriptionPlans'),
    shown: (page) => expect(page.getByText('My Subscription', { exact: true })).toBeVisible(),
  },
  {
    name: 'lab centres',
    open: service('Lab Tests'),
    shown: (page) => expect(page.getByTestId('labTest.centres.row.0')).toBeVisible(),
  },
  { name: 'lab tests', open: labTests },
  {
    name: 'lab patient sheet',
    open: labPatientSheet,
    shown: (page) => expect(page.getByTestId('labTest.memberSheet.row.0')).toBeVisible(),
  },
  {
    name: 'lab cart',
    open: async (page, request) => {
      await labTestTicked(page, request);
      await reachLabCart(page);
    },
  },
  {
    name: 'lab bookings',
    open: fromHealthProfile('labTests'),
    shown: (page) => expect(page.getByTestId('labTest.bookings.past.0.open')).toBeVisible(),
  },
  {
    name: 'radiology centres',
    open: service('Radiology'),
    shown: (page) => expect(page.getByTestId('radiology.centres.card.0')).toBeVisible(),
  },
  { name: 'radiology tests', open: radiologyTests },
  {
    name: 'radiology cart',
    open: async (page) => {
      await openHome(page);
      await reachRadiologyCart(page);
    },
  },
  {
    name: 'home care categories',
    open: service('Home Health Care'),
    shown: (page) => expect(page.getByText('Nursing', { exact: true })).toBeVisible(),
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
    open: service('Medicines'),
    shown: (page) => expect(page.getByTestId('medicines.search.row.0.add')).toBeVisible(),
  },
  { name: 'medicine cart', open: reachMedicineCart },
  {
    name: 'chat bot',
    open: chatBot,
    shown: (page) => expect(page.getByText('ChatBot', { exact: true })).toBeVisible(),
  },
  {
    name: 'surgeries',
    open: service('Surgeries'),
    shown: (page) => expect(page.getByText('Eye Surgery', { exact: true })).toBeVisible(),
  },
  {
    name: 'coupon screen',
    open: then(checkout, 'bookingFlow.checkout.plan.1', 'bookingFlow.checkout.coupon'),
    shown: (page) => expect(page.getByTestId('bookingFlow.coupons.card.0.terms')).toBeVisible(),
  },
  {
    name: 'surgery enquiry, a check failed',
    open: then(
      service('Surgeries'),
      text('Eye Surgery'),
      text('Cataract Surgery'),
      'surgery.inquiry.requestCallBack',
    ),
    shown: (page) =>
      expect(page.getByTestId('surgery.inquiry.mobile')).toHaveAttribute('aria-invalid', 'true'),
  },
  {
    name: 'mobile log-in, number missing',
    open: then(mobileLogIn, 'login.mobile.getOtp'),
    shown: async (page) => {
      const field = page.getByTestId('login.mobile.number');
      await expect(field).toHaveAttribute('aria-invalid', 'true');
      await expect(field).toHaveAccessibleDescription('Enter Mobile number');
      await expect(page.getByRole('alert')).toHaveText('Enter Mobile number');
    },
  },
  {
    name: 'e-mail log-in, fields empty',
    open: then(emailLogIn, 'login.email.continue'),
    shown: async (page) => {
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
    open: healthIssueSheet,
    shown: (page) => openDialog(page, 'Health issues'),
  },
  {
    name: 'profile photo source sheet',
    open: then(signUpProfile, 'profile.photo'),
    shown: (page) => openDialog(page, 'Choose a photo'),
  },
  {
    name: 'doctor sheet',
    open: doctorSheet,
    shown: (page) => openDialog(page, 'About Nisha Iyer'),
  },
  {
    name: 'log-out dialog',
    open: then(tab('Health Profile'), 'moreInfo.tab.logout'),
    shown: (page) => expect(page.getByRole('dialog', { name: /logout/ })).toBeVisible(),
  },
  {
    name: 'lab address sheet',
    open: labAddressSheet,
    shown: async (page) => {
      await openDialog(page, 'Select Address');
      await expect(page.getByTestId('address.list.card.301')).toBeVisible();
    },
  },
  {
    name: 'lab slot sheet',
    open: labSlotSheet,
    shown: async (page) => {
      await openDialog(page, 'Select date & time');
      await expect(page.getByRole('radio', { name: '10:30 AM' })).toBeVisible();
    },
  },
  {
    name: 'radiology slot sheet',
    open: radiologySlotSheet,
    shown: async (page) => {
      await openDialog(page, 'Select date & time');
      await expect(page.getByTestId('radiology.slots.morning.0')).toBeVisible();
    },
  },
  {
    name: 'home care member sheet',
    open: homeCareMemberSheet,
    shown: async (page) => {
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
    },
    shown: (page) => expect(page.getByTestId('medicines.search.retry')).toBeVisible(),
  },
  {
    name: 'medicine quantity sheet',
    open: medicineQuantitySheet,
    shown: (page) => openDialog(page, 'Select quantity'),
  },
  {
    name: 'chat bot, an option chosen',
    open: then(chatBot, 'chatBot.step.0.option.0'),
    shown: async (page) => {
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
    open: call('audio'),
    shown: (page) =>
      expect(page.getByTestId('screen.JoinChannelAudio').getByText('Outgoing Call…')).toBeVisible(),
  },
  {
    name: 'audio call, in the call',
    open: call('audio'),
    shown: async (page) => {
      await expect.poll(() => callEngineOf(page).inChannel()).toBe(true);
      await callEngineOf(page).remoteJoin(31);
      await expect(
        page.getByTestId('screen.JoinChannelAudio').getByText('Mute', { exact: true }),
      ).toBeVisible();
    },
  },
  {
    name: 'video call',
    open: call('video'),
    shown: async (page) => {
      await expect(page.getByTestId('screen.JoinChannelVideo')).toBeVisible();
      await expect.poll(() => callEngineOf(page).inChannel()).toBe(true);
    },
  },
];

/**
 * The windows the rules run in: a phone, a desktop browser, and that browser zoomed to 200 %
 * (half its CSS size at twice the pixel ratio).
 */
const SIZES = [
  { name: '390 × 844', viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 },
  { name: '1280 × 800', viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 },
  { name: '1280 × 800 at 200 %', viewport: { width: 640, height: 400 }, deviceScaleFactor: 2 },
];

for (const size of SIZES) {
  test.describe(`every screen passes the accessibility rules at ${size.name}`, () => {
    test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });
    for (const screen of SCREENS) {
      test(screen.name, async ({ page, request }, info) => {
        await screen.open(page, request);
        await screen.shown?.(page);
        // One title per screen, a sheet's page beneath included.
        await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
        await expectAccessible(page, `${screen.name} at ${size.name}`, info);
      });
    }
  });
}
