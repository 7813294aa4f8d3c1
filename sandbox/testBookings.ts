import { fail, ok } from './envelope';
import type { SandboxApi, SandboxRequest } from './SandboxApi';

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

const ID = /^\d{1,9}$/;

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
