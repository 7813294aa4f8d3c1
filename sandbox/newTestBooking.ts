import { type Envelope, fail, ok } from './envelope';
import type { FixtureUserData } from './fixtures';
import { checkTestBookingPayment } from './payments';
import type { SandboxApi, SandboxRequest } from './SandboxApi';
import { nextTestBookingId, type TestBooking, testBookingsOf } from './testBookings';
import { type Coupon, couponDiscount } from './routes/consultationBooking';
import type { MembersFixture } from './routes/members';

// What a lab and a radiology booking do alike: who books, for whom, how it is paid, and the
// new booking kept with its slot taken.

/** The signed-in account making the booking. */
export function bookingUserOf(
  api: SandboxApi,
  request: SandboxRequest,
): FixtureUserData | undefined {
  return api.users()[request.userKey ?? '']?.loginModel.data as FixtureUserData | undefined;
}

/** The account's family member the booking's `member_id` names. */
export function bookingMemberOf(api: SandboxApi, request: SandboxRequest) {
  const members = api.state.fixture<MembersFixture>('members').byUser[request.userKey ?? ''] ?? [];
  return members.find((entry) => String(entry.id) === request.field('member_id'));
}

/** A road's coupons, as its coupon list serves them and its booking takes them. */
export function couponsOf(api: SandboxApi, fixture: string): Coupon[] {
  return api.state.fixture<{ coupons: Coupon[] }>(fixture).coupons;
}

/** What the new booking is built from once it is paid for. */
export type TestBookingPaid = {
  id: number;
  coupon: Coupon | undefined;
  /** What the wallet and the gateway together pay: the total less the coupon. */
  due: number;
  /** The request's `total_paid_amount` and `wallet`, as sent. */
  paid: string;
  wallet: string;
};

/** How one road books: its bookings, its coupons, the slot, and how it writes a booking. */
export type NewTestBookingRoad<B extends TestBooking> = {
  bookings: string;
  coupons: Coupon[];
  /** The tests' total, which the booking's `total_amount` must be. */
  total: number;
  /** Below any new booking's id. */
  idFloor: number;
  /** The `slotKey` of the booked slot. */
  slot: string;
  isTaken: (slot: string) => boolean;
  /** Marks the slot as taken by the booking. */
  take: (slot: string, booking: B) => void;
  build: (paid: TestBookingPaid) => B;
  /** What a payment is tied to: the booking's id or order id. */
  paidFor: (booking: B) => string;
  /** The booking reply. */
  reply: (booking: B) => unknown;
};

/**
 * Checks the booking's `total_amount` against the tests' total, its `coupon` against the road's
 * coupons and its payment against the amount due, then keeps the new booking in the user's
 * upcoming list with its slot taken. A gateway payment that already paid for a booking answers
 * with that booking and books nothing new.
 */
export function placeTestBooking<B extends TestBooking>(
  api: SandboxApi,
  request: SandboxRequest,
  road: NewTestBookingRoad<B>,
): Envelope {
  if (request.field('total_amount') !== String(road.total)) {
    return fail(422, 'The total amount does not match the tests.');
  }
  const couponId = request.field('coupon') ?? '';
  const coupon = road.coupons.find((entry) => String(entry.id) === couponId);
  if (couponId !== '' && !coupon) return fail(422, 'The coupon is invalid.');
  const due = road.total - couponDiscount(coupon, road.total);
  const payment = checkTestBookingPayment(api, request, due);
  if (payment.kind === 'refused') return fail(422, payment.message);
  const lists = testBookingsOf(api, road.bookings, request.userKey as string);
  if (payment.kind === 'alreadyUsed') {
    const earlier = lists.upcoming.find(
      (booking) => road.paidFor(booking as B) === payment.paidFor,
    );
    return earlier
      ? ok('Booking created successfully.', road.reply(earlier as B))
      : fail(409, 'Payment already used.');
  }
  if (road.isTaken(road.slot)) return fail(422, 'The slot is no longer available.');

  const booking = road.build({
    id: nextTestBookingId(api, road.bookings, road.idFloor),
    coupon,
    due,
    paid: request.field('total_paid_amount') ?? '',
    wallet: request.field('wallet') ?? '',
  });
  payment.settle(road.paidFor(booking));
  road.take(road.slot, booking);
  lists.upcoming.push(booking);
  return ok('Booking created successfully.', road.reply(booking));
}
