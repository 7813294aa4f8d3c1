import { addCouponList } from '../couponLists';
import { fail, ok } from '../envelope';
import type { SandboxApi, SandboxRequest, SandboxRoutes } from '../SandboxApi';
import { bookingMemberOf, bookingUserOf, couponsOf, placeTestBooking } from '../newTestBooking';
import {
  memberNameOf,
  serverNow,
  type TestBooking,
  testBookingRoutes,
  testBookingsOf,
} from '../testBookings';
import {
  centreOfBooking,
  type CentreTests,
  DATE,
  type Period,
  type Slot,
  slotKey,
  slotWithId,
  testCentreRoutes,
  withoutReviews,
} from '../testCentres';
import { clockTime } from './consultationRecords';
import type { ConsultationReasonsFixture } from './consultationReasons';

type RadiologyCentre = {
  id: number;
  lab_name: string | null;
  address: string | null;
  password: string | null;
  city_id: number;
  state_id: number | null;
  lab_logo: string | null;
  created_at: string;
  updated_at: string;
  ratings: unknown[];
  [key: string]: unknown;
};

/** The radiology centres by city id, their records (with reviews), and the slots each offers. */
export type RadiologyCentresFixture = {
  byCity: Record<string, number[]>;
  centres: RadiologyCentre[];
  /** The same free slots on any date, less those booked. */
  slots: Record<Period, Slot[]>;
};

type RadiologyTest = {
  id: number;
  center_id: number;
  test_id: number;
  price: string | null;
  'Test-data': { id: number; name: string | null; prescription: string | null } | null;
};

export type RadiologyTestsFixture = CentreTests<RadiologyTest>;

type RadiologyBooking = TestBooking & {
  center_id: number;
  slot_id: number;
  booking_date: string;
  booking_time: string;
  test_data: { test_id: number; test_name: string | null; test_price: string | null }[];
  Test_Report?: unknown[];
};

const BOOKINGS = 'radiologyBookings';

// The radiology flow: the centres of a city with their reviews and slots, the tests of a centre,
// the radiology coupons, the booking (its payment checked like every paying route's), one
// booking's details with its e-reports, the two lists (the user's or a member's), the
// cancellation and the reschedule.
export const radiologyRoutes: SandboxRoutes = (api) => {
  const centres = () => api.state.fixture<RadiologyCentresFixture>('radiologyCentres');

  testCentreRoutes(api, {
    label: 'Radiology',
    paths: {
      centres: '/user/radiological-test-centers',
      details: '/user/radiological-test-center-details',
      tests: '/user/radiological-labs',
      slots: '/user/radiological-test-center-slots',
    },
    centres,
    tests: () => api.state.fixture<RadiologyTestsFixture>('radiologyTests'),
    nameOf: (test) => test['Test-data']?.name,
    isTaken: (key) => bookedSlots(api).has(key),
    slotReply: (centre, slots) => ({
      id: centre.id,
      name: centre.lab_name,
      city: centre.city_id,
      state: centre.state_id,
      address: centre.address,
      image: centre.lab_logo,
      deleted_at: null,
      created_at: centre.created_at,
      updated_at: centre.updated_at,
      slots: structuredClone(slots),
    }),
  });

  addCouponList(
    api,
    '3',
    () => couponsOf(api, 'radiologyCoupons'),
    '/user/radiological-coupon-list',
  );

  api.post('/user/radiological-booking-create', { signedIn: true }, (request) =>
    createRadiologyBooking(api, request),
  );

  testBookingRoutes(api, {
    fixture: BOOKINGS,
    paths: {
      details: '/user/radiological-booking-details',
      upcoming: '/user/radiological-upcoming-bookings',
      past: '/user/radiological-past-booking',
      cancel: '/user/radiological-cancel-bookings',
    },
    idOf: (booking) => String(booking.id),
    detailsOf: (booking) => bookingDetails(api, booking as RadiologyBooking),
    cancel: {
      fields: { booking: 'booking_id', reason: 'reason' },
      reasons: () => api.state.fixture<ConsultationReasonsFixture>('consultationReasons').cancel,
      noBooking: () => fail(404, 'No pending booking with this id.'),
      // The cancelled booking's slot is free again.
      release: (cancelled) => {
        const booking = cancelled as RadiologyBooking;
        bookedSlots(api).delete(slotKey(booking.center_id, booking.booking_date, booking.slot_id));
      },
    },
  });

  api.post('/user/radiological-reschedule-booking', { signedIn: true }, (request) => {
    const { field } = request;
    const booking = testBookingsOf(api, BOOKINGS, request.userKey as string).upcoming.find(
      (entry) => String(entry.id) === field('booking_id'),
    ) as RadiologyBooking | undefined;
    if (!booking) return fail(404, 'No upcoming booking with this id.');
    if (field('reason_id') !== '1') return fail(422, 'The selected reason is invalid.');
    const date = field('appointment_date') ?? '';
    if (!DATE.test(date)) return fail(422, 'The appointment date does not match the format Y-m-d.');
    const slot = slotOf(api, field('slot_id'));
    if (!slot || slot.start_time !== field('appointment_time')) {
      return fail(422, 'The selected slot is invalid.');
    }
    const key = slotKey(booking.center_id, date, slot.id);
    if (bookedSlots(api).has(key)) return fail(422, 'The slot is no longer available.');
    bookedSlots(api).delete(slotKey(booking.center_id, booking.booking_date, booking.slot_id));
    bookedSlots(api).add(key);
    Object.assign(booking, {
      slot_id: slot.id,
      booking_date: date,
      booking_time: slot.start_time,
      booking_date_time: `${date}T${clockTime(slot.start_time)}.000000Z`,
    });
    return ok('Your booking has been rescheduled.');
  });
};

/** The slots taken in this scope: the seed's upcoming bookings' and those booked here. */
function bookedSlots(api: SandboxApi): Set<string> {
  return api.state.routeState('bookedRadiologySlots', () => {
    const taken = new Set<string>();
    for (const lists of Object.values(
      api.state.fixture<{ byUser: Record<string, { upcoming: RadiologyBooking[] }> }>(BOOKINGS)
        .byUser,
    )) {
      for (const booking of lists.upcoming) {
        taken.add(slotKey(booking.center_id, booking.booking_date, booking.slot_id));
      }
    }
    return taken;
  });
}

function slotOf(api: SandboxApi, id: string | undefined): Slot | undefined {
  return slotWithId(api.state.fixture<RadiologyCentresFixture>('radiologyCentres').slots, id);
}

/** One booking as /user/radiological-booking-details gives it, built from its list entry. */
function bookingDetails(api: SandboxApi, booking: RadiologyBooking) {
  const centre = centreOfBooking(
    api.state.fixture<RadiologyCentresFixture>('radiologyCentres'),
    booking,
  );
  return structuredClone({
    booking_id: booking.id,
    booking_date: booking.booking_date,
    booking_time: booking.booking_time,
    booking_date_time: booking.booking_date_time,
    transaction_id: booking.transaction_id ?? null,
    paid_amount: booking.paid_amount ?? null,
    payment_date: booking.payment_date ?? null,
    member_id: booking.member_id ?? null,
    user_id: booking.user_id ?? null,
    discount: booking.discount ?? null,
    wallet_amount: booking.wallet_amount ?? null,
    member_name: memberNameOf(booking),
    center_address: centre?.address ?? null,
    test_data: booking.test_data,
    Test_Report: booking.Test_Report ?? [],
    lab_details: centre ? withoutReviews(centre) : null,
    status: booking.status ?? 0,
    total_amount: booking.total_amount ?? null,
  });
}

/** The cart as `test_details` sends it: a JSON list of {id, price}; undefined when it is not. */
function testDetailsOf(text: string): { id: unknown; price: unknown }[] | undefined {
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) && list.every((entry) => typeof entry === 'object' && entry !== null)
      ? (list as { id: unknown; price: unknown }[])
      : undefined;
  } catch {
    return undefined;
  }
}

function createRadiologyBooking(api: SandboxApi, request: SandboxRequest) {
  const { field } = request;
  const user = bookingUserOf(api, request);
  if (!user) return fail(404, 'User not found.');
  const centre = api.state
    .fixture<RadiologyCentresFixture>('radiologyCentres')
    .centres.find((c) => String(c.id) === field('center_id'));
  if (!centre) return fail(422, 'The selected center is invalid.');
  const date = field('booking_date') ?? '';
  if (!DATE.test(date)) return fail(422, 'The booking date does not match the format Y-m-d.');
  const slot = slotOf(api, field('slot_id'));
  if (!slot || slot.start_time !== field('booking_time')) {
    return fail(422, 'The selected slot is invalid.');
  }
  const member = bookingMemberOf(api, request);
  if (!member) return fail(422, 'The selected member is invalid.');
  const details = testDetailsOf(field('test_details') ?? '');
  if (!details || details.length === 0) return fail(422, 'The test details are invalid.');
  const offered =
    api.state.fixture<RadiologyTestsFixture>('radiologyTests').byCentre[String(centre.id)] ?? [];
  const tests = details.map((entry) =>
    offered.find((test) => test['Test-data']?.id === entry.id && test.price === entry.price),
  );
  if (tests.some((test) => test === undefined)) return fail(422, 'A test is not offered here.');
  const chosen = tests as RadiologyTest[];
  const total = Math.trunc(chosen.reduce((sum, test) => sum + Number(test.price ?? 0), 0));
  return placeTestBooking<RadiologyBooking>(api, request, {
    bookings: BOOKINGS,
    coupons: couponsOf(api, 'radiologyCoupons'),
    total,
    idFloor: 4400,
    slot: slotKey(centre.id, date, slot.id),
    isTaken: (key) => bookedSlots(api).has(key),
    take: (key) => bookedSlots(api).add(key),
    build: ({ id, coupon, due, paid, wallet }) => ({
      id,
      user_id: user.id,
      member_id: member.id,
      slot_id: slot.id,
      booking_date: date,
      booking_time: slot.start_time ?? '',
      booking_date_time: `${date}T${clockTime(slot.start_time)}.000000Z`,
      center_id: centre.id,
      coupon: coupon?.id ?? null,
      test_ids: chosen.map((test) => test.test_id).join(','),
      transaction_id: field('transaction_id') ?? null,
      status: 0,
      center_details: {
        id: centre.id,
        lab_name: centre.lab_name,
        lab_logo: centre.lab_logo,
        city_id: centre.city_id,
        state_id: centre.state_id,
        address: centre.address,
      },
      member_details: { id: member.id, name: member.name, age: member.age },
      test_data: chosen.map((test) => ({
        test_id: test['Test-data']?.id ?? test.test_id,
        test_name: test['Test-data']?.name ?? null,
        prescription: test['Test-data']?.prescription ?? null,
        test_price: test.price,
      })),
      total_amount: String(total),
      discount: String(total - due),
      paid_amount: paid,
      wallet_amount: wallet,
      payment_date: serverNow(),
    }),
    paidFor: (booking) => String(booking.id),
    reply: newBookingReply,
  });
}

/** The booking reply: the new booking as the service writes it. */
function newBookingReply(booking: RadiologyBooking) {
  const centre = booking.center_details as { address?: string | null } | null | undefined;
  return {
    booking_id: booking.id,
    booking_date: booking.booking_date,
    booking_time: booking.booking_time,
    booking_date_time: booking.booking_date_time,
    transaction_id: booking.transaction_id,
    paid_amount: booking.paid_amount,
    payment_date: booking.payment_date,
    member_id: booking.member_id,
    user_id: booking.user_id,
    member_name: memberNameOf(booking),
    center_address: centre?.address ?? null,
    test_data: booking.test_data.map(({ test_id, test_name, test_price }) => ({
      test_id,
      test_name,
      test_price,
    })),
  };
}
