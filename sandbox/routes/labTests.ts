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
import { cancelMedicineOrder } from './medicines';
import type { MembersFixture } from './members';

type Slot = { id: number; start_time: string | null; end_time: string | null };
type Period = 'morning' | 'afternoon' | 'evening' | 'night';
type Slots = Record<Period, Slot[] | null>;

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

/** The coupons of lab bookings (their list asks for coupon type "2"). */
export type LabCouponsFixture = { coupons: Coupon[] };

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

const PERIODS: Period[] = ['morning', 'afternoon', 'evening', 'night'];
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const ID = /^\d{1,9}$/;
const PAGE = /^[1-9]\d{0,4}$/;
const IDS = /^\d{1,9}(,\d{1,9})*$/;
const AMOUNT = /^\d+(\.\d{1,2})?$/;
const LAB_BOOKINGS = 'labBookings';

// The lab-test flow: the centres of a city with their reviews and slots, the tests of a
// centre, the lab coupons, the booking (its payment checked like every paying route's), one
// booking's details with its e-reports, the two lists, and the cancellation.
export const labTestRoutes: SandboxRoutes = (api) => {
  const centres = () => api.state.fixture<LabCentresFixture>('labCentres');
  const booked = () => api.state.routeState('bookedLabSlots', () => new Set<string>());
  const centreOf = (id: string | undefined) => centres().centres.find((c) => String(c.id) === id);

  api.post('/user/Labtest-labs-centers', { signedIn: true }, ({ field }) => {
    const city = field('city_id') ?? '';
    const page = field('page') ?? '';
    if (!ID.test(city)) return fail(422, 'The city id must be a number.');
    if (!PAGE.test(page)) return fail(422, 'The page must be a whole number of 1 or more.');
    const { pageSize, byCity } = centres();
    const start = (Number(page) - 1) * pageSize;
    const list = (byCity[city] ?? [])
      .slice(start, start + pageSize)
      .flatMap((id) => centres().centres.filter((centre) => centre.id === id))
      .map(({ password: _password, ...centre }) => structuredClone(centre));
    return ok('Lab centers fetched successfully.', list);
  });

  // The centre's details carry its account's password, as the service's do; the app reads none.
  api.post('/user/Labtest-labs-center-details', { signedIn: true }, ({ field }) => {
    const centre = centreOf(field('test_center_id'));
    return centre
      ? ok('Lab center details fetched successfully.', structuredClone(centre))
      : fail(404, 'Lab center not found.');
  });

  api.post('/user/Labtest-labs-center-slots', { signedIn: true }, ({ field }) => {
    const centre = centreOf(field('test_center_id'));
    const date = field('date') ?? '';
    if (!centre) return fail(404, 'Lab center not found.');
    if (!DATE.test(date)) return fail(422, 'The date does not match the format Y-m-d.');
    const slots = {} as Slots;
    for (const period of PERIODS) {
      const list = centres().slots[period];
      slots[period] =
        list === null
          ? null
          : list.filter((slot) => !booked().has(slotKey(centre.id, date, slot.id)));
    }
    const { ratings: _ratings, ...account } = structuredClone(centre);
    return ok('Slots fetched successfully.', { ...account, slots });
  });

  api.post('/user/Labtest-labs-new', { signedIn: true }, ({ field }) => {
    const centre = field('center_id') ?? '';
    const page = field('page') ?? '';
    if (!ID.test(centre)) return fail(422, 'The center id must be a number.');
    if (!PAGE.test(page)) return fail(422, 'The page must be a whole number of 1 or more.');
    const search = (field('search') ?? '').trim().toLowerCase();
    const { pageSize } = centres();
    const matching = (api.state.fixture<LabTestsFixture>('labTests').byCentre[centre] ?? []).filter(
      (test) => (test['Test-data']?.test_name ?? '').toLowerCase().includes(search),
    );
    const start = (Number(page) - 1) * pageSize;
    return ok(
      'Lab tests fetched successfully.',
      structuredClone(matching.slice(start, start + pageSize)),
    );
  });

  addCouponList(api, '2', () => labCoupons(api), '/user/Labtest-coupon-list');

  api.post('/user/Labtest-booking', { signedIn: true }, (request) =>
    createLabBooking(api, request, booked()),
  );

  api.post('/user/Labtest-booking-details', { signedIn: true }, (request) => {
    const orderId = request.field('booking_id') ?? '';
    const booking = findLabBooking(api, request, orderId);
    return booking
      ? ok('Booking details fetched successfully.', bookingDetails(api, booking))
      : fail(404, 'Booking not found.');
  });

  testBookingListRoute(api, '/user/Labtest-upcoming-bookings', LAB_BOOKINGS, 'upcoming');
  testBookingListRoute(api, '/user/Labtest-past-bookings', LAB_BOOKINGS, 'past');

  api.post('/user/Labtest-cancel-reasons', { signedIn: true }, () =>
    ok(
      'Cancel reasons fetched successfully.',
      structuredClone(api.state.fixture<LabBookingsFixture>(LAB_BOOKINGS).cancelReasons),
    ),
  );

  api.post('/user/Labtest-Cancel', { signedIn: true }, (request) => {
    const orderId = request.field('OrderID') ?? '';
    const reasonId = request.field('ReasonID') ?? '';
    const reasons = api.state.fixture<LabBookingsFixture>(LAB_BOOKINGS).cancelReasons;
    if (!reasons.some((reason) => String(reason.id) === reasonId)) {
      return fail(422, 'The selected reason is invalid.');
    }
    const cancelled = cancelUpcomingBooking(
      api,
      LAB_BOOKINGS,
      request,
      (booking) => booking.order_id === orderId && (booking.status ?? 0) === 0,
    );
    if (!cancelled) {
      // The app cancels a medicine order on this screen too; its order ids are the pharmacy's.
      return cancelMedicineOrder(api, request, orderId)
        ? ok('Your order has been cancelled.')
        : fail(404, 'No pending booking with this order id.');
    }
    // The cancelled booking's slot is free again.
    const slots = bookedSlotOf(api);
    booked().delete(slots.get(orderId) ?? '');
    slots.delete(orderId);
    return ok('Your booking has been cancelled.');
  });
};

function slotKey(centreId: number, date: string, slotId: number): string {
  return `${centreId}|${date}|${slotId}`;
}

/** The slot each booking made here took, by order id. */
function bookedSlotOf(api: SandboxApi): Map<string, string> {
  return api.state.routeState('labBookingSlots', () => new Map<string, string>());
}

function labCoupons(api: SandboxApi): Coupon[] {
  return api.state.fixture<LabCouponsFixture>('labCoupons').coupons;
}

function findLabBooking(
  api: SandboxApi,
  request: SandboxRequest,
  orderId: string,
): LabBooking | undefined {
  const lists = testBookingsOf(api, LAB_BOOKINGS, request.userKey as string);
  return [...lists.upcoming, ...lists.past].find((booking) => booking.order_id === orderId) as
    LabBooking | undefined;
}

/** One booking as /user/Labtest-booking-details gives it, built from its list entry. */
function bookingDetails(api: SandboxApi, booking: LabBooking) {
  const centre = api.state
    .fixture<LabCentresFixture>('labCentres')
    .centres.find((c) => c.id === booking.center_id);
  const dateTime = String(booking.booking_date_time ?? '');
  const { ratings: _ratings, ...lab } = structuredClone(centre ?? ({} as LabCentre));
  const member = booking.member_details as { name?: string | null } | null | undefined;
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
    member_name: member?.name ?? null,
    address_details: booking.address_details ?? null,
    test: booking.test,
    status: booking.status ?? 0,
    transaction_id: booking.transaction_id ?? null,
    delivery_charges: booking.delivery_charges ?? null,
    lab_details: centre ? lab : null,
    walletAmount: booking.wallet_amount ?? null,
  });
}

/** A price text as rupees; a price that is not a number counts nothing. */
function priceOf(test: LabTest): number {
  return AMOUNT.test(test.price ?? '') ? Number(test.price) : 0;
}

function createLabBooking(api: SandboxApi, request: SandboxRequest, booked: Set<string>) {
  const { field, userKey } = request;
  const user = api.users()[userKey ?? '']?.loginModel.data as FixtureUserData | undefined;
  if (!user) return fail(404, 'User not found.');
  const centres = api.state.fixture<LabCentresFixture>('labCentres');
  const centre = centres.centres.find((c) => String(c.id) === field('center_id'));
  if (!centre) return fail(422, 'The selected center is invalid.');
  const date = field('booking_date') ?? '';
  if (!DATE.test(date)) return fail(422, 'The booking date does not match the format Y-m-d.');
  const slot = PERIODS.flatMap((period) => centres.slots[period] ?? []).find(
    (entry) => String(entry.id) === field('slot_id'),
  );
  if (!slot || slot.start_time !== field('slot') || field('booking_time') !== field('slot')) {
    return fail(422, 'The selected slot is invalid.');
  }
  const members = api.state.fixture<MembersFixture>('members').byUser[userKey ?? ''] ?? [];
  const member = members.find((entry) => String(entry.id) === field('member_id'));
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
  if (field('total_amount') !== String(total)) {
    return fail(422, 'The total amount does not match the tests.');
  }
  const couponId = field('coupon') ?? '';
  const coupon = labCoupons(api).find((entry) => String(entry.id) === couponId);
  if (couponId !== '' && !coupon) return fail(422, 'The coupon is invalid.');
  const due = total - couponDiscount(coupon, total);
  const payment = checkTestBookingPayment(api, request, due);
  const paid = field('total_paid_amount') ?? '';
  const wallet = field('wallet') ?? '';
  if (payment.kind === 'refused') return fail(422, payment.message);
  const lists = testBookingsOf(api, LAB_BOOKINGS, userKey as string);
  if (payment.kind === 'alreadyUsed') {
    const earlier = lists.upcoming.find((booking) => booking.order_id === payment.paidFor);
    return earlier
      ? ok('Booking created successfully.', newBookingReply(earlier as LabBooking))
      : fail(409, 'Payment already used.');
  }
  const key = slotKey(centre.id, date, slot.id);
  if (booked.has(key)) return fail(422, 'The slot is no longer available.');

  const all = Object.values(api.state.fixture<LabBookingsFixture>(LAB_BOOKINGS).byUser).flatMap(
    (entry) => [...entry.upcoming, ...entry.past],
  );
  const id = all.reduce((highest, booking) => Math.max(highest, booking.id ?? 0), 900) + 1;
  const orderId = `LAB-${20000 + id}`;
  payment.settle(orderId);
  booked.add(key);
  const now = serverNow();
  const booking: LabBooking = {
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
    member_details: { id: member.id, name: member.name, age: member.age, gender: member.gender },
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
  bookedSlotOf(api).set(orderId, key);
  lists.upcoming.push(booking);
  return ok('Booking created successfully.', newBookingReply(booking));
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
