import { runInAction } from 'mobx';

import { fixtureUsers } from '../../sandbox/fixtures';
import type { RunningSandbox } from '../../sandbox/testing';
import { PrefKeys } from '@/core/storage/MySharedPref';
import type { AppServices } from '@/core/services/AppServices';
import type { BookingListLoad } from '@/core/testBooking/BookingListLoad';
import type { CentreDetailsLoad } from '@/core/testBooking/CentreDetailsLoad';
import type { TestCancellation } from '@/core/testBooking/TestCancellation';
import type { TestCartBooking } from '@/core/testBooking/TestCartBooking';
import { LabTestController } from '@/features/lab-test/LabTestController';
import { RadiologyTestBookingController } from '@/features/radiology/RadiologyTestBookingController';
import { offeredTest, reachCart } from '@/features/radiology/radiologyTestSetup';

import { createTestServices } from './createTestServices';

/** What a part offers its callers (its private fields left out, so either road's fits). */
type Public<T> = { [K in keyof T]: T[K] };

/** The shared parts of a lab or a radiology flow, as a table over both roads drives them. */
export interface TestBookingFlow {
  cancellation: Public<TestCancellation<{ id?: number; name?: string }>>;
  upcoming: Public<BookingListLoad<never, object>>;
  past: Public<BookingListLoad<never, object>>;
  centre: Public<CentreDetailsLoad>;
  booking: Public<TestCartBooking<unknown>>;
}

/** What "Book Test" finds chosen: a patient, a test in the cart. */
export interface CartChoices {
  patient: boolean;
  test: boolean;
}

/** One road of the test bookings: its calls, and its flow signed in against the sandbox. */
export interface TestBookingRoad {
  road: 'lab' | 'radiology';
  /** The road's calls as the sandbox's requests name them. */
  paths: { upcoming: string; past: string; cancel: string; centreDetails: string };
  signedIn(sandbox: RunningSandbox): Promise<
    ReturnType<typeof createTestServices> & {
      flow: TestBookingFlow;
      /** The cart's choices as the screens before the cart leave them. */
      choose(choices: CartChoices): Promise<void>;
    }
  >;
}

function roadOf<C extends TestBookingFlow>(
  road: TestBookingRoad['road'],
  paths: TestBookingRoad['paths'],
  make: (services: AppServices) => C,
  choose: (controller: C, choices: CartChoices) => Promise<void>,
): TestBookingRoad {
  return {
    road,
    paths,
    async signedIn(sandbox) {
      const t = createTestServices({ baseUrl: sandbox.baseUrl });
      await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
      await t.services.prefs.setString(
        PrefKeys.loginModel,
        JSON.stringify(fixtureUsers.complete.loginModel),
      );
      const controller = make(t.services);
      return { ...t, flow: controller, choose: (choices) => choose(controller, choices) };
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
  },
  (services) => new LabTestController(services),
  async (controller, { patient, test }) => {
    runInAction(() => {
      if (patient) {
        controller.patients.list = [{ id: 1041 }];
        controller.patients.confirm({ id: 1041 });
      }
      if (test) controller.cart.amountToPay = 10;
    });
  },
);

export const RADIOLOGY_ROAD = roadOf(
  'radiology',
  {
    upcoming: '/user/radiological-upcoming-bookings',
    past: '/user/radiological-past-booking',
    cancel: '/user/radiological-cancel-bookings',
    centreDetails: '/user/radiological-test-center-details',
  },
  (services) => new RadiologyTestBookingController(services),
  async (controller, { patient, test }) => {
    await reachCart(controller, test ? [offeredTest(702, '650', 92)] : []);
    if (!patient) runInAction(() => (controller.patients.selectedId = undefined));
  },
);

/** Both roads, for `describe.each` and the rows of a table. */
export const TEST_BOOKING_ROADS = { lab: LAB_ROAD, radiology: RADIOLOGY_ROAD };
