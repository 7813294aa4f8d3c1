import { runInAction } from 'mobx';

import { fixtureUsers } from '../../sandbox/fixtures';
import type { ReplyScript, RunningSandbox } from '../../sandbox/testing';
import type { GatewayOpenOutcome } from '@/core/payments/GatewayCheckoutSession';
import type { CheckoutCoins } from '@/core/payments/CheckoutCoins';
import type { KeptPayment, PaidRoad } from '@/core/payments/keptPayment';
import { PrefKeys } from '@/core/storage/MySharedPref';
import type { MemoryTab } from '@/platform/tabs/memory';
import { ConsultationRazorpayController } from '@/core/consultation/ConsultationRazorpayController';
import { HomeHealthCareController } from '@/features/home-health-care/HomeHealthCareController';
import { HomeHealthCareRazorpayController } from '@/features/home-health-care/HomeHealthCareRazorpayController';
import { LabTestController } from '@/features/lab-test/LabTestController';
import { LabTestRazorpayController } from '@/features/lab-test/LabTestRazorpayController';
import { MedicineController } from '@/features/medicines/MedicineController';
import {
  cetirizine,
  homeAddress,
  medicineServices,
  paracetamol,
} from '@/features/medicines/medicineTestSetUp';
import { RazorpayMedicineController } from '@/features/medicines/RazorpayMedicineController';
import { RadiologyRazorpayController } from '@/features/radiology/RadiologyRazorpayController';
import { RadiologyTestBookingController } from '@/features/radiology/RadiologyTestBookingController';
import { offeredTest, reachCart } from '@/features/radiology/radiologyTestSetup';

import { CHECKOUT_MORNING, consultationAtCheckout } from './consultationAtCheckout';
import { createTestServices } from './createTestServices';
import { loadCheckoutWallet } from './loadCheckoutWallet';
import { waitUntil } from './waitUntil';

export type TestServices = ReturnType<typeof createTestServices>;

/** A paid road's checkout, reached and ready to pay, on given services. */
export interface PaidCheckout {
  /** "Pay": the road's own step, then its gateway for `amount`. */
  pay(): Promise<GatewayOpenOutcome | 'notGateway'>;
  /** The road's "Retry" (or pay button) on its own screen. */
  retry(): Promise<unknown>;
  kept(): KeptPayment | undefined;
  /** A request of the road is out. */
  busy(): boolean;
  /** Another slot at the same place, where the road books a slot. */
  changeSlot?(): void;
  /** Another doctor or centre chosen, where the road books a slot. */
  changePlace?(): void;
  /** What the kept payment's panel says of the doctor or centre chosen now. */
  placeNote?(): string | undefined;
  /** "Pay Using Coins" ticked, the checkout's wallet loaded with `balance`. */
  payUsingCoins(balance: string): Promise<void>;
  /** The checkout shown again with its kept payment: the slot chosen now becomes the kept one's. */
  keepChosenSlot?(): Promise<void>;
  /** The checkout screen goes (left, or closed by a log-out). */
  close(): void;
}

/** One paid road: where its checkout is reached, what it charges, and where it sends. */
export interface PaidRoadCase {
  road: PaidRoad;
  /** Whole rupees the gateway charges. */
  rupees: number;
  /** The service call that books it. */
  bookingPath: string;
  /** A refusal after the payment, of this road's own kind. */
  refusal: Omit<ReplyScript, 'path'> & { path?: string; message: string };
  /** The view the booked road opens. */
  bookedView: string;
  /**
   * Signed-in services the road's tests run on (a restart passes the stores of the last run; a
   * second tab also the first tab, to open beside).
   */
  signIn(
    sandbox: RunningSandbox,
    stores?: TestServices['ports']['stores'],
    alongside?: MemoryTab,
  ): Promise<TestServices>;
  /** The road's checkout on `t`, reached as the user reaches it. */
  checkout(sandbox: RunningSandbox, t: TestServices): Promise<PaidCheckout>;
}

async function signedIn(
  sandbox: RunningSandbox,
  start: Date | undefined,
  stores?: TestServices['ports']['stores'],
  alongside?: MemoryTab,
): Promise<TestServices> {
  const tabs = alongside?.openBeside();
  const t = createTestServices({ baseUrl: sandbox.baseUrl, start, stores, tabs });
  const user = fixtureUsers.complete;
  await t.services.prefs.setString(PrefKeys.token, user.token);
  await t.services.prefs.setString(PrefKeys.loginModel, JSON.stringify(user.loginModel));
  t.services.values.walletBalanceString = '250';
  return t;
}

/** A checkout's wallet loaded with `balance`, then "Pay Using Coins" ticked. */
async function coinsAt(
  sandbox: RunningSandbox,
  coins: CheckoutCoins,
  balance: string,
): Promise<void> {
  await loadCheckoutWallet(sandbox.baseUrl, coins, balance);
  coins.togglePayUsingCoins();
}

// The lab's 10:30 AM slot has begun, 11:00 AM has not.
const LAB_MORNING = new Date(2026, 0, 5, 10, 30, 45);

const slotRefused = {
  envelope: { success: false, status_code: 422, message: 'The slot is no longer available.' },
  message: 'The slot is no longer available.',
};

/**
 * The lab flow up to its cart, as the screens leave it: the first centre, the Thyroid Profile,
 * address 301, the first patient and the day's first slot (the cart opened).
 */
export async function labCartReadyToPay(controller: LabTestController): Promise<void> {
  await controller.openCenterList(undefined);
  await waitUntil(() => controller.centres.labCenterList.length > 0);
  controller.selectCenter(controller.centres.labCenterList[0]);
  await controller.openTestList();
  await waitUntil(() => controller.catalogue.list.length > 0);
  const thyroid = controller.catalogue.list.find(
    (test) => test['Test-data']?.test_name === 'Thyroid Profile',
  );
  if (thyroid) controller.cart.toggleTest(thyroid);
  controller.setLabTestAddress({ id: 301 });
  controller.openMemberSheet();
  await waitUntil(() => controller.patients.list.length > 0 && !controller.slots.isSlotLoading);
  controller.patients.confirm(controller.patients.list[0]);
  controller.slots.toggleSlot(0, 0);
  controller.getLabCenterBookingTimeSlot();
}

/** The five roads that charge money, each reached as far as its "Pay". */
export const PAID_ROADS: PaidRoadCase[] = [
  {
    road: 'consultation',
    rupees: 199,
    bookingPath: '/user/booking-create',
    refusal: slotRefused,
    bookedView: 'VerifyPaymentAfterBookingView',
    signIn: (sandbox, stores, alongside) => signedIn(sandbox, CHECKOUT_MORNING, stores, alongside),
    async checkout(sandbox, t) {
      const { controller } = await consultationAtCheckout(sandbox, { test: t });
      const razorpay = new ConsultationRazorpayController(t.services);
      razorpay.initData('3', controller.booking);
      await razorpay.userInfo();
      return {
        pay: async () => {
          const step = await controller.booking.start('3');
          return step.kind === 'gateway' ? razorpay.createAppointment(step.amount) : 'notGateway';
        },
        retry: () => controller.booking.retryPaidBooking(),
        kept: () => controller.booking.paidBookingFailure,
        busy: () => controller.booking.isBooking,
        changeSlot: () => {
          controller.forgetSlot();
          controller.toggleSlot(0, 0);
        },
        changePlace: () => controller.selectDoctor(1),
        placeNote: () => controller.booking.keptPlaceNote,
        payUsingCoins: (balance) => coinsAt(sandbox, controller.coins, balance),
        keepChosenSlot: () => controller.booking.keepChosenSlot(),
        close: () => razorpay.onClose(),
      };
    },
  },
  {
    road: 'lab',
    rupees: 499,
    bookingPath: '/user/Labtest-booking',
    refusal: slotRefused,
    bookedView: 'VerifyPaymentAfterLabTestBookingView',
    signIn: (sandbox, stores, alongside) => signedIn(sandbox, LAB_MORNING, stores, alongside),
    async checkout(sandbox, t) {
      const controller = new LabTestController(t.services);
      await labCartReadyToPay(controller);
      const razorpay = new LabTestRazorpayController(t.services);
      razorpay.initData(controller.booking);
      await razorpay.userInfo();
      return {
        pay: async () => {
          const step = await controller.booking.bookTest(true);
          return step.kind === 'gateway' ? razorpay.bookLabTest(step.amount) : 'notGateway';
        },
        retry: () => controller.booking.retry(),
        kept: () => controller.booking.kept,
        busy: () => controller.booking.isBooking,
        changeSlot: () => {
          controller.slots.toggleSlot(1, 0);
          controller.getLabCenterBookingTimeSlot();
        },
        changePlace: () => controller.selectCenter(controller.centres.labCenterList[1]),
        placeNote: () => controller.booking.keptPlaceNote,
        payUsingCoins: (balance) => coinsAt(sandbox, controller.coins, balance),
        keepChosenSlot: () => controller.booking.keepChosenSlot(),
        close: () => razorpay.onClose(),
      };
    },
  },
  {
    road: 'radiology',
    rupees: 650,
    bookingPath: '/user/radiological-booking-create',
    refusal: slotRefused,
    bookedView: 'VerifyPaymentAfterTestBookingView',
    signIn: (sandbox, stores, alongside) => signedIn(sandbox, undefined, stores, alongside),
    async checkout(sandbox, t) {
      const controller = new RadiologyTestBookingController(t.services);
      await reachCart(controller, [offeredTest(702, '650', 92)]);
      const razorpay = new RadiologyRazorpayController(t.services);
      razorpay.initData(controller.booking);
      await razorpay.userInfo();
      return {
        pay: async () => {
          const step = await controller.booking.bookTest(true);
          return step.kind === 'gateway' ? razorpay.bookRadiologyTest(step.amount) : 'notGateway';
        },
        retry: () => controller.booking.retry(),
        kept: () => controller.booking.kept,
        busy: () => controller.booking.isBooking,
        changeSlot: () =>
          runInAction(() => {
            controller.slotId = '302';
            controller.bookingTime = '10:30 AM';
          }),
        changePlace: () => runInAction(() => (controller.centerId = 32)),
        placeNote: () => controller.booking.keptPlaceNote,
        payUsingCoins: (balance) => coinsAt(sandbox, controller.coins, balance),
        keepChosenSlot: () => controller.booking.keepChosenSlot(),
        close: () => razorpay.onClose(),
      };
    },
  },
  {
    road: 'homeCare',
    rupees: 600,
    bookingPath: '/user/home-health-care-booking',
    refusal: {
      envelope: { success: false, status_code: 422, message: 'The nurse is not available.' },
      message: 'The nurse is not available.',
    },
    bookedView: 'HealthCareBookingSuccessfullyView',
    signIn: (sandbox, stores, alongside) => signedIn(sandbox, undefined, stores, alongside),
    async checkout(sandbox, t) {
      const controller = new HomeHealthCareController(t.services);
      await controller.catalogue.allServicesAPI('1');
      controller.serviceChoice.openCategory();
      for (const service of controller.catalogue.allServicesList.slice(0, 2)) {
        controller.serviceChoice.toggleService(service);
      }
      await controller.patient.callConsultationMemberListAPI();
      controller.patient.selectMember(controller.patient.consultantMemberList[0]);
      t.services.shared.selectAddressData = { id: 301, type: 'Home' };
      controller.checkout.openCart();
      await controller.checkout.userInfo();
      const razorpay = new HomeHealthCareRazorpayController(t.services);
      razorpay.initData(false, { booking: controller.booking });
      await razorpay.userInfo();
      return {
        pay: async () => {
          const step = await controller.booking.startCartPayment(true);
          return step.kind === 'gateway' ? razorpay.createBooking(step.amount) : 'notGateway';
        },
        retry: () => controller.booking.retryPaidBooking(),
        kept: () => controller.booking.paidBookingFailure,
        busy: () => controller.booking.isBooking,
        payUsingCoins: (balance) => coinsAt(sandbox, controller.coins, balance),
        close: () => razorpay.onClose(),
      };
    },
  },
  {
    road: 'medicines',
    rupees: 381,
    bookingPath: '/user/medicine-order-create',
    refusal: {
      path: '/pharmacy/order/place',
      envelope: { status: 'FAILED', message: 'The pharmacy is closed for the day.', data: null },
      message: 'The pharmacy is closed for the day.',
    },
    bookedView: 'MedicineOrderSuccessfullyPlacedView',
    async signIn(sandbox, stores, alongside) {
      const t = await medicineServices(sandbox);
      if (!stores) return t;
      // A restart or a second tab: the same stores, the pharmacy's token fetched again.
      const again = await signedIn(sandbox, undefined, stores, alongside);
      again.services.values.partnerPharmacyToken = t.services.values.partnerPharmacyToken;
      return again;
    },
    async checkout(sandbox, t) {
      const medicine = new MedicineController(t.services);
      const razorpay = new RazorpayMedicineController(t.services);
      if (t.services.shared.medicineCartProductList.length === 0) {
        medicine.cart.setCartCount(paracetamol, 2);
        medicine.cart.setCartCount(cetirizine, 4);
      }
      t.services.shared.selectAddressData = homeAddress;
      razorpay.initData(medicine.payment);
      await razorpay.userInfo();
      return {
        pay: async () => {
          const outcome = await razorpay.orderNow();
          return outcome === 'gateway' ? 'opened' : 'notGateway';
        },
        retry: () => razorpay.retryPendingOrder(),
        kept: () => medicine.payment.pendingPaidOrder,
        busy: () => razorpay.isOrdering,
        payUsingCoins: (balance) => coinsAt(sandbox, medicine.coins, balance),
        close: () => razorpay.onClose(),
      };
    },
  },
];

/**
 * A reply of a booking the service has placed: it names the new booking, and one field the app
 * does not read comes in another type than the reply's other records give it.
 */
const PLACED: Record<PaidRoad, { data: unknown; id: string }> = {
  consultation: { data: { id: 9001, user_id: 'not a number' }, id: '9001' },
  lab: { data: { order_id: 'LAB-9001', user_id: 'not a number' }, id: 'LAB-9001' },
  radiology: { data: { booking_id: 9001, user_id: 'not a number' }, id: '9001' },
  homeCare: { data: { id: 'not a number', order_id: 'HHC-9001' }, id: 'HHC-9001' },
  medicines: { data: [{ id: 9001, order_id: 'not a number' }], id: '9001' },
};

/** The scripted reply of the road's booking call: placed, whoever paid. */
export function placedReply(road: PaidRoadCase): ReplyScript {
  return {
    path: road.bookingPath,
    envelope: { success: true, status_code: 200, message: 'Booked', data: PLACED[road.road].data },
  };
}
