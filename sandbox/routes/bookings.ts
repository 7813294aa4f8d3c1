import { fail, ok } from '../envelope';
import type { SandboxRoutes } from '../SandboxApi';

type Booking = {
  id: number;
  status: number;
  consultation_member_id: number;
  rating: string | null;
  rating_message: string | null;
  [key: string]: unknown;
};

export type BookingsFixture = {
  pastPageSize: number;
  /** Each user's consultations by the users fixture's key. */
  byUser: Record<string, { upcoming: Booking[]; past: Booking[] }>;
};

const CANCELLED = 3;
const NO_DATA = 101;
const WHOLE_NUMBER = /^[1-9]\d{0,5}$/;
const RATING = /^[1-5](\.0+)?$/;

// The consultation lists of the signed-in user (optionally of one family member, by
// `consultation_member_id`) and the rating of a past consultation.
export const bookingRoutes: SandboxRoutes = (api) => {
  const bookingsOf = (userKey: string | undefined) =>
    api.state.fixture<BookingsFixture>('bookings').byUser[userKey ?? ''] ?? {
      upcoming: [],
      past: [],
    };

  const forMember = (list: Booking[], memberId: string | undefined) =>
    memberId ? list.filter((booking) => String(booking.consultation_member_id) === memberId) : list;

  // An empty list is answered with the lists' "no data" code.
  api.post('/user/upcoming-bookings', { signedIn: true }, ({ userKey, field }) => {
    const upcoming = forMember(bookingsOf(userKey).upcoming, field('consultation_member_id'));
    return upcoming.length === 0
      ? fail(NO_DATA, 'No upcoming bookings found.')
      : ok('Upcoming bookings fetched successfully.', upcoming);
  });

  api.post('/user/past-bookings', { signedIn: true }, ({ userKey, field }) => {
    const page = field('page') ?? '1';
    if (!WHOLE_NUMBER.test(page)) return fail(422, 'The page must be a whole number of 1 or more.');
    const { pastPageSize } = api.state.fixture<BookingsFixture>('bookings');
    const past = forMember(bookingsOf(userKey).past, field('consultation_member_id'));
    const start = (Number(page) - 1) * pastPageSize;
    return ok('Past bookings fetched successfully.', past.slice(start, start + pastPageSize));
  });

  api.post('/user/add-rating', { signedIn: true }, ({ userKey, field }) => {
    const bookingId = field('booking_id') ?? '';
    const rating = field('rating') ?? '';
    if (!RATING.test(rating)) return fail(422, 'The rating must be between 1 and 5.');
    const booking = bookingsOf(userKey).past.find((entry) => String(entry.id) === bookingId);
    if (!booking) return fail(404, 'Booking not found.');
    if (booking.status === CANCELLED) return fail(422, 'A cancelled consultation cannot be rated.');
    booking.rating = rating;
    booking.rating_message = field('rating_message') ?? '';
    return ok('Thank you for your rating.');
  });
};
