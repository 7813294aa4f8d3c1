import { addCouponList } from '../couponLists';
import { fail, ok } from '../envelope';
import { checkPayment } from '../payments';
import type { SandboxApi, SandboxRequest, SandboxRoutes } from '../SandboxApi';
import { serverNow } from '../testBookings';
import type { Coupon } from './consultationBooking';
import type { MembersFixture } from './members';

type Service = {
  id: number;
  name: string | null;
  image: string | null;
  description: string | null;
  amount: number | null;
  category: number | null;
};
type Category = {
  id: number;
  name: string | null;
  image: string | null;
  service_count: number | null;
};

/** The home-care categories, their services by category id, and the home-care coupons. */
export type HomeCareFixture = {
  categories: Category[];
  services: Record<string, Service[]>;
  coupons: Coupon[];
};

type Address = {
  id: number;
  type: string | null;
  address: string | null;
  pincode: string | null;
  city_state: string | null;
};

/** One booking or enquiry, as its details reply carries it. */
export type HomeCareBooking = {
  id: number;
  booking_id: string;
  booking_date: string;
  booking_date_time: string;
  total_amount: string;
  Discount_amount: string;
  paid_amount: string;
  payment_date: string | null;
  member_id: number;
  user_id: number;
  convenience_fee: number;
  /** 1 an enquiry, 2 a paid booking. */
  type: number;
  gold_discount: number;
  grand_total: number;
  member_name: string | null;
  address_details: Address | null;
  all_service: string;
  category_name: string;
  service: (Omit<Service, 'category'> & { category: Category | null })[];
  status: number;
  transaction_id: string;
  wallet_amount: string;
  [key: string]: unknown;
};

/** Each account's home-care bookings, newest first, by the users fixture's key. */
export type HomeCareBookingsFixture = {
  pageSize: number;
  byUser: Record<string, HomeCareBooking[]>;
};

const ID = /^\d{1,9}$/;
const IDS = /^\d{1,9}(,\d{1,9})*$/;
const PAGE = /^[1-9]\d{0,4}$/;
const AMOUNT = /^\d+(\.\d{1,2})?$/;
const FEE = 50;

// Home health care: the categories and services, the home-care coupons (type "6"), enquiries
// and paid bookings (their payment checked like every paying route's), the payment of a priced
// enquiry, one booking's details and the user's bookings page by page.
export const homeCareRoutes: SandboxRoutes = (api) => {
  const fixture = () => api.state.fixture<HomeCareFixture>('homeCare');
  const bookingsOf = (userKey: string | undefined) => {
    const byUser = api.state.fixture<HomeCareBookingsFixture>('homeCareBookings').byUser;
    byUser[userKey ?? ''] ??= [];
    return byUser[userKey ?? ''];
  };

  api.post('/user/category-list', { signedIn: true }, () =>
    ok('Categories fetched successfully.', structuredClone(fixture().categories)),
  );

  api.post('/user/service-list', { signedIn: true }, ({ field }) => {
    const category = field('category') ?? '';
    if (!ID.test(category)) return fail(422, 'The category must be a number.');
    return ok(
      'Services fetched successfully.',
      structuredClone(fixture().services[category] ?? []),
    );
  });

  addCouponList(api, '6', () => fixture().coupons);

  api.post('/user/home-health-care-booking', { signedIn: true }, (request) =>
    createBooking(api, request, bookingsOf(request.userKey)),
  );

  api.post('/user/home-health-care-booking-status', { signedIn: true }, (request) =>
    payEnquiry(api, request, bookingsOf(request.userKey)),
  );

  api.post('/user/home-health-care-booking-details', { signedIn: true }, ({ field, userKey }) => {
    const booking = bookingsOf(userKey).find((entry) => entry.booking_id === field('booking_id'));
    return booking
      ? ok('Booking details fetched successfully.', structuredClone(booking))
      : fail(404, 'Booking not found.');
  });

  api.post('/user/home-health-care-upcoming-bookings', { signedIn: true }, ({ field, userKey }) => {
    const page = field('page') ?? '';
    if (!PAGE.test(page)) return fail(422, 'The page must be a whole number of 1 or more.');
    const { pageSize } = api.state.fixture<HomeCareBookingsFixture>('homeCareBookings');
    const start = (Number(page) - 1) * pageSize;
    const list = bookingsOf(userKey)
      .slice(start, start + pageSize)
      .map(listEntry);
    return ok('Bookings fetched successfully.', list);
  });
};

/** The booking as the list carries it. */
function listEntry(booking: HomeCareBooking) {
  const address = booking.address_details;
  return {
    id: booking.id,
    order_id: booking.booking_id,
    user_id: booking.user_id,
    member_id: booking.member_id,
    slot: null,
    booking_date: booking.booking_date,
    booking_time: null,
    booking_date_time: booking.booking_date_time,
    total_amount: booking.total_amount,
    discount: booking.Discount_amount,
    total_pay: booking.paid_amount,
    wallet_amount: booking.wallet_amount,
    service: structuredClone(booking.service),
    transaction_id: booking.transaction_id,
    address_id: address?.id ?? null,
    cancelation_date: null,
    status: booking.status,
    convenience_fee: booking.convenience_fee,
    type: booking.type,
    address_details: address
      ? { id: address.id, address: address.address, type: address.type, pincode: address.pincode }
      : null,
    member_details: { id: booking.member_id, name: booking.member_name, age: null, gender: null },
    test_name: null,
    all_service: booking.all_service,
    category_name: booking.category_name,
  };
}

/** The gateway's and the wallet's parts must add up to what is due, in whole rupees. */
function amountsProblem(paid: string, wallet: string, due: number): string | undefined {
  if (!AMOUNT.test(paid) || !AMOUNT.test(wallet)) return 'The amounts are invalid.';
  if (Math.abs(Number(paid) + Number(wallet) - due) > 0.5) {
    return 'The paid amount does not match the booking.';
  }
  return undefined;
}

function createBooking(api: SandboxApi, request: SandboxRequest, bookings: HomeCareBooking[]) {
  const { field, userKey } = request;
  const user = api.users()[userKey ?? '']?.loginModel.data;
  if (!user) return fail(404, 'User not found.');
  const members = api.state.fixture<MembersFixture>('members').byUser[userKey ?? ''] ?? [];
  const member = members.find((entry) => String(entry.id) === field('member_id'));
  if (!member) return fail(422, 'The selected member is invalid.');
  const addresses = api.state.fixture<Record<string, Address[]>>('addresses')[userKey ?? ''] ?? [];
  const address = addresses.find((entry) => String(entry.id) === field('address_id'));
  if (!address) return fail(422, 'The selected address is invalid.');
  const serviceIds = field('service') ?? '';
  if (!IDS.test(serviceIds)) return fail(422, 'The service field is required.');
  const { categories, services: byCategory } = api.state.fixture<HomeCareFixture>('homeCare');
  const known = Object.values(byCategory).flat();
  const services = serviceIds.split(',').map((id) => known.find((s) => String(s.id) === id));
  if (services.some((service) => !service)) return fail(422, 'The selected service is invalid.');
  const chosen = services as Service[];
  const total = chosen.reduce((sum, service) => sum + (service.amount ?? 0), 0);
  if (field('total_amount') !== String(total)) {
    return fail(422, 'The total amount does not match the services.');
  }

  const enquiry = field('type') === '1';
  if (!enquiry && field('type') !== '2') return fail(422, 'The selected type is invalid.');
  const paid = field('total_paid_amount') ?? '';
  const wallet = field('wallet') ?? '';
  const discount = Number(field('discount') ?? 'x');
  const transactionId = field('transaction_id') ?? '';
  let settle: (orderId: string) => void = () => undefined;
  if (enquiry) {
    if (paid !== '0' || wallet !== '0' || transactionId !== '0' || field('discount') !== '0') {
      return fail(422, 'An enquiry is not paid for.');
    }
  } else {
    if (field('convenience_fee') !== String(FEE))
      return fail(422, 'The convenience fee is invalid.');
    if (!Number.isInteger(discount) || discount < 0 || discount > total) {
      return fail(422, 'The discount is invalid.');
    }
    const problem = amountsProblem(paid, wallet, total + FEE - discount);
    if (problem) return fail(422, problem);
    const payment = checkPayment(api, request, {
      paymentId: transactionId,
      paidAmount: paid,
      walletAmount: wallet,
    });
    if (payment.kind === 'refused') return fail(422, payment.message);
    if (payment.kind === 'alreadyUsed') return earlierBooking(bookings, payment.paidFor);
    settle = payment.settle;
  }

  const id = bookings.reduce((highest, entry) => Math.max(highest, entry.id), 5000) + 1;
  const orderId = `HHC-${id + 5000}`;
  settle(orderId);
  const now = serverNow();
  const category = categories.find((entry) => entry.id === chosen[0].category) ?? null;
  const names = chosen.map((service) => service.name ?? '').join(', ');
  bookings.unshift({
    id,
    booking_id: orderId,
    slot: null,
    booking_date: now.slice(0, 10),
    booking_time: null,
    booking_date_time: now,
    total_amount: String(total),
    Discount_amount: enquiry ? '0' : String(discount),
    paid_amount: enquiry ? '0' : paid,
    payment_date: enquiry ? null : now,
    member_id: member.id,
    user_id: user.id,
    delivery_charges: null,
    convenience_fee: enquiry ? 0 : FEE,
    type: enquiry ? 1 : 2,
    gold_discount: 0,
    grand_total: enquiry ? total : total + FEE - discount,
    member_name: member.name,
    address_details: {
      id: address.id,
      address: address.address,
      type: address.type,
      pincode: address.pincode,
      city_state: address.city_state,
    },
    all_service: names,
    category_name: category?.name ?? '',
    service: chosen.map(({ category: _category, ...service }) => ({
      ...structuredClone(service),
      category: category ? structuredClone(category) : null,
    })),
    status: enquiry ? 0 : 1,
    transaction_id: transactionId,
    wallet_amount: enquiry ? '0' : wallet,
  });
  return ok(enquiry ? 'Inquiry submitted successfully.' : 'Booking created successfully.', {
    id,
    order_id: orderId,
  });
}

/** Pays a priced enquiry: it becomes a paid booking. */
function payEnquiry(api: SandboxApi, request: SandboxRequest, bookings: HomeCareBooking[]) {
  const { field } = request;
  const user = api.users()[request.userKey ?? '']?.loginModel.data;
  if (!user) return fail(404, 'User not found.');
  const orderId = field('order_id') ?? '';
  const booking = bookings.find((entry) => entry.booking_id === orderId);
  if (!booking) return fail(404, 'Booking not found.');
  const paid = field('total_paid_amount') ?? '';
  const wallet = field('wallet') ?? '';
  // The app pays an enquiry from the wallet alone under the payment id "0".
  const sentId = field('transaction_id') ?? '';
  const paymentId = sentId === '0' ? `wallet_${user.id}` : sentId;
  if (booking.type !== 1) {
    const repeated = paymentId === booking.transaction_id || sentId === booking.transaction_id;
    return repeated
      ? earlierBooking(bookings, orderId)
      : fail(422, 'This booking is paid already.');
  }
  if (field('member_id') !== String(booking.member_id)) return fail(422, 'The member is invalid.');
  if (field('address_id') !== String(booking.address_details?.id)) {
    return fail(422, 'The address is invalid.');
  }
  const total = Number(booking.total_amount);
  if (Number(field('total_amount') ?? 'x') !== total) {
    return fail(422, 'The total amount does not match the enquiry.');
  }
  if (field('type') !== '2' || field('convenience_fee') !== String(FEE)) {
    return fail(422, 'The payment is invalid.');
  }
  const discount = Number(field('discount') ?? 'x');
  if (!Number.isInteger(discount) || discount < 0 || discount > total) {
    return fail(422, 'The discount is invalid.');
  }
  const problem = amountsProblem(paid, wallet, total + FEE - discount);
  if (problem) return fail(422, problem);
  const payment = checkPayment(api, request, { paymentId, paidAmount: paid, walletAmount: wallet });
  if (payment.kind === 'refused') return fail(422, payment.message);
  if (payment.kind === 'alreadyUsed') return earlierBooking(bookings, payment.paidFor);
  payment.settle(orderId);
  Object.assign(booking, {
    type: 2,
    status: 1,
    Discount_amount: String(discount),
    paid_amount: paid,
    wallet_amount: wallet,
    transaction_id: sentId,
    convenience_fee: FEE,
    grand_total: total + FEE - discount,
    payment_date: serverNow(),
  });
  return ok('Payment done successfully.', { id: booking.id, order_id: orderId });
}

/** A payment used before answers with what it paid for; nothing is booked again. */
function earlierBooking(bookings: HomeCareBooking[], orderId: string) {
  const earlier = bookings.find((entry) => entry.booking_id === orderId);
  return earlier
    ? ok('Booking created successfully.', { id: earlier.id, order_id: earlier.booking_id })
    : fail(409, 'Payment already used.');
}
