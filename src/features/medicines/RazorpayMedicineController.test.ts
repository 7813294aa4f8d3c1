import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import type { MemoryPaymentGateway } from '@/platform/paymentGateway/memory';
import type { RecordingAnalytics } from '@/platform/analytics/memory';
import { loadCheckoutWallet } from '@/testing/loadCheckoutWallet';
import { waitUntil } from '@/testing/waitUntil';

import { MedicineController } from './MedicineController';
import {
  cetirizine,
  homeAddress,
  medicineServices,
  paracetamol,
  sandboxCharge,
} from './medicineTestSetUp';
import { MedicineProduct } from '@/core/models/MedicineProduct';
import { RazorpayMedicineController } from './RazorpayMedicineController';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
// The cases count requests from zero and script failing replies, so what one leaves behind would
// upset the next.
beforeEach(() => sandbox.reset());

const PLACE = '/pharmacy/order/place';
const RECORD = '/user/medicine-order-create';

/** A product the sandbox's pharmacy refuses every order of. */
const outOfStock = MedicineProduct.fromJson({
  id: 113,
  name: 'Levocetirizine',
  sales_price: 171.3,
});

/** A cart of ₹331.00 (Paracetamol × 2, Cetirizine × 4) delivered to the home address. */
async function checkout(options: { coupon?: string; coins?: boolean } = {}) {
  const t = await medicineServices(sandbox);
  const medicine = new MedicineController(t.services);
  const razorpay = new RazorpayMedicineController(t.services);
  medicine.cart.setCartCount(paracetamol, 2);
  medicine.cart.setCartCount(cetirizine, 4);
  t.services.shared.selectAddressData = homeAddress;
  if (options.coupon) {
    await medicine.coupons.callCouponListAPI();
    medicine.coupons.setTypedCouponCode(options.coupon);
    medicine.coupons.checkCoupon();
    // The payment's discount field is derived from the applied coupon here, so this has to follow
    // checkCoupon and come before the order reads its amounts.
    medicine.payment.cartListAmount();
  }
  if (options.coins) {
    // The split reads both the balance and the coins switch, so the 250 is loaded before the
    // switch is turned on.
    await loadCheckoutWallet(sandbox.baseUrl, medicine.coins, '250');
    medicine.coins.togglePayUsingCoins();
  }
  // This is the same payment object the cart, coins and coupons of this controller were built
  // around, so both controllers work from one set of amounts.
  razorpay.initData(medicine.payment);
  await razorpay.userInfo();
  const gateway = t.ports.paymentGateway as MemoryPaymentGateway;
  const analytics = t.ports.analytics as RecordingAnalytics;
  return { ...t, medicine, razorpay, gateway, analytics };
}

/**
 * A field name sent twice would keep its last value only; checks on field order use the raw list
 * instead.
 */
const fieldsOf = (request: { fields: { name: string; value: string }[] }) =>
  Object.fromEntries(request.fields.map((field) => [field.name, field.value]));

/** Pays the open checkout with a payment the sandbox's gateway really took. */
async function pay(t: Awaited<ReturnType<typeof checkout>>, rupees: number) {
  // The charge comes first because the gateway's success must carry an id the sandbox already
  // knows. Placing the order goes on after this helper returns, so callers wait for a route or a
  // kept payment before checking anything.
  const paymentId = await sandboxCharge(sandbox, rupees);
  t.gateway.succeed({ paymentId });
  return paymentId;
}

describe('the medicine order road', () => {
  test('gateway: the pharmacy order with the payment, its record, and the order-placed screen', async () => {
    const t = await checkout({ coupon: 'MED50' });
    // The result 'gateway' means the checkout has opened, not that the order exists; the
    // controller stays busy until the payment is answered.
    expect(await t.razorpay.orderNow()).toBe('gateway');
    // 331 less 50 off, plus the delivery charge of 50.
    expect(t.gateway.opened.map((options) => options.amount)).toEqual([33100]);
    expect(t.razorpay.isBusy).toBe(true);
    const paymentId = await pay(t, 331);
    await waitUntil(() => t.routeLog.length > 0);

    const [placed] = await sandbox.requests(PLACE);
    expect(placed.json).toMatchObject({
      products: [
        { id: 101, quantity: 2 },
        { id: 102, quantity: 4 },
      ],
      reference_id: paymentId,
    });
    const [record] = await sandbox.requests(RECORD);
    // Position matters here: the record retry case reads order_data as the first field.
    expect(record.fieldNames.slice(0, 3)).toEqual([
      'order_data',
      'transaction_id',
      'delivery_charges_QEL',
    ]);
    // The total paid is the gateway's share alone; with coins off the wallet's share is sent as
    // '0', not left out.
    expect(fieldsOf(record)).toMatchObject({
      transaction_id: paymentId,
      delivery_charges_QEL: '50',
      total_paid_amount: '331',
      wallet: '0',
      coupon: '81',
    });
    expect(t.services.shared.medicineCartProductList).toEqual([]);
    expect(t.services.values.medicineCartTotal).toBe(0);
    const [route] = t.routeLog;
    expect(route).toMatchObject({ action: 'offAll', view: 'MedicineOrderSuccessfullyPlacedView' });
    const orderId = (route.props as { orderId: string }).orderId;
    expect(t.analytics.events.map((event) => [event.name, event.parameters])).toEqual([
      [
        'purchase_medicine',
        expect.objectContaining({ transaction_id: paymentId, shipping: '331' }),
      ],
      ['booking_medicine', { booking_id: orderId }],
    ]);
    expect(t.feedback.openElements).toEqual([]);
  });

  test('a wallet that covers it all opens no gateway and pays with "wallet_" and the user', async () => {
    const t = await checkout({ coupon: 'BIGSAVE', coins: true });
    // 331 less 150 off, plus 50: 231, below the balance of 250.
    expect(await t.razorpay.orderNow()).toBe('placed');
    expect(t.gateway.opened).toEqual([]);
    const [record] = await sandbox.requests(RECORD);
    expect(fieldsOf(record)).toMatchObject({ transaction_id: 'wallet_1041', wallet: '231' });
    // Asks the service for its own wallet history, so the debit is confirmed there and not just in
    // the request that was sent.
    const wallet = await fetch(`${sandbox.baseUrl}/user/transaction-history`, {
      method: 'POST',
      headers: { authorization: `Bearer ${await t.services.prefs.getStringValue('key_Token')}` },
      body: new URLSearchParams({ page: '1' }),
    });
    const [latest] = ((await wallet.json()) as { data: { type: string; total_price: string }[] })
      .data;
    expect(latest).toMatchObject({ type: 'Medicine', total_price: '231' });
  });

  test('the wallet pays its balance and the gateway the rest', async () => {
    const t = await checkout({ coins: true });
    expect(await t.razorpay.orderNow()).toBe('gateway');
    // Without a coupon the order costs 331 + 50 = 381 rupees; the wallet's 250 leaves 131, which
    // the gateway takes as 13100 paise.
    expect(t.gateway.opened.map((options) => options.amount)).toEqual([(381 - 250) * 100]);
    await pay(t, 131);
    await waitUntil(() => t.routeLog.length > 0);
    const [record] = await sandbox.requests(RECORD);
    expect(fieldsOf(record)).toMatchObject({ total_paid_amount: '131', wallet: '250' });
    expect(t.routeLog[0].view).toBe('MedicineOrderSuccessfullyPlacedView');
  });

  test('a refusal after the payment keeps cart and payment; the retry places one order on it', async () => {
    const t = await checkout();
    await t.razorpay.orderNow();
    // Scripted after the checkout opens and before the payment, since the placement is sent once
    // the payment succeeds. The later retry gets the normal reply again.
    await sandbox.script({
      path: PLACE,
      envelope: { status: 'FAILED', message: 'The pharmacy is closed for the day.', data: null },
    });
    const paymentId = await pay(t, 381);
    // Both conditions are needed: isOrdering is also false before the attempt begins, so alone it
    // could end the wait too early.
    await waitUntil(
      () => !t.razorpay.isOrdering && t.medicine.payment.pendingPaidOrder !== undefined,
    );
    expect(t.medicine.payment.pendingPaidOrder).toMatchObject({
      partnerOrder: { reference_id: paymentId },
      paymentId,
      message: 'The pharmacy is closed for the day.',
    });
    expect(t.services.shared.medicineCartProductList).toHaveLength(2);
    expect(t.feedback.openElements).toEqual([]);

    // With a paid order kept, orderNow sends that order again and opens no second checkout, so the
    // user is not charged twice.
    expect(await t.razorpay.orderNow()).toBe('placed');
    expect(t.gateway.opened).toHaveLength(1);
    const placements = await sandbox.requests(PLACE);
    expect(
      placements.map((request) => (request.json as { reference_id: string }).reference_id),
    ).toEqual([paymentId, paymentId]);
    // The refused attempt stopped before its record, so the single record belongs to the retry.
    expect(await sandbox.requests(RECORD)).toHaveLength(1);
    expect(t.medicine.payment.pendingPaidOrder).toBeUndefined();
  });

  test('a record that fails keeps the pharmacy order; the retry repeats that call only', async () => {
    const t = await checkout();
    await t.razorpay.orderNow();
    await sandbox.script({ path: RECORD, httpStatus: 500, body: 'down' });
    await pay(t, 381);
    await waitUntil(
      () => !t.razorpay.isOrdering && t.medicine.payment.pendingPaidOrder !== undefined,
    );
    // The pharmacy holds the order: only its record is left to send.
    expect(t.medicine.payment.pendingPaidOrder?.partnerOrder).toBeUndefined();
    expect(t.medicine.payment.pendingPaidOrder?.fields.order_data).not.toBe('');
    // The cart empties once the pharmacy has accepted, even though the record is outstanding; a
    // refused placement leaves its lines in place.
    expect(t.services.shared.medicineCartProductList).toEqual([]);
    expect(t.routeLog).toEqual([]);

    expect(await t.razorpay.retryPendingOrder()).toBe('placed');
    expect(await sandbox.requests(PLACE)).toHaveLength(1);
    const records = await sandbox.requests(RECORD);
    // Both attempts are compared with the first one's value, so the retry must send the pharmacy's
    // order data unchanged.
    expect(records.map((request) => fieldsOf(request).order_data)).toEqual([
      records[0].fields[0].value,
      records[0].fields[0].value,
    ]);
    expect(t.routeLog[0].view).toBe('MedicineOrderSuccessfullyPlacedView');
  });

  test('the pharmacy\'s refusal of a wallet order says "Error" and keeps the cart', async () => {
    const t = await checkout({ coupon: 'BIGSAVE', coins: true });
    // 171.30 + 91 + 60 = 322.30: 322 less 150 off, plus 50, is 222, within the wallet.
    t.medicine.cart.setCartCount(outOfStock, 1);
    // Sets the count to 1 in place of the earlier 4, which is why cetirizine adds 60 and not 240.
    t.medicine.cart.setCartCount(cetirizine, 1);
    expect(await t.razorpay.orderNow()).toBe('refused');
    // Shown once the coupon's message has gone.
    await t.ports.clock.advance(5000);
    const titled = t.feedback.shownMessages.filter((message) => message.kind === 'topSnackBar');
    expect(titled).toEqual([
      expect.objectContaining({
        title: 'Error',
        text: 'Levocetirizine Montelukast Tablet is out of stock at the moment.',
      }),
    ]);
    // Nothing was charged through a gateway, so a refusal leaves no payment to keep and the user
    // can simply change the cart.
    expect(t.medicine.payment.pendingPaidOrder).toBeUndefined();
    expect(t.services.shared.medicineCartProductList).toHaveLength(3);
    expect(await sandbox.requests(RECORD)).toEqual([]);
  });

  test('a record without an order id opens the order list', async () => {
    const t = await checkout({ coupon: 'BIGSAVE', coins: true });
    // The record succeeds but its data is an empty list, so there is no id for the order-placed
    // screen to show.
    await sandbox.script({
      path: RECORD,
      envelope: { success: true, status_code: 200, message: 'Order created', data: [] },
    });
    expect(await t.razorpay.orderNow()).toBe('placed');
    expect(t.routeLog).toEqual([{ action: 'offAll', view: 'MedicineOrderListView', props: {} }]);
  });

  test('no order without the stored user, and a second tap sends nothing', async () => {
    const t = await checkout();
    t.gateway.setAvailable(true);
    // Left without await so that the second tap arrives while the first is still running.
    const first = t.razorpay.orderNow();
    expect(await t.razorpay.orderNow()).toBe('busy');
    await first;
    expect(t.gateway.opened).toHaveLength(1);

    // The sandbox is not reset between the two halves, so the empty placement list below covers
    // both: the first order stopped at an unpaid checkout, the second before any request.
    const lost = await checkout({ coupon: 'BIGSAVE', coins: true });
    // The user is held in storage and on the controller, so both copies are removed.
    await lost.services.prefs.clearData('loginModel');
    lost.razorpay.loginModel = undefined;
    expect(await lost.razorpay.orderNow()).toBe('noUser');
    expect(await sandbox.requests(PLACE)).toEqual([]);
  });
});
