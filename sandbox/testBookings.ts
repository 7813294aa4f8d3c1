import { type Envelope, fail, ok } from './envelope';
import type { SandboxApi, SandboxRequest } from './SandboxApi';
import { ID } from './testCentres';

/** A lab, radiology or health-package booking as the booking lists carry it. */
export type TestBooking = {
  id?: number;
  order_id?: string | null;
  member_id?: number | null;
  status?: number | null;
  cancelation_date?: unknown;
  member_details?: { id?: number | null; [key: string]: unknown } | null;
  [key: string]: unknown;
};

/** Each account's test bookings of one kind, by the users fixture's key. */
export type TestBookingsFixture = {
  byUser: Record<string, { upcoming: TestBooking[]; past: TestBooking[] }>;
};

/** The status number of a cancelled booking. */
export const CANCELLED = 3;

/** The account's bookings of a fixture; an account without an entry has none. */
export function testBookingsOf(
  api: Pick<SandboxApi, 'state'>,
  fixture: string,
  userKey: string,
): { upcoming: TestBooking[]; past: TestBooking[] } {
  const byUser = api.state.fixture<TestBookingsFixture>(fixture).byUser;
  byUser[userKey] ??= { upcoming: [], past: [] };
  return byUser[userKey];
}

/**
 * Serves one booking list (upcoming or past) of a fixture: the user's bookings, or one family
 * member's when the request names a member.
 */
export function testBookingListRoute(
  api: SandboxApi,
  path: string,
  fixture: string,
  which: 'upcoming' | 'past',
): void {
  api.post(path, { signedIn: true }, (request) => {
    const memberId = request.field('member_id');
    if (memberId !== undefined && !ID.test(memberId)) {
      return fail(422, 'The member id must be a number.');
    }
    const bookings = testBookingsOf(api, fixture, request.userKey as string)[which];
    const forMember =
      memberId === undefined
        ? bookings
        : bookings.filter(
            (booking) => (booking.member_details?.id ?? booking.member_id) === Number(memberId),
          );
    return ok('Bookings fetched successfully.', structuredClone(forMember));
  });
}

/** The name of the member a booking is for, as the replies write it. */
export function memberNameOf(booking: TestBooking): string | null {
  const member = booking.member_details as { name?: string | null } | null | undefined;
  return member?.name ?? null;
}

/** The sandbox's "now" as the server writes its timestamps. */
export function serverNow(): string {
  return new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/**
 * Cancels the user's upcoming booking that `matches`: it moves to the past list as cancelled.
 * Undefined when the user has no such upcoming booking.
 */
export function cancelUpcomingBooking(
  api: Pick<SandboxApi, 'state'>,
  fixture: string,
  request: Pick<SandboxRequest, 'userKey'>,
  matches: (booking: TestBooking) => boolean,
): TestBooking | undefined {
  const lists = testBookingsOf(api, fixture, request.userKey as string);
  const index = lists.upcoming.findIndex(matches);
  if (index === -1) return undefined;
  const [booking] = lists.upcoming.splice(index, 1);
  booking.status = CANCELLED;
  booking.cancelation_date = serverNow();
  lists.past.unshift(booking);
  return booking;
}

/** The id of a new booking of a fixture: one past the highest of any account's, or of `floor`. */
export function nextTestBookingId(
  api: Pick<SandboxApi, 'state'>,
  fixture: string,
  floor: number,
): number {
  const all = Object.values(api.state.fixture<TestBookingsFixture>(fixture).byUser).flatMap(
    (entry) => [...entry.upcoming, ...entry.past],
  );
  return all.reduce((highest, booking) => Math.max(highest, booking.id ?? 0), floor) + 1;
}

/** Serves one of the user's bookings (upcoming or past) as `detailsOf` writes it, by `booking_id`. */
function testBookingDetailsRoute(
  api: SandboxApi,
  path: string,
  fixture: string,
  idOf: TestBookingRoad['idOf'],
  detailsOf: (booking: TestBooking) => unknown,
): void {
  api.post(path, { signedIn: true }, (request) => {
    const id = request.field('booking_id') ?? '';
    const lists = testBookingsOf(api, fixture, request.userKey as string);
    const booking = [...lists.upcoming, ...lists.past].find((entry) => idOf(entry) === id);
    return booking
      ? ok('Booking details fetched successfully.', detailsOf(booking))
      : fail(404, 'Booking not found.');
  });
}

/** One road's bookings: its fixture, its paths and how it names, writes and cancels one. */
export type TestBookingRoad = {
  fixture: string;
  paths: { details: string; upcoming: string; past: string; cancel: string };
  /** What the details' `booking_id` and the cancellation's booking field match. */
  idOf: (booking: TestBooking) => string | null | undefined;
  /** One booking as the details reply writes it. */
  detailsOf: (booking: TestBooking) => unknown;
  cancel: {
    /** The request's fields of the booking and of the reason. */
    fields: { booking: string; reason: string };
    reasons: () => { id: number }[];
    /** The reply when the user has no such pending booking. */
    noBooking: (request: SandboxRequest, named: string) => Envelope;
    /** Frees what the cancelled booking held (its slot). */
    release: (booking: TestBooking, named: string) => void;
  };
};

/** The road's booking details, its two lists and its cancellation. */
export function testBookingRoutes(api: SandboxApi, road: TestBookingRoad): void {
  testBookingDetailsRoute(api, road.paths.details, road.fixture, road.idOf, road.detailsOf);
  testBookingListRoute(api, road.paths.upcoming, road.fixture, 'upcoming');
  testBookingListRoute(api, road.paths.past, road.fixture, 'past');
  testCancelRoute(api, road.paths.cancel, road);
}

/** Cancels a pending upcoming booking for one of the road's reasons; it moves to the past. */
function testCancelRoute(api: SandboxApi, path: string, road: TestBookingRoad): void {
  const { cancel } = road;
  api.post(path, { signedIn: true }, (request) => {
    const named = request.field(cancel.fields.booking) ?? '';
    const reasonId = request.field(cancel.fields.reason) ?? '';
    if (!cancel.reasons().some((reason) => String(reason.id) === reasonId)) {
      return fail(422, 'The selected reason is invalid.');
    }
    const cancelled = cancelUpcomingBooking(
      api,
      road.fixture,
      request,
      (booking) => road.idOf(booking) === named && (booking.status ?? 0) === 0,
    );
    if (!cancelled) return cancel.noBooking(request, named);
    cancel.release(cancelled, named);
    return ok('Your booking has been cancelled.');
  });
}
