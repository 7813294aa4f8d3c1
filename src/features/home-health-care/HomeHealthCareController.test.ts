/*
 * Drives the home-care controller from a filled cart or a loaded enquiry to the request the server
 * receives, and checks that request, the screen pushed and the messages shown. A test signs in,
 * sets up services, patient, coupon and coins, starts a payment and then reads back what the
 * sandbox recorded. Gateway payments take two more steps: the checkout is opened with the amount
 * `startCartPayment` or `startEnquiryPayment` returned, and `gateway.succeed` hands over the id of
 * a charge made in the sandbox. The tests share one running sandbox, reset before each, so none
 * may rely on bookings or scripts left by another.
 */
import { PrefKeys } from '@/core/storage/MySharedPref';
import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';

import { fillCart, sent, signedInHomeCare, waitFor } from './homeCareTestKit';
import { HHCBookingDetails } from './models/HomeHealthCareBookingDetailsModel';

// Keeps `console.log` output out of the test report; other console methods still print.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * Assigned in `beforeAll`, so it can be read only inside hooks, tests and functions they call, not
 * while the `describe` blocks are being collected.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
// Several tests expect an empty request list or take the first recorded request as their own,
// which holds only when each starts from a reset sandbox.
beforeEach(() => sandbox.reset());

/**
 * Compared with `toEqual`, so the order counts as well as the names: it has to match the order of
 * the keys in the object `bookingFields` returns. A field added there must be added here in the
 * same place.
 */
const BOOKING_FIELDS = [
  'member_id',
  'service',
  'total_amount',
  'total_paid_amount',
  'discount',
  'wallet',
  'transaction_id',
  'address_id',
  'type',
  'convenience_fee',
  'gold_discount',
];
/**
 * The order of `enquiryPaymentFields`. Unlike the cart's request it has no `service`, and it ends
 * with the `order_id` of the enquiry being paid.
 */
const ENQUIRY_PAYMENT_FIELDS = [
  'member_id',
  'total_amount',
  'total_paid_amount',
  'discount',
  'wallet',
  'transaction_id',
  'address_id',
  'type',
  'convenience_fee',
  'gold_discount',
  'order_id',
];

/**
 * The balance is passed as text because its written form matters to some cases, such as "200"
 * against "200.50". The function wrapper delays reading `sandbox.baseUrl` until the sandbox runs.
 */
const signedIn = (wallet = '250') => signedInHomeCare(sandbox.baseUrl, wallet);

/** A payment the sandbox's gateway took, as its checkout's "Pay" makes one. */
async function charge(rupees: number): Promise<string> {
  // The amount goes out in hundredths of a rupee, so 500 rupees are sent as 50000.
  const reply = await fetch(`${sandbox.baseUrl}/gateway/charge`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ key: 'sandbox_key', amount: rupees * 100 }),
  });
  return ((await reply.json()) as { razorpay_payment_id: string }).razorpay_payment_id;
}

describe('the booking and the enquiry payment, field by field', () => {
  // A row without `gateway` is sent as an enquiry; a row with it is a booking that must charge
  // that many rupees. The totals come from two services worth 550 and the fee of 50: with the
  // coupon 550 + 50 − 100 = 500, and with the coins 550 + 50 − 250 = 350. `expected` may list just
  // the fields a row cares about.
  test.each([
    {
      name: 'an enquiry, whatever the coins and coupon',
      coins: true,
      coupon: 'HOME100',
      expected: {
        member_id: '1041',
        service: '11,12',
        total_amount: '550',
        total_paid_amount: '0',
        discount: '0',
        wallet: '0',
        transaction_id: '0',
        address_id: '301',
        type: '1',
        convenience_fee: '0',
        gold_discount: '0',
      },
      opened: 'HomeHealthCareInquirySubmittedView',
    },
    {
      name: 'a booking through the gateway with a coupon',
      coins: false,
      coupon: 'HOME100',
      gateway: 500,
      expected: {
        total_amount: '550',
        total_paid_amount: '500',
        discount: '100',
        wallet: '0',
        type: '2',
        convenience_fee: '50',
        gold_discount: '0',
      },
      opened: 'HealthCareBookingSuccessfullyView',
    },
    {
      name: 'a booking the wallet pays part of',
      coins: true,
      gateway: 350,
      expected: { total_paid_amount: '350', discount: '0', wallet: '250', type: '2' },
      opened: 'HealthCareBookingSuccessfullyView',
    },
  ])('$name', async ({ coins, coupon, gateway: rupees, expected, opened }) => {
    const t = await signedIn();
    const { controller, razorpay, gateway, routeLog } = t;
    await fillCart(t);
    if (coupon) {
      // The list has to be loaded first, because a typed code is accepted only when it matches a
      // listed coupon. Accepting it does not yet settle the discount here; closing the coupon
      // screen prices it against the cart.
      await controller.coupons.callCouponListAPI();
      controller.coupons.setTypedCouponCode(coupon);
      expect(controller.coupons.checkCoupon()).toBe(true);
      controller.couponChoice.onCouponScreenClosed();
    }
    // The enquiry row switches the coins on too, which shows that `bookingFields` sends "0" for
    // wallet and discount whatever the cart holds.
    if (coins) controller.coins.togglePayUsingCoins();
    razorpay.initData(false, { booking: controller.booking });

    if (rupees === undefined) {
      expect(controller.booking.sendInquiry(true)).toEqual({ kind: 'booking' });
    } else {
      // Nothing is sent at this point: the result only names the amount to charge, and the booking
      // request follows once the gateway reports success.
      expect(await controller.booking.startCartPayment(true)).toEqual({
        kind: 'gateway',
        amount: String(rupees),
      });
      expect(await razorpay.createBooking(String(rupees))).toBe('opened');
      expect(gateway.opened[0].amount).toBe(rupees * 100);
      gateway.succeed({ paymentId: await charge(rupees) });
    }
    // The booking runs without being awaited by the call that started it, so the pushed
    // confirmation is the sign that the reply has been handled.
    await waitFor(() => routeLog.length > 0);

    const [request] = await sandbox.requests('/user/home-health-care-booking');
    expect(request.fieldNames).toEqual(BOOKING_FIELDS);
    const fields = sent(request);
    expect(fields).toMatchObject(expected);
    // The id of the charge must reach the server as it is; wallet and unpaid bookings use
    // "wallet_…" or "0" here instead.
    if (rupees !== undefined) expect(fields.transaction_id).toMatch(/^pay_/);
    // Comparing the whole log also proves that just one screen was pushed.
    expect(routeLog).toEqual([expect.objectContaining({ action: 'push', view: opened })]);
  });

  test('a priced enquiry paid through the gateway and the wallet, and shown paid after', async () => {
    const t = await signedIn();
    const { controller, razorpay, gateway, routeLog } = t;
    controller.details.openBookingDetails('HHC-10107');
    razorpay.initData(true, { bookingId: 'HHC-10107', booking: controller.booking });
    await waitFor(() => !controller.details.isBookingDetailsLoading);
    // The price of a loaded enquiry (type 1) becomes `amountToPay`; the fee is added later, when
    // the payment step is worked out.
    expect(controller.checkout.amountToPay).toBe(1200);
    controller.coins.togglePayUsingCoins();
    // 1200 + 50, of which the wallet's 250.
    expect(await controller.booking.startEnquiryPayment('HHC-10107')).toEqual({
      kind: 'gateway',
      amount: '1000',
    });
    await razorpay.createBooking('1000');
    gateway.succeed({ paymentId: await charge(1000) });
    await waitFor(() => routeLog.length > 0);

    const [request] = await sandbox.requests('/user/home-health-care-booking-status');
    expect(request.fieldNames).toEqual(ENQUIRY_PAYMENT_FIELDS);
    expect(sent(request)).toMatchObject({
      member_id: '2210',
      total_amount: '1200',
      total_paid_amount: '1000',
      discount: '0',
      wallet: '250',
      address_id: '301',
      type: '2',
      convenience_fee: '50',
      order_id: 'HHC-10107',
    });
    // `from` is "3" because `enquiryDraft` stores that value with the payment and `bookPaid`
    // passes it on; for a cart booking it is "0".
    expect(routeLog).toEqual([
      {
        action: 'push',
        view: 'HealthCareBookingSuccessfullyView',
        props: { orderId: 'HHC-10107', from: '3' },
      },
    ]);
    // Loads the record again to show that the payment changed it on the server: type 1 has become
    // type 2, with the charged 1000 as its paid amount.
    await controller.details.callBookingDetailsAPI('HHC-10107');
    expect(controller.details.bookingDetails).toMatchObject({ type: 2, paid_amount: '1000' });
  });
});

describe('an enquiry not priced yet', () => {
  // The three forms take different paths to the same end. Null and the empty text count as "not
  // priced yet" and leave the price undefined, which becomes 0, while "0" is read as a number.
  // None is above 0, so `isEnquiryPriced` stays false.
  test.each([
    ['no price', null],
    ['an empty price', ''],
    ['a price of 0', '0'],
  ])('with %s shows its details, offers no payment and sends none', async (_case, total) => {
    const t = await signedIn('1300');
    const { controller } = t;
    // The first load fetches the sandbox's own record, so the scripted reply below differs from a
    // real one in its price alone.
    await controller.details.callBookingDetailsAPI('HHC-10107');
    const record = HHCBookingDetails.toJson(controller.details.bookingDetails!);
    await sandbox.script({
      path: '/user/home-health-care-booking-details',
      envelope: {
        success: true,
        status_code: 200,
        message: 'ok',
        data: { ...record, total_amount: total },
      },
    });
    controller.details.openBookingDetails('HHC-10107');
    await waitFor(() => !controller.details.isBookingDetailsLoading);
    // A missing price is not a failed load: the details stay visible and only the payment is
    // withheld.
    expect([
      controller.details.bookingDetailsFailed,
      controller.details.bookingDetails?.type,
    ]).toEqual([false, 1]);
    expect([controller.details.isEnquiryPriced, controller.checkout.amountToPay]).toEqual([
      false,
      0,
    ]);

    // With 1300 in the wallet and a price of 0, the 50 fee alone would be covered and booked at
    // once. The price check in `startEnquiryPayment` has to refuse before the payment step is
    // reached.
    controller.coins.togglePayUsingCoins();
    expect(await controller.booking.startEnquiryPayment('HHC-10107')).toMatchObject({
      kind: 'refused',
    });
    expect(await sandbox.requests('/user/home-health-care-booking-status')).toEqual([]);
    expect(t.gateway.opened).toEqual([]);
  });

  test('a priced enquiry is offered for payment', async () => {
    const { controller } = await signedIn();
    await controller.details.callBookingDetailsAPI('HHC-10107');
    expect(controller.details.isEnquiryPriced).toBe(true);
  });
});

// A wallet booking never opens the gateway, so the connection check inside the start methods is
// what stops it when offline.
describe('a booking the wallet covers, offline', () => {
  test('from the cart is not sent, and says so', async () => {
    const t = await signedIn('250');
    // One service costs 150, so the total of 200 fits in the balance of 250 and the gateway is not
    // needed.
    await fillCart(t, 1);
    t.controller.coins.togglePayUsingCoins();
    t.ports.connectivity.set('none');
    expect(await t.controller.booking.startCartPayment(true)).toEqual({
      kind: 'refused',
      text: 'Check Your Internet Connection',
      bar: 'rapid',
    });
    expect(await sandbox.requests('/user/home-health-care-booking')).toEqual([]);

    // The refusal leaves `isBooking` false and the cart untouched, so the same press works once
    // the connection is back, and it sends a single request.
    t.ports.connectivity.set('wifi');
    expect(await t.controller.booking.startCartPayment(true)).toEqual({ kind: 'booking' });
    await waitFor(() => t.routeLog.length > 0);
    expect(await sandbox.requests('/user/home-health-care-booking')).toHaveLength(1);
  });

  // 1200 and the fee make 1250, which the balance of 1300 covers.
  test('of a priced enquiry is not sent, and says so', async () => {
    const t = await signedIn('1300');
    await t.controller.details.callBookingDetailsAPI('HHC-10107');
    t.controller.coins.togglePayUsingCoins();
    t.ports.connectivity.set('none');
    expect(await t.controller.booking.startEnquiryPayment('HHC-10107')).toMatchObject({
      kind: 'refused',
      text: 'Check Your Internet Connection',
    });
    expect(await sandbox.requests('/user/home-health-care-booking-status')).toEqual([]);
  });
});

describe('paying from the wallet alone', () => {
  // The total is 200 in every row and only the balance changes. `share` is compared as text, so
  // "200.00" and "200" are different results and a change of formatting in `walletShare` fails
  // these rows.
  test.each([
    { wallet: '250', what: 'T below B', share: '200.00' },
    { wallet: '200', what: 'T equal to B', share: '200' },
    { wallet: '200.50', what: 'a balance with paise', share: '200' },
  ])('the cart books at once with the wallet id ($what)', async ({ wallet, share }) => {
    // ₹150 and the fee: a total of 200.
    const t = await signedIn(wallet);
    await fillCart(t, 1);
    t.controller.coins.togglePayUsingCoins();
    expect(await t.controller.booking.startCartPayment(true)).toEqual({ kind: 'booking' });
    await waitFor(() => t.routeLog.length > 0);
    expect(t.gateway.opened).toEqual([]);
    const [request] = await sandbox.requests('/user/home-health-care-booking');
    // The id is "wallet_" followed by the stored user's id, which `walletPaymentId` reads from the
    // login record. Nothing was charged, so the paid amount is "0" and the wallet field carries
    // the whole total.
    expect(sent(request)).toMatchObject({
      transaction_id: 'wallet_1041',
      total_paid_amount: '0',
      wallet: share,
    });
  });

  // Differs from the cart: `startEnquiryPayment` passes "0" as the transaction id instead of
  // building a wallet id, so this path needs no stored user record. The wallet pays 1200 + 50 =
  // 1250.
  test('an enquiry the wallet covers is paid at once with the id "0"', async () => {
    const t = await signedIn('1300');
    t.controller.details.openBookingDetails('HHC-10107');
    await waitFor(() => !t.controller.details.isBookingDetailsLoading);
    t.controller.coins.togglePayUsingCoins();
    await sandbox.script({
      path: '/user/home-health-care-booking-status',
      envelope: {
        success: true,
        status_code: 200,
        message: 'Paid',
        data: { order_id: 'HHC-10107' },
      },
    });
    expect(await t.controller.booking.startEnquiryPayment('HHC-10107')).toEqual({
      kind: 'booking',
    });
    await waitFor(() => t.routeLog.length > 0);
    expect(t.gateway.opened).toEqual([]);
    const [request] = await sandbox.requests('/user/home-health-care-booking-status');
    expect(sent(request)).toMatchObject({
      transaction_id: '0',
      wallet: '1250.00',
      total_paid_amount: '0',
    });
  });

  test('the wallet id waits for the stored user; without one nothing is sent', async () => {
    const t = await signedIn('1000');
    await fillCart(t);
    await t.services.prefs.clearData(PrefKeys.loginModel);
    // Reading again after the clear drops the copy the checkout may already hold.
    // `walletPaymentId` then makes one more attempt, still finds no id and returns undefined,
    // which becomes the refusal.
    await t.controller.checkout.userInfo();
    t.controller.coins.togglePayUsingCoins();
    expect(await t.controller.booking.startCartPayment(true)).toMatchObject({
      kind: 'refused',
      text: 'Something went wrong',
    });
    expect(await sandbox.requests('/user/home-health-care-booking')).toEqual([]);
  });
});

describe('the checks before anything is sent', () => {
  // Each step repairs the problem the step before reported, so the next check in line is the one
  // that answers.
  test('terms, a price, services, a patient and an address, in that order', async () => {
    const t = await signedIn();
    const { controller, services } = t;
    expect(await controller.booking.startCartPayment(false)).toMatchObject({ bar: 'rapid' });
    // The cart has not been filled, so `amountToPay` is 0 and this refusal comes before the
    // patient and address are looked at.
    expect(await controller.booking.startCartPayment(true)).toMatchObject({
      text: 'Please select test',
    });
    await fillCart(t);
    // A member without an id counts as none chosen, because `cartChoiceProblem` tests the id and
    // not the object.
    controller.patient.selectMember({});
    expect(await controller.booking.startCartPayment(true)).toMatchObject({
      text: 'Select member',
    });
    await controller.patient.callConsultationMemberListAPI();
    controller.patient.selectMember(controller.patient.consultantMemberList[1]);
    services.shared.selectAddressData = {};
    // "Inquiry" shares `cartChoiceProblem` with the payment, so the address message can be checked
    // through either button.
    expect(controller.booking.sendInquiry(true)).toMatchObject({ text: 'Please select address' });
    expect(await sandbox.requests('/user/home-health-care-booking')).toEqual([]);
  });
});

describe('a booking that fails after the payment', () => {
  test('keeps the payment; "Retry" books once on the one charge', async () => {
    const t = await signedIn();
    const { controller, razorpay, gateway, routeLog } = t;
    await fillCart(t);
    razorpay.initData(false, { booking: controller.booking });
    // The script answers one booking request only; the second attempt further down gets the
    // sandbox's normal reply.
    await sandbox.script({ path: '/user/home-health-care-booking', httpStatus: 500, body: 'down' });
    const start = await controller.booking.startCartPayment(true);
    expect(start).toEqual({ kind: 'gateway', amount: '600' });
    await razorpay.createBooking('600');
    const paymentId = await charge(600);
    gateway.succeed({ paymentId });
    // Both conditions are needed. `isBooking` is also false before the request begins, and while
    // it is true `startCartPayment` would return "booking" without sending anything again.
    await waitFor(
      () => !controller.booking.isBooking && controller.booking.paidBookingFailure !== undefined,
    );
    expect(controller.booking.paidBookingFailure).toMatchObject({
      paymentId,
      message: 'Something went wrong',
    });
    // The loading dialog must be closed after a failure too, or it would cover the screen holding
    // the pay button.
    expect(t.feedback.openElements).toEqual([]);

    // The pay button now sends the same booking again rather than opening the gateway.
    expect(await controller.booking.startCartPayment(true)).toEqual({ kind: 'booking' });
    await waitFor(() => routeLog.length > 0);
    const requests = await sandbox.requests('/user/home-health-care-booking');
    // Two requests carry the same payment id: the failed one and its retry. Together with the
    // single gateway opening below, this shows that the customer is charged once.
    expect(requests.map((request) => sent(request).transaction_id)).toEqual([paymentId, paymentId]);
    expect(controller.booking.paidBookingFailure).toBeUndefined();
    expect(gateway.opened).toHaveLength(1);
  });
});

describe('coupons', () => {
  test('a code must match a listed coupon; a miss keeps the coupon applied before', async () => {
    const t = await signedIn();
    const { controller, feedback } = t;
    // Each message holds back the next for as long as it shows.
    const nextMessage = () => t.ports.clock.advance(4000);
    await fillCart(t);
    await controller.coupons.callCouponListAPI();
    // No code has been typed yet, so the check fails with the first of the three messages expected
    // at the end.
    expect(controller.coupons.checkCoupon()).toBe(false);
    await nextMessage();
    // Typed in lower case and still matched to CARE10. On the 550 cart it takes off 55.
    controller.coupons.setTypedCouponCode('care10');
    expect(controller.coupons.checkCoupon()).toBe(true);
    controller.couponChoice.onCouponScreenClosed();
    expect(controller.couponChoice.couponDiscount).toBe(55);
    await nextMessage();
    // A miss returns false before anything is replaced, so CARE10 stays applied.
    controller.coupons.setTypedCouponCode('NOPE');
    expect(controller.coupons.filteredCouponList).toEqual([]);
    expect(controller.coupons.checkCoupon()).toBe(false);
    expect(controller.couponChoice.appliedCoupon.couponCode).toBe('CARE10');
    // The filter matches inside a code and ignores case: "me1" is found in HOME100. Filtering
    // shows no message, which is why the list below has three entries.
    controller.coupons.setTypedCouponCode('me1');
    expect(controller.coupons.filteredCouponList.map((coupon) => coupon.couponCode)).toEqual([
      'HOME100',
    ]);
    expect(feedback.shownMessages.map((message) => message.text)).toEqual([
      'Enter the Coupon Code',
      'Coupon Code Add Successful',
      'Please Enter Valid Coupon Code',
    ]);
  });

  test('removing a service recomputes the discount; the last one leaves the cart', async () => {
    const t = await signedIn();
    const { controller } = t;
    await fillCart(t);
    await controller.coupons.callCouponListAPI();
    controller.coupons.applyListedCoupon(controller.coupons.couponDataList[0]);
    controller.couponChoice.onCouponScreenClosed();
    expect([controller.checkout.amountToPay, controller.couponChoice.couponDiscount]).toEqual([
      550, 100,
    ]);
    // The record passed in must be the very one in the cart, since `removeServiceFromCart` filters
    // by identity; an equal copy would remove nothing.
    expect(
      controller.checkout.removeServiceFromCart(controller.serviceChoice.selectedServiceList[1]),
    ).toBe(false);
    // ₹150 is below the coupon's minimum bill.
    expect([controller.checkout.amountToPay, controller.couponChoice.couponDiscount]).toEqual([
      150, 0,
    ]);
    expect(controller.checkout.calculateTotalAmount()).toBe('200.00');
    // True tells the caller that the cart is now empty and should close.
    expect(
      controller.checkout.removeServiceFromCart(controller.serviceChoice.selectedServiceList[0]),
    ).toBe(true);
  });
});

describe("a booking's details", () => {
  test('opening another booking resets the record, coupon, discount, coins and gateway amount', async () => {
    const t = await signedIn();
    const { controller } = t;
    controller.details.openBookingDetails('HHC-10107');
    await waitFor(() => !controller.details.isBookingDetailsLoading);
    await controller.coupons.callCouponListAPI();
    controller.coupons.applyListedCoupon(controller.coupons.couponDataList[0]);
    controller.couponChoice.onCouponScreenClosed();
    controller.coins.togglePayUsingCoins();
    // Run for its side effect: it stores the gateway amount, 1200 + 50 − 100 − 250 = 900, so that
    // there is something for the next opening to clear.
    await controller.booking.startEnquiryPayment('HHC-10107');
    expect([controller.couponChoice.couponDiscount, controller.checkout.gatewayAmount]).toEqual([
      100,
      '900',
    ]);

    // The delayed reply keeps the load pending, so the checks below see the state between opening
    // and answer. The resets happen before the first wait in `openBookingDetails`, which is why
    // they can be checked straight after the call.
    await sandbox.script({ path: '/user/home-health-care-booking-details', delayMs: 300 });
    controller.details.openBookingDetails('HHC-10093');
    expect(controller.details.bookingDetails).toBeUndefined();
    expect(controller.details.isBookingDetailsLoading).toBe(true);
    expect(controller.couponChoice.appliedCoupon).toEqual({});
    expect([
      controller.couponChoice.couponDiscount,
      controller.coins.payUsingCoins,
      controller.checkout.gatewayAmount,
    ]).toEqual([0, false, '']);
    await waitFor(() => !controller.details.isBookingDetailsLoading);
    expect(controller.details.bookingDetails?.booking_id).toBe('HHC-10093');
    // A booking's price is not the enquiry's: nothing to pay, so nothing is taken from it.
    expect(controller.checkout.amountToPay).toBe(0);
  });

  // The rows are a server error, a successful envelope without data, and an enquiry whose price is
  // text that is not a number. The last differs from an empty price, which counts as not priced
  // yet and loads normally.
  test.each([
    { reply: { httpStatus: 500, body: 'down' }, shown: 'Something went wrong' },
    {
      reply: { envelope: { success: true, status_code: 200, message: 'ok', data: null } },
      shown: 'Something went wrong',
    },
    {
      reply: {
        envelope: {
          success: true,
          status_code: 200,
          message: 'ok',
          data: { booking_id: 'X', type: 1, total_amount: 'on request', service: [] },
        },
      },
      shown: 'Something went wrong',
    },
  ])(
    'a load that cannot be shown or paid fails, and can be tried again',
    async ({ reply, shown }) => {
      const { controller, feedback } = await signedIn();
      await sandbox.script({ path: '/user/home-health-care-booking-details', ...reply });
      await controller.details.callBookingDetailsAPI('HHC-10107');
      expect([
        controller.details.isBookingDetailsLoading,
        controller.details.bookingDetailsFailed,
      ]).toEqual([false, true]);
      // One message per failure: `callBookingDetailsAPI` adds its own only when the request itself
      // succeeded but the record cannot be used.
      expect(feedback.shownMessages.map((message) => message.text)).toEqual([shown]);
      // The scripted reply has been used up, so this load gets the sandbox's own record, priced at
      // 1200.
      await controller.details.callBookingDetailsAPI('HHC-10107');
      expect(controller.details.bookingDetails?.total_amount).toBe('1200');
    },
  );
});
