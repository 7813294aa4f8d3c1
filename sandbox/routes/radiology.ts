import { addCouponList } from '../couponLists';
import { fail, ok } from '../envelope';
import type { FixtureUserData } from '../fixtures';
import { checkTestBookingPayment } from '../payments';
import type { SandboxApi, SandboxRequest, SandboxRoutes } from '../SandboxApi';
import {
  cancelUpcomingBooking,
  serverNow,
  type TestBooking,
  testBookingListRoute,
  testBookingsOf,
} from '../testBookings';
import { type Coupon, couponDiscount } from './consultationBooking';
import { clockTime } from './consultationRecords';
import type { ConsultationReasonsFixture } from './consultationReasons';
import type { MembersFixture } from './members';

type Slot = { id: number; start_time: string | null; end_time: string | null };
type Period = 'morning' | 'afternoon' | 'evening' | 'night';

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

export type RadiologyTestsFixture = { pageSize: number; byCentre: Record<string, RadiologyTest[]> };

/** The coupons of radiology bookings (their list asks for coupon type "3"). */
export type RadiologyCouponsFixture = { coupons: Coupon[] };

type RadiologyBooking = TestBooking & {
  center_id: number;
  slot_id: number;
  booking_date: string;
  booking_time: string;
  test_data: { test_id: number; test_name: string | null; test_price: string | null }[];
  Test_Report?: unknown[];
};

const PERIODS: Period[] = ['morning', 'afternoon', 'evening', 'night'];
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const ID = /^\d{1,9}$/;
const PAGE = /^[1-9]\d{0,4}$/;
const BOOKINGS = 'radiologyBookings';

// The radiology flow: the centres of a city with their reviews and slots, the tests of a centre,
// the radiology coupons, the booking (its payment checked like every paying route's), one
// booking's details with its e-reports, the two lists (the user's or a member's), the
// cancellation and the reschedule.
export const radiologyRoutes: SandboxRoutes = (api) => {
  const centres = () => api.state.fixture<RadiologyCentresFixture>('radiologyCentres');
  const centreOf = (id: string | undefined) => centres().centres.find((c) => String(c.id) === id);

  api.post('/user/radiological-test-centers', { signedIn: true }, ({ field }) => {
    const city = field('city_id') ?? '';
    if (!ID.test(city)) return fail(422, 'The city id must be a number.');
    const list = (centres().byCity[city] ?? [])
      .flatMap((id) => centres().centres.filter((centre) => centre.id === id))
      .map(({ password: _password, ...centre }) => structuredClone(centre));
    return ok('Radiology centers fetched successfully.', list);
  });

  // The centre's details carry its account's password, as the service's do; the app reads none.
  api.post('/user/radiological-test-center-details', { signedIn: true }, ({ field }) => {
    const centre = centreOf(field('test_center_id'));
    return centre
      ? ok('Radiology center details fetched successfully.', structuredClone(centre))
      : fail(404, 'Radiology center not found.');
  });

  api.post('/user/radiological-labs', { signedIn: true }, ({ field }) => {
    const centre = field('center_id') ?? '';
    const page = field('page') ?? '';
    if (!ID.test(centre)) return fail(422, 'The center id must be a number.');
    if (!PAGE.test(page)) return fail(422, 'The page must be a whole number of 1 or more.');
    const search = (field('search') ?? '').trim().toLowerCase();
    const { pageSize, byCentre } = api.state.fixture<RadiologyTestsFixture>('radiologyTests');
    const matching = (byCentre[centre] ?? []).filter((test) =>
      (test['Test-data']?.name ?? '').toLowerCase().includes(search),
    );
    const start = (Number(page) - 1) * pageSize;
    return ok(
      'Radiology tests fetched successfully.',
      structuredClone(matching.slice(start, start + pageSize)),
    );
  });

  api.post('/user/radiological-test-center-slots', { signedIn: true }, ({ field }) => {
    const centre = centreOf(field('test_center_id'));
    const date = field('date') ?? '';
    if (!centre) return fail(404, 'Radiology center not found.');
    if (!DATE.test(date)) return fail(422, 'The date does not match the format Y-m-d.');
    const slots = {} as Record<Period, Slot[]>;
    for (const period of PERIODS) {
      slots[period] = centres().slots[period].filter(
        (slot) => !bookedSlots(api).has(slotKey(centre.id, date, slot.id)),
      );
    }
    return ok('Slots fetched successfully.', {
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
    });
  });

  addCouponList(api, '3', () => radiologyCoupons(api), '/user/radiological-coupon-list');

  api.post('/user/radiological-booking-create', { signedIn: true }, (request) =>
    createRadiologyBooking(api, request),
  );

  api.post('/user/radiological-booking-details', { signedIn: true }, (request) => {
    const booking = findBooking(api, request, request.field('booking_id') ?? '');
    return booking
      ? ok('Booking details fetched successfully.', bookingDetails(api, booking))
      : fail(404, 'Booking not found.');
  });

  testBookingListRoute(api, '/user/radiological-upcoming-bookings', BOOKINGS, 'upcoming');
  testBookingListRoute(api, '/user/radiological-past-booking', BOOKINGS, 'past');

  api.post('/user/radiological-cancel-bookings', { signedIn: true }, (request) => {
    const bookingId = request.field('booking_id') ?? '';
    const reasonId = request.field('reason') ?? '';
    const reasons = api.state.fixture<ConsultationReasonsFixture>('consultationReasons').cancel;
    if (!reasons.some((reason) => String(reason.id) === reasonId)) {
      return fail(422, 'The selected reason is invalid.');
    }
    const cancelled = cancelUpcomingBooking(
      api,
      BOOKINGS,
      request,
      (booking) => String(booking.id) === bookingId && (booking.status ?? 0) === 0,
    );
    if (!cancelled) return fail(404, 'No pending booking with this id.');
    const booking = cancelled as RadiologyBooking;
    // The cancelled booking's slot is free again.
    bookedSlots(api).delete(slotKey(booking.center_id, booking.booking_date, booking.slot_id));
    return ok('Your booking has been cancelled.');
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

function slotKey(centreId: number, date: string, slotId: number): string {
  return `${centreId}|${date}|${slotId}`;
}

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
  const { slots } = api.state.fixture<RadiologyCentresFixture>('radiologyCentres');
  return PERIODS.flatMap((period) => slots[period]).find((slot) => String(slot.id) === id);
}

function radiologyCoupons(api: SandboxApi): Coupon[] {
  return api.state.fixture<RadiologyCouponsFixture>('radiologyCoupons').coupons;
}

function findBooking(
  api: SandboxApi,
  request: SandboxRequest,
  bookingId: string,
): RadiologyBooking | undefined {
  const lists = testBookingsOf(api, BOOKINGS, request.userKey as string);
  return [...lists.upcoming, ...lists.past].find((booking) => String(booking.id) === bookingId) as
    RadiologyBooking | undefined;
}

/** One booking as /user/radiological-booking-details gives it, built from its list entry. */
function bookingDetails(api: SandboxApi, booking: RadiologyBooking) {
  const centre = api.state
    .fixture<RadiologyCentresFixture>('radiologyCentres')
    .centres.find((c) => c.id === booking.center_id);
  const { ratings: _ratings, ...lab } = structuredClone(centre ?? ({} as RadiologyCentre));
  const member = booking.member_details as { name?: string | null } | null | undefined;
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
    member_name: member?.name ?? null,
    center_address: centre?.address ?? null,
    test_data: booking.test_data,
    Test_Report: booking.Test_Report ?? [],
    lab_details: centre ? lab : null,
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
  const { field, userKey } = request;
  const user = api.users()[userKey ?? '']?.loginModel.data as FixtureUserData | undefined;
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
  const members = api.state.fixture<MembersFixture>('members').byUser[userKey ?? ''] ?? [];
  const member = members.find((entry) => String(entry.id) === field('member_id'));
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
  if (field('total_amount') !== String(total)) {
    return fail(422, 'The total amount does not match the tests.');
  }
  const couponId = field('coupon') ?? '';
  const coupon = radiologyCoupons(api).find((entry) => String(entry.id) === couponId);
  if (couponId !== '' && !coupon) return fail(422, 'The coupon is invalid.');
  const due = total - couponDiscount(coupon, total);
  const payment = checkTestBookingPayment(api, request, due);
  const paid = field('total_paid_amount') ?? '';
  const wallet = field('wallet') ?? '';
  if (payment.kind === 'refused') return fail(422, payment.message);
  const lists = testBookingsOf(api, BOOKINGS, userKey as string);
  if (payment.kind === 'alreadyUsed') {
    const earlier = lists.upcoming.find((booking) => String(booking.id) === payment.paidFor);
    return earlier
      ? ok('Booking created successfully.', newBookingReply(earlier as RadiologyBooking))
      : fail(409, 'Payment already used.');
  }
  const key = slotKey(centre.id, date, slot.id);
  if (bookedSlots(api).has(key)) return fail(422, 'The slot is no longer available.');

  const all = Object.values(
    api.state.fixture<{ byUser: Record<string, { upcoming: TestBooking[]; past: TestBooking[] }> }>(
      BOOKINGS,
    ).byUser,
  ).flatMap((entry) => [...entry.upcoming, ...entry.past]);
  const id = all.reduce((highest, booking) => Math.max(highest, booking.id ?? 0), 4400) + 1;
  payment.settle(String(id));
  bookedSlots(api).add(key);
  const booking: RadiologyBooking = {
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
  };
  lists.upcoming.push(booking);
  return ok('Booking created successfully.', newBookingReply(booking));
}

/** The booking reply: the new booking as the service writes it. */
function newBookingReply(booking: RadiologyBooking) {
  const member = booking.member_details as { name?: string | null } | null | undefined;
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
    member_name: member?.name ?? null,
    center_address: centre?.address ?? null,
    test_data: booking.test_data.map(({ test_id, test_name, test_price }) => ({
      test_id,
      test_name,
      test_price,
    })),
  };
}
