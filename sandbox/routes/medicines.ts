import { addCouponList } from '../couponLists';
import { fail, ok } from '../envelope';
import { checkPayment } from '../payments';
import type { SandboxApi, SandboxRequest, SandboxRoutes } from '../SandboxApi';
import { serverNow } from '../testBookings';
import { type Coupon, couponDiscount } from './consultationBooking';
import { type PartnerOrder, partnerOrdersOf } from './pharmacy';

/** A medicine order of the service, as its details call gives it. */
export type MedicineOrderRecord = {
  id: number;
  user_id: number;
  order_id: string;
  status: string;
  /** The order's product lines as JSON text, as the service keeps them. */
  products: string;
  order_create_date: string;
  [key: string]: unknown;
};

export type MedicineOrdersFixture = { byUser: Record<string, MedicineOrderRecord[]> };

/** The coupons of medicine orders (their list asks for coupon type "5"). */
export type MedicineCouponsFixture = { coupons: Coupon[] };

const PAGE = /^[1-9]\d{0,4}$/;
const ID = /^\d{1,9}$/;
const AMOUNT = /^\d+(\.\d{1,2})?$/;
const PAGE_SIZE = 10;
/** The service's delivery charge of a medicine order, in rupees. */
const DELIVERY_CHARGE = 50;
const PENDING = 'Pending Approval';

/** The account's medicine orders, newest first; an account without an entry has none. */
function ordersOf(api: Pick<SandboxApi, 'state'>, userKey: string): MedicineOrderRecord[] {
  const byUser = api.state.fixture<MedicineOrdersFixture>('medicineOrders').byUser;
  byUser[userKey] ??= [];
  return byUser[userKey];
}

/** The order list's record: the details without the transaction, the charges and the wallet. */
function listEntry(order: MedicineOrderRecord) {
  const {
    transaction_id: _transaction,
    delivery_charges_QEL: _charges,
    deleted_at: _deleted,
    wallet_amount: _wallet,
    ...entry
  } = order;
  return structuredClone(entry);
}

/**
 * Cancels the user's medicine order `orderId` (the partner's order id) while it waits for
 * approval; the lab tests' cancel route hands over the ids that are not its own. Undefined when
 * the user has no such order.
 */
export function cancelMedicineOrder(
  api: Pick<SandboxApi, 'state'>,
  request: Pick<SandboxRequest, 'userKey'>,
  orderId: string,
): MedicineOrderRecord | undefined {
  const order = ordersOf(api, request.userKey as string).find(
    (entry) => entry.order_id === orderId && entry.status === PENDING,
  );
  if (!order) return undefined;
  order.status = 'Cancelled';
  order.updated_at = serverNow();
  return order;
}

// The service's side of medicine orders: the coupons, the record of an order the partner
// accepted (its payment checked like every paying route's), the paged order list and one order.
export const medicineRoutes: SandboxRoutes = (api) => {
  addCouponList(api, '5', () => medicineCoupons(api), '/user/medicine-coupon-list');

  api.post('/user/medicine-order-create', { signedIn: true }, (request) =>
    recordMedicineOrder(api, request),
  );

  api.post('/user/medicine-orders', { signedIn: true }, ({ field, userKey }) => {
    const page = field('page') ?? '';
    if (!PAGE.test(page)) return fail(422, 'The page must be a whole number of 1 or more.');
    const start = (Number(page) - 1) * PAGE_SIZE;
    const list = ordersOf(api, userKey as string).slice(start, start + PAGE_SIZE);
    return ok('Medicine orders fetched successfully.', list.map(listEntry));
  });

  api.post('/user/medicine-order-details', { signedIn: true }, ({ field, userKey }) => {
    const id = field('order_id') ?? '';
    if (!ID.test(id)) return fail(422, 'The order id field is required.');
    const order = ordersOf(api, userKey as string).find((entry) => String(entry.id) === id);
    return order
      ? ok('Medicine order details fetched successfully.', structuredClone(order))
      : fail(404, 'Order not found.');
  });
};

function medicineCoupons(api: SandboxApi): Coupon[] {
  return api.state.fixture<MedicineCouponsFixture>('medicineCoupons').coupons;
}

/** The partner order that `order_data` names, as the partner holds it. */
function partnerOrderOf(api: SandboxApi, orderData: string): PartnerOrder | undefined {
  let sent: unknown;
  try {
    sent = JSON.parse(orderData);
  } catch {
    return undefined;
  }
  const id = (sent as { id?: unknown } | null)?.id;
  return typeof id === 'number' ? partnerOrdersOf(api).get(id) : undefined;
}

/** Nearest whole rupee, halves up, as the cart rounds its total. */
function wholeRupees(amount: number): number {
  return Math.round(amount);
}

function recordMedicineOrder(api: SandboxApi, request: SandboxRequest) {
  const { field, userKey } = request;
  const user = api.users()[userKey ?? '']?.loginModel.data;
  if (!user) return fail(404, 'User not found.');
  const partner = partnerOrderOf(api, field('order_data') ?? '');
  if (!partner) return fail(422, 'The order data does not name an order of the pharmacy.');
  const reference = field('transaction_id') ?? '';
  if (partner.reference_id !== reference) {
    return fail(422, 'The transaction id is not the one the order was placed with.');
  }
  if (field('delivery_charges_QEL') !== String(DELIVERY_CHARGE)) {
    return fail(422, 'The delivery charge is invalid.');
  }
  const orders = ordersOf(api, userKey as string);
  // The same pharmacy order is recorded once: a repeated request gets its record.
  const recorded = orders.find((entry) => entry.order_id === String(partner.id));
  if (recorded) return ok('Order created successfully.', [createdReply(recorded)]);

  const couponId = field('coupon') ?? '';
  const coupon = medicineCoupons(api).find((entry) => String(entry.id) === couponId);
  if (couponId !== '' && !coupon) return fail(422, 'The coupon is invalid.');
  const paid = field('total_paid_amount') ?? '0';
  const wallet = field('wallet') ?? '0';
  if (!AMOUNT.test(paid) || !AMOUNT.test(wallet)) return fail(422, 'The amounts are invalid.');
  const cartTotal = wholeRupees(Number(partner.sales_total_amount));
  const due = cartTotal - couponDiscount(coupon, cartTotal) + DELIVERY_CHARGE;
  if (Math.abs(Number(paid) + Number(wallet) - due) > 0.001) {
    return fail(422, 'The paid amount does not match the order.');
  }
  const payment = checkPayment(api, request, {
    paymentId: reference === '' ? 'null' : reference,
    paidAmount: paid,
    walletAmount: wallet,
  });
  if (payment.kind === 'refused') return fail(422, payment.message);
  if (payment.kind === 'alreadyUsed') return fail(409, 'Payment already used.');

  const all = Object.values(api.state.fixture<MedicineOrdersFixture>('medicineOrders').byUser);
  const id = all.flat().reduce((highest, entry) => Math.max(highest, entry.id), 100) + 1;
  payment.settle(String(id), { type: 'Medicine', bookingId: id });
  const now = serverNow();
  const order: MedicineOrderRecord = {
    id,
    user_id: user.id,
    order_id: String(partner.id),
    amount: partner.amount,
    order_date: now,
    status: PENDING,
    net_amount: (due - Number(wallet)).toFixed(2),
    order_code: partner.order_code,
    transaction_id: reference,
    delivery_charges_QEL: String(DELIVERY_CHARGE),
    sales_total_amount: partner.sales_total_amount,
    delivery_charges: '0',
    is_paid: '1',
    total_savings: partner.total_savings,
    address: partner.address,
    products: JSON.stringify(partner.products.map((line, index) => ({ id: index + 1, ...line }))),
    updated_at: now,
    created_at: now,
    deleted_at: null,
    order_create_date: now.replace('T', ' ').slice(0, 19),
    wallet_amount: wallet,
  };
  orders.unshift(order);
  return ok('Order created successfully.', [createdReply(order)]);
}

/** The creation reply's record: amounts as numbers and the partner's id as a number. */
function createdReply(order: MedicineOrderRecord) {
  return {
    user_id: order.user_id,
    order_id: Number(order.order_id),
    amount: Number(order.amount),
    order_date: order.order_date,
    status: order.status,
    net_amount: Number(order.net_amount),
    order_code: order.order_code,
    sales_total_amount: Number(order.sales_total_amount),
    delivery_charges: 0,
    is_paid: true,
    total_savings: Number(order.total_savings),
    address: order.address,
    products: order.products,
    updated_at: order.updated_at,
    created_at: order.created_at,
    id: order.id,
  };
}
