import { runInAction } from 'mobx';

import { fixtureUsers } from '../../sandbox/fixtures';
import type { RunningSandbox } from '../../sandbox/testing';
import { PrefKeys } from '@/core/storage/MySharedPref';
import type { AppServices } from '@/core/services/AppServices';
import type { BookingListLoad } from '@/core/testBooking/BookingListLoad';
import type { CentreDetailsLoad } from '@/core/testBooking/CentreDetailsLoad';
import type { ReportDownloads } from '@/core/reports/ReportDownloads';
import type { TestBookingDetails } from '@/core/testBooking/TestBookingDetails';
import type { TestCancellation } from '@/core/testBooking/TestCancellation';
import type { TestCartBooking } from '@/core/testBooking/TestCartBooking';
import type { CentreSlot, TestSlotChoice } from '@/core/testBooking/TestSlotChoice';
import type { DayPeriod } from '@/core/models/TimesOfTHeDayModel';
import type { GatewayOpenOutcome } from '@/core/payments/GatewayCheckoutSession';
import { LabTestController } from '@/features/lab-test/LabTestController';
import { LabTestRazorpayController } from '@/features/lab-test/LabTestRazorpayController';
import { RadiologyRazorpayController } from '@/features/radiology/RadiologyRazorpayController';
import { RadiologyTestBookingController } from '@/features/radiology/RadiologyTestBookingController';
import { offeredTest, reachCart } from '@/features/radiology/radiologyTestSetup';

import { createTestServices } from './createTestServices';
import { labCartReadyToPay } from './paidRoads';
import { waitUntil } from './waitUntil';

/** What a part offers its callers (its private fields left out, so either road's fits). */
type Public<T> = { [K in keyof T]: T[K] };

/** The shared parts of a lab or a radiology flow, as a table over both roads drives them. */
export interface TestBookingFlow {
  cancellation: Public<TestCancellation<{ id?: number; name?: string }>>;
  upcoming: Public<BookingListLoad<never, object>>;
  past: Public<BookingListLoad<never, object>>;
  centre: Public<CentreDetailsLoad>;
  booking: Public<TestCartBooking>;
  catalogue: { readonly isComplete: boolean };
  slots: Public<TestSlotChoice<CentreSlot, Partial<Record<DayPeriod, CentreSlot[]>>, unknown>>;
  details: Public<TestBookingDetails<{ lab_details?: { lab_name?: string } }>>;
  reports: Public<ReportDownloads>;
  /** The patient sheet opens: the five days from today, the patients, the chosen day's slots. */
  openMemberSheet(): void;
}

/** What "Book Test" finds chosen: a patient, a test in the cart. */
export interface CartChoices {
  patient: boolean;
  test: boolean;
}

/** How a road's flow reaches a step the screens before it would have taken. */
export interface RoadSteps {
  /** The cart's choices as the screens before the cart leave them. */
  choose(choices: CartChoices): Promise<void>;
  /** A centre chosen, its test list open (the list's first page, where the road loads it). */
  atTestList(): Promise<void>;
  /** A centre chosen, as the patient and date sheets find it. */
  atCentre(): Promise<void>;
  /** The search field's text changed. */
  search(text: string): void;
  /** The e-report chip of a booked test tapped. */
  tapReport(index: number): Promise<void>;
  /** The cart with one test, a patient and a slot, as "Book Test" finds it. */
  readyToPay(): Promise<void>;
  /** The cart's payment gateway, opened for its booking. */
  gateway(): { pay(amount: string): Promise<GatewayOpenOutcome>; readonly isPaying: boolean };
  /** The ids of the bookings a list holds, as its cards show them. */
  bookingIds(list: 'upcoming' | 'past'): (string | number | undefined)[];
  /** The names of the tests listed. */
  listedNames(): (string | undefined)[];
}

/** One road of the test bookings: its calls, and its flow signed in against the sandbox. */
export interface TestBookingRoad {
  road: 'lab' | 'radiology';
  /** The road's calls as the sandbox's requests name them. */
  paths: {
    upcoming: string;
    past: string;
    cancel: string;
    centreDetails: string;
    tests: string;
    slots: string;
  };
  signedIn(
    sandbox: RunningSandbox,
    /** The clock's start; the services' own when absent. */
    start?: Date,
  ): Promise<ReturnType<typeof createTestServices> & RoadSteps & { flow: TestBookingFlow }>;
}

function roadOf<C extends TestBookingFlow>(
  road: TestBookingRoad['road'],
  paths: TestBookingRoad['paths'],
  make: (services: AppServices) => C,
  steps: (controller: C, services: AppServices) => RoadSteps,
): TestBookingRoad {
  return {
    road,
    paths,
    async signedIn(sandbox, start) {
      const t = createTestServices({ baseUrl: sandbox.baseUrl, start });
      await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
      await t.services.prefs.setString(
        PrefKeys.loginModel,
        JSON.stringify(fixtureUsers.complete.loginModel),
      );
      const controller = make(t.services);
      return { ...t, ...steps(controller, t.services), flow: controller };
    },
  };
}

export const LAB_ROAD = roadOf(
  'lab',
  {
    upcoming: '/user/Labtest-upcoming-bookings',
    past: '/user/Labtest-past-bookings',
    cancel: '/user/Labtest-Cancel',
    centreDetails: '/user/Labtest-labs-center-details',
    tests: '/user/Labtest-labs-new',
    slots: '/user/Labtest-labs-center-slots',
  },
  (services) => new LabTestController(services),
  (controller, services) => ({
    async choose({ patient, test }) {
      runInAction(() => {
        if (patient) {
          controller.patients.list = [{ id: 1041 }];
          controller.patients.confirm({ id: 1041 });
        }
        if (test) controller.cart.amountToPay = 10;
      });
    },
    async atTestList() {
      await controller.openCenterList(undefined);
      await waitUntil(() => controller.centres.labCenterList.length > 0);
      controller.selectCenter(controller.centres.labCenterList[0]);
      await controller.openTestList();
      await waitUntil(() => controller.catalogue.list.length > 0);
    },
    async atCentre() {
      await this.atTestList();
    },
    readyToPay: () => labCartReadyToPay(controller),
    gateway() {
      const razorpay = new LabTestRazorpayController(services);
      razorpay.initData(controller.booking);
      return {
        pay: (amount) => razorpay.bookLabTest(amount),
        get isPaying() {
          return razorpay.isPaying;
        },
      };
    },
    bookingIds: (list) => controller[list].list.map((booking) => booking.order_id),
    search: (text) => controller.catalogue.onSearchChanged(text),
    tapReport: (index) => controller.onReportTap(index),
    listedNames: () => controller.catalogue.list.map((test) => test['Test-data']?.test_name),
  }),
);

export const RADIOLOGY_ROAD = roadOf(
  'radiology',
  {
    upcoming: '/user/radiological-upcoming-bookings',
    past: '/user/radiological-past-booking',
    cancel: '/user/radiological-cancel-bookings',
    centreDetails: '/user/radiological-test-center-details',
    tests: '/user/radiological-labs',
    slots: '/user/radiological-test-center-slots',
  },
  (services) => new RadiologyTestBookingController(services),
  (controller, services) => ({
    async choose({ patient, test }) {
      await reachCart(controller, test ? [offeredTest(702, '650', 92)] : []);
      if (!patient) runInAction(() => (controller.patients.selectedId = undefined));
    },
    async atTestList() {
      runInAction(() => (controller.centerId = 31));
    },
    async atCentre() {
      runInAction(() => (controller.centerId = 31));
    },
    readyToPay: () => reachCart(controller, [offeredTest(702, '650', 92)]),
    gateway() {
      const razorpay = new RadiologyRazorpayController(services);
      razorpay.initData(controller.booking);
      return {
        pay: (amount) => razorpay.bookRadiologyTest(amount),
        get isPaying() {
          return razorpay.isPaying;
        },
      };
    },
    bookingIds: (list) => controller[list].list.map((booking) => booking.id),
    search: (text) => controller.onSearchChanged(text),
    tapReport: (index) => controller.details.openReport(index),
    listedNames: () => controller.catalogue.list.map((test) => test['Test-data']?.name),
  }),
);

/** Both roads, for the rows of a table. */
export const TEST_BOOKING_ROADS = { lab: LAB_ROAD, radiology: RADIOLOGY_ROAD };
