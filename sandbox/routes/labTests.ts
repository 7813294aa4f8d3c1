import { addCouponList } from '../couponLists';
import { fail, ok } from '../envelope';
import type { SandboxApi, SandboxRequest, SandboxRoutes } from '../SandboxApi';
import { bookingMemberOf, bookingUserOf, couponsOf, placeTestBooking } from '../newTestBooking';
import { memberNameOf, serverNow, type TestBooking, testBookingRoutes } from '../testBookings';
import {
  centreOfBooking,
  DATE,
  type Slots,
  slotKey,
  slotWithId,
  testCentreRoutes,
  withoutReviews,
} from '../testCentres';
import { clockTime } from './consultationRecords';
import { cancelMedicineOrder } from './medicines';

type LabCentre = {
  id: number;
  lab_name: string | null;
  password: string | null;
  city_id: number;
  ratings: unknown[];
  [key: string]: unknown;
};

/** The lab centres by city id, their records (with reviews), and the slots every centre offers. */
export type LabCentresFixture = {
  pageSize: number;
  byCity: Record<string, number[]>;
  centres: LabCentre[];
  /** The same free slots on any date, less those booked. */
  slots: Slots;
};

type LabTest = {
  id: number;
  center_id: number;
  test_id: number;
  price: string | null;
  'Test-data': { id: number; test_name: string | null; test_preparation: string | null } | null;
};

export type LabTestsFixture = { byCentre: Record<string, LabTest[]> };

/** The lab bookings of each account, with the reasons a booking may be cancelled for. */
export type LabBookingsFixture = {
  byUser: Record<string, { upcoming: LabBooking[]; past: LabBooking[] }>;
  cancelReasons: { id: number; name: string | null }[];
};

type LabBooking = TestBooking & {
  order_id: string;
  center_id: number;
  test: { id: number; labs: { amount: string | null }; [key: string]: unknown }[];
};

const IDS = /^\d{1,9}(,\d{1,9})*$/;
const AMOUNT = /^\d+(\.\d{1,2})?$/;
const LAB_BOOKINGS = 'labBookings';

// The lab-test flow: the centres of a city with their reviews and slots, the tests of a
// centre, the lab coupons, the booking (its payment checked like every paying route's), one
// booking's details with its e-reports, the two lists, and the cancellation.
export const labTestRoutes: SandboxRoutes = (api) => {
  const centres = () => api.state.fixture<LabCentresFixture>('labCentres');
  const booked = () => api.state.routeState('bookedLabSlots', () => new Set<string>());

  testCentreRoutes(api, {
    label: 'Lab',
    paths: {
      centres: '/user/Labtest-labs-centers',
      details: '/user/Labtest-labs-center-details',
      tests: '/user/Labtest-labs-new',
      slots: '/user/Labtest-labs-center-slots',
    },
    centres,
    centresPageSize: () => centres().pageSize,
    tests: () => ({
      pageSize: centres().pageSize,
      byCentre: api.state.fixture<LabTestsFixture>('labTests').byCentre,
    }),
    nameOf: (test) => test['Test-data']?.test_name,
    isTaken: (key) => booked().has(key),
    slotReply: (centre, slots) => ({ ...withoutReviews(centre), slots }),
  });

  addCouponList(api, '2', () => couponsOf(api, 'labCoupons'), '/user/Labtest-coupon-list');

  api.post('/user/Labtest-booking', { signedIn: true }, (request) =>
    createLabBooking(api, request, booked()),
  );

  api.post('/user/Labtest-cancel-reasons', { signedIn: true }, () =>
    ok(
      'Cancel reasons fetched successfully.',
      structuredClone(api.state.fixture<LabBookingsFixture>(LAB_BOOKINGS).cancelReasons),
    ),
  );

  testBookingRoutes(api, {
    fixture: LAB_BOOKINGS,
    paths: {
      details: '/user/Labtest-booking-details',
      upcoming: '/user/Labtest-upcoming-bookings',
      past: '/user/Labtest-past-bookings',
      cancel: '/user/Labtest-Cancel',
    },
    idOf: (booking) => booking.order_id,
    detailsOf: (booking) => bookingDetails(api, booking as LabBooking),
    cancel: {
      fields: { booking: 'OrderID', reason: 'ReasonID' },
      reasons: () => api.state.fixture<LabBookingsFixture>(LAB_BOOKINGS).cancelReasons,
      // The app cancels a medicine order on this screen too; its order ids are the pharmacy's.
      noBooking: (request, orderId) =>
        cancelMedicineOrder(api, request, orderId)
          ? ok('Your order has been cancelled.')
          : fail(404, 'No pending booking with this order id.'),
      // The cancelled booking's slot is free again.
      release: (_booking, orderId) => {
        const slots = bookedSlotOf(api);
        booked().delete(slots.get(orderId) ?? '');
        slots.delete(orderId);
      },
    },
  });
};

/** The slot each booking made here took, by order id. */
function bookedSlotOf(api: SandboxApi): Map<string, string> {
  return api.state.routeState('labBookingSlots', () => new Map<string, string>());
}

/** One booking as /user/Labtest-booking-details gives it, built from its list entry. */
function bookingDetails(api: SandboxApi, booking: LabBooking) {
  const centre = centreOfBooking(api.state.fixture<LabCentresFixture>('labCentres'), booking);
  const dateTime = String(booking.booking_date_time ?? '');
  return structuredClone({
    booking_id: booking.order_id,
    slot: booking.slot ?? null,
    booking_date: booking.booking_date ?? dateTime.slice(0, 10),
    booking_time: booking.booking_time ?? null,
    booking_date_time: dateTime,
    total_amount: booking.total_amount ?? null,
    Discount_amount: booking.discount ?? null,
    paid_amount: booking.total_pay ?? null,
    payment_date: booking.payment_date ?? dateTime,
    member_id: booking.member_id ?? null,
    user_id: booking.user_id ?? null,
    member_name: memberNameOf(booking),
    address_details: booking.address_details ?? null,
    test: booking.test,
    status: booking.status ?? 0,
    transaction_id: booking.transaction_id ?? null,
    delivery_charges: booking.delivery_charges ?? null,
    lab_details: centre ? withoutReviews(centre) : null,
    walletAmount: booking.wallet_amount ?? null,
  });
}

/** A price text as rupees; a price that is not a number counts nothing. */
function priceOf(test: LabTest): number {
  return AMOUNT.test(test.price ?? '') ? Number(test.price) : 0;
}

function createLabBooking(api: SandboxApi, request: SandboxRequest, booked: Set<string>) {
  const { field, userKey } = request;
  const user = bookingUserOf(api, request);
  if (!user) return fail(404, 'User not found.');
  const centres = api.state.fixture<LabCentresFixture>('labCentres');
  const centre = centres.centres.find((c) => String(c.id) === field('center_id'));
  if (!centre) return fail(422, 'The selected center is invalid.');
  const date = field('booking_date') ?? '';
  if (!DATE.test(date)) return fail(422, 'The booking date does not match the format Y-m-d.');
  const slot = slotWithId(centres.slots, field('slot_id'));
  if (!slot || slot.start_time !== field('slot') || field('booking_time') !== field('slot')) {
    return fail(422, 'The selected slot is invalid.');
  }
  const member = bookingMemberOf(api, request);
  if (!member) return fail(422, 'The selected member is invalid.');
  const addresses = api.state.fixture<Record<string, { id: number }[]>>('addresses')[userKey ?? ''];
  const address = (addresses ?? []).find((entry) => String(entry.id) === field('address_id')) as
    Record<string, unknown> | undefined;
  if (!address) return fail(422, 'The selected address is invalid.');
  const testIds = field('test_ids') ?? '';
  if (!IDS.test(testIds)) return fail(422, 'The test ids are invalid.');
  const offered = api.state.fixture<LabTestsFixture>('labTests').byCentre[String(centre.id)] ?? [];
  const tests = testIds.split(',').map((id) => offered.find((test) => String(test.test_id) === id));
  if (tests.some((test) => test === undefined)) return fail(422, 'A test is not offered here.');
  const chosen = tests as LabTest[];
  const total = Math.trunc(chosen.reduce((sum, test) => sum + priceOf(test), 0));
  return placeTestBooking<LabBooking>(api, request, {
    bookings: LAB_BOOKINGS,
    coupons: couponsOf(api, 'labCoupons'),
    total,
    idFloor: 900,
    slot: slotKey(centre.id, date, slot.id),
    isTaken: (key) => booked.has(key),
    take: (key, booking) => {
      booked.add(key);
      bookedSlotOf(api).set(booking.order_id, key);
    },
    build: ({ id, due, paid, wallet }) => {
      const orderId = `LAB-${20000 + id}`;
      const now = serverNow();
      return {
        id,
        order_id: orderId,
        user_id: user.id,
        member_id: member.id,
        slot: slot.start_time,
        booking_date: date,
        booking_time: slot.start_time,
        booking_date_time: `${date}T${clockTime(slot.start_time)}.000000Z`,
        total_amount: String(total),
        discount: String(total - due),
        total_pay: paid,
        wallet_amount: wallet,
        test_ids: testIds,
        transaction_id: field('transaction_id') ?? null,
        address_id: Number(address.id),
        cancelation_date: null,
        status: 0,
        address_details: {
          id: address.id,
          address: address.address ?? null,
          type: address.type ?? null,
          pincode: address.pincode ?? null,
          State: address.state ?? null,
          State_id: centre.state_id ?? null,
          City: address.city ?? null,
          City_id: centre.city_id,
          city_state: address.city_state ?? null,
        },
        member_details: {
          id: member.id,
          name: member.name,
          age: member.age,
          gender: member.gender,
        },
        test_name: chosen.map((test) => test['Test-data']?.test_name ?? '').join(', '),
        test: chosen.map((test) => ({
          id: test.test_id,
          test_code: null,
          test_name: test['Test-data']?.test_name ?? null,
          test_preparation: test['Test-data']?.test_preparation ?? null,
          labs: {
            lab_id: centre.id,
            lab_name: centre.lab_name,
            city_id: String(centre.city_id),
            amount: test.price,
          },
          e_report: null,
          image_link: null,
        })),
        center_id: centre.id,
        payment_date: now,
        delivery_charges: field('delivery_charges') ?? '100',
      };
    },
    paidFor: (booking) => booking.order_id,
    reply: newBookingReply,
  });
}

/** The booking reply: the new booking as the service writes it (ids as text, as it does). */
function newBookingReply(booking: LabBooking) {
  return {
    order_id: booking.order_id,
    user_id: booking.user_id,
    member_id: String(booking.member_id),
    slot: booking.slot,
    booking_date: booking.booking_date,
    booking_time: booking.booking_time,
    payment_date_time: booking.payment_date,
    delivery_charges: booking.delivery_charges,
    health_package_id: null,
    booking_date_time: booking.booking_date_time,
    total_amount: booking.total_amount,
    total_pay: booking.total_pay,
    test_ids: booking.test_ids,
    transaction_id: booking.transaction_id,
    address_id: String(booking.address_id),
    center_id: String(booking.center_id),
    status: booking.status,
    updated_at: booking.payment_date,
    created_at: booking.payment_date,
    id: booking.id,
  };
}
