import { fail, ok } from '../envelope';
import type { SandboxRoutes } from '../SandboxApi';
import {
  cancelUpcomingBooking,
  type TestBooking,
  testBookingListRoute,
  testBookingsOf,
} from '../testBookings';

export type HealthPackagesFixture = { packages: { id: number; [key: string]: unknown }[] };

/** The package bookings of each account, with the reasons a booking may be cancelled for. */
export type PackageBookingsFixture = {
  byUser: Record<string, { upcoming: TestBooking[]; past: TestBooking[] }>;
  cancelReasons: { id: number; name: string | null }[];
};

const PACKAGE_BOOKINGS = 'packageBookings';

// Health packages: the catalogue of lab-test packages, the account's package bookings in two
// lists, one booking's details, and the cancellation with its reasons.
export const healthPackageRoutes: SandboxRoutes = (api) => {
  const bookings = () => api.state.fixture<PackageBookingsFixture>(PACKAGE_BOOKINGS);

  api.post('/user/package-list', { signedIn: true }, ({ field }) =>
    field('package_type') === '2'
      ? ok(
          'Packages fetched successfully.',
          structuredClone(api.state.fixture<HealthPackagesFixture>('healthPackages').packages),
        )
      : fail(422, 'The selected package type is invalid.'),
  );

  testBookingListRoute(
    api,
    '/user/package-Labtest-upcoming-bookings',
    PACKAGE_BOOKINGS,
    'upcoming',
  );
  testBookingListRoute(api, '/user/package-Labtest-past-bookings', PACKAGE_BOOKINGS, 'past');

  // The details carry the lab account's password, as the service's do; the app keeps none.
  api.post('/user/package-booking-details', { signedIn: true }, ({ field, userKey }) => {
    const orderId = field('booking_id') ?? '';
    const lists = testBookingsOf(api, PACKAGE_BOOKINGS, userKey as string);
    const booking = [...lists.upcoming, ...lists.past].find((entry) => entry.order_id === orderId);
    return booking
      ? ok('Booking details fetched successfully.', detailsOf(booking))
      : fail(404, 'Booking not found.');
  });

  api.post('/user/package-Labtest-cancel-reasons', { signedIn: true }, () =>
    ok('Cancel reasons fetched successfully.', structuredClone(bookings().cancelReasons)),
  );

  api.post('/user/package-Labtest-Cancel', { signedIn: true }, (request) => {
    const orderId = request.field('OrderID') ?? '';
    const reasonId = request.field('ReasonID') ?? '';
    if (!bookings().cancelReasons.some((reason) => String(reason.id) === reasonId)) {
      return fail(422, 'The selected reason is invalid.');
    }
    const cancelled = cancelUpcomingBooking(
      api,
      PACKAGE_BOOKINGS,
      request,
      (booking) => booking.order_id === orderId,
    );
    return cancelled
      ? ok('Your booking has been cancelled.')
      : fail(404, 'No upcoming booking with this order id.');
  });
};

/** One booking as /user/package-booking-details gives it, built from its list entry. */
function detailsOf(booking: TestBooking) {
  const member = booking.member_details as { name?: string | null } | null | undefined;
  const packages = (booking.health_package_data as Record<string, unknown>[] | undefined) ?? [];
  return structuredClone({
    id: booking.id ?? null,
    booking_id: booking.order_id ?? null,
    slot: booking.slot ?? null,
    booking_date: booking.booking_date ?? null,
    booking_time: booking.booking_time ?? null,
    booking_date_time: booking.booking_date_time ?? null,
    total_amount: booking.total_amount ?? null,
    Discount_amount: booking.discount ?? null,
    paid_amount: booking.total_pay ?? null,
    payment_date: booking.payment_date ?? null,
    member_id: booking.member_id ?? null,
    user_id: booking.user_id ?? null,
    delivery_charges: null,
    convenience_fee: booking.convenience_fee ?? null,
    type: booking.type ?? null,
    gold_discount: booking.gold_discount ?? null,
    grand_total: booking.grand_total ?? null,
    center_id: booking.center_id ?? null,
    lab_details: booking.lab_details ?? null,
    member_name: member?.name ?? null,
    address_details: booking.address_details ?? null,
    health_package: packages.map((entry) => ({ ...entry })),
    status: booking.status ?? 0,
    transaction_id: booking.transaction_id ?? null,
    wallet_amount: booking.wallet_amount ?? null,
  });
}
