/*
 * Takes consultation payments from the opened gateway to their end: booked, failed or refused.
 * Each test builds a flow and its gateway controller on the shared sandbox, opens a payment with
 * createAppointment, then makes the fake gateway succeed or fail. The results are read from the
 * bookings the sandbox received, the analytics events, the routes and the feedback still on
 * screen. A success must be followed by untilMoved before these are read, because the booking runs
 * on after the gateway's event returns.
 */
import { startSandbox, type RunningSandbox } from '@/../sandbox/testing';
import {
  bookedReply,
  consultationAtCheckout,
  gatewayCharge,
  sentBookings,
} from '@/testing/consultationAtCheckout';
import type { RecordedRoute } from '@/testing/createTestServices';
import { waitUntil } from '@/testing/waitUntil';

import { ConsultationRazorpayController } from '@/core/consultation/ConsultationRazorpayController';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

/** The checkout opened its gateway controller for the booking controller of the flow. */
async function checkoutWithGateway(...args: Parameters<typeof consultationAtCheckout>) {
  const t = await consultationAtCheckout(...args);
  const razorpay = new ConsultationRazorpayController(t.services);
  // Binds the payment to this flow's booking; the type must not be empty, or createAppointment has
  // nothing to book and answers "unavailable".
  razorpay.initData('3', t.controller.booking);
  await razorpay.userInfo();
  return { ...t, razorpay };
}

/** The booking a payment starts is not awaited by the gateway's event: wait for its end. */
async function untilMoved(routeLog: RecordedRoute[]) {
  // The first recorded route marks the end of the booking, so this suits only payments that are
  // expected to navigate.
  await waitUntil(() => routeLog.length > 0);
}

describe('paying a consultation through the gateway', () => {
  test('opens the checkout for the part the wallet leaves, then books with its payment id', async () => {
    const { controller, razorpay, gateway, services, feedback, routeLog, events } =
      await checkoutWithGateway(sandbox);
    // The plan comes before the coupon because tapping a plan card forgets the coupon already
    // chosen.
    controller.plans.onPlanCardTap(1); // "1 Month Subscription" at 999
    await controller.coupons.callCouponListAPI();
    controller.coupons.applyListedCoupon(controller.coupons.couponDataList[0]); // FLAT100
    controller.couponChoice.onCouponScreenClosed();
    controller.coins.togglePayUsingCoins();
    const step = controller.booking.paymentStep();
    // 999 less the coupon's 100 leaves 899, and the wallet's 250 brings the gateway's part to 649.
    expect(step).toEqual({ kind: 'gateway', amount: '649' });

    expect(await razorpay.createAppointment('649')).toBe('opened');
    // The gateway takes the amount in hundredths of a rupee, so 649 becomes 64900.
    expect(gateway.opened).toEqual([
      {
        key: services.config.paymentGatewayKeyId,
        amount: 64900,
        description: 'Quelmira',
        reminder_enable: true,
        prefill: { contact: '9824015673', email: 'aarav.mehta@example.in' },
        readonly: { email: true, contact: true },
        customer: { name: 'Aarav Mehta', contact: '9824015673', email: 'aarav.mehta@example.in' },
        notify: { sms: true, email: true },
        options: { checkout: { method: { netbanking: '1', card: '1', upi: '1', wallet: '1' } } },
      },
    ]);
    expect(feedback.openElements.map((element) => element.kind)).toEqual(['loading']);

    // The charge is made in the sandbox for the same 64900 the gateway was opened with, and its id
    // is the one the booking must carry.
    const paymentId = await gatewayCharge(sandbox, 64900);
    gateway.succeed({ paymentId, signature: 'sig' });
    await untilMoved(routeLog);

    const [fields] = await sentBookings(sandbox);
    // The total stays at the plan's full 999; the coupon, the wallet's 250 and the paid 649
    // together account for it.
    expect(Object.fromEntries(fields)).toMatchObject({
      payment_id: paymentId,
      subscription_plan_id: '12',
      total_amount: '999',
      wallet: '250',
      total_paid_amount: '649',
      payment_type: '2',
      coupon_code: '41',
    });
    // The sandbox assigns the booking id, so it is read from the route and then expected in the
    // event.
    const bookingId = (routeLog[0].props as { bookingId: string }).bookingId;
    // The value is empty because this success carried no order id, and shipping holds the plan's
    // 999, not the 649 charged.
    expect(events()).toEqual([
      {
        name: 'purchase_consultation',
        parameters: {
          transaction_id: paymentId,
          value: '',
          shipping: '999',
          affiliation: 'Google Play Store',
        },
      },
      { name: 'booking_consultation', parameters: { booking_id: bookingId } },
    ]);
    expect(routeLog.map((r) => `${r.action} ${r.view}`)).toEqual([
      'replace VerifyPaymentAfterBookingView',
    ]);
    // The booking's reply closed the dialog the gateway opened; the wallet paid its part.
    expect(feedback.openElements).toEqual([]);
    // The balance is loaded again to see what the booking took on the server: 250 less 250 leaves
    // 0.
    await controller.coins.callToGetWalletBalanceAPI();
    expect(services.values.walletBalanceString).toBe('0');
  });

  test.each([
    ['android', 'Google Play Store'],
    ['ios', 'App Store'],
    ['web', 'App Store'],
  ] as const)('on %s the purchase is credited to "%s"', async (platformName, affiliation) => {
    const { razorpay, gateway, routeLog, events } = await checkoutWithGateway(sandbox, {
      platformName,
    });
    // With the booking's reply scripted, the made-up payment id needs no charge in the sandbox.
    await sandbox.script(bookedReply(6001));
    await razorpay.createAppointment('199');
    gateway.succeed({ paymentId: 'pay_1', orderId: 'order_9' });
    await untilMoved(routeLog);
    expect(events()[0]).toEqual({
      name: 'purchase_consultation',
      parameters: { transaction_id: 'pay_1', value: 'order_9', shipping: '199', affiliation },
    });
  });

  test('a failed payment says so, books nothing, and the checkout can pay again', async () => {
    const { razorpay, gateway, feedback, events } = await checkoutWithGateway(sandbox);
    await razorpay.createAppointment('199');
    gateway.fail();
    expect(feedback.shownMessages).toEqual([
      { kind: 'topSnackBar', title: 'FAILED', text: 'payment failed' },
    ]);
    expect(feedback.openElements).toEqual([]);
    // Opening again proves that the failure released the session; a payment still counted as
    // running would not give "opened".
    expect(await razorpay.createAppointment('199')).toBe('opened');
    expect(gateway.opened).toHaveLength(2);
    expect(await sentBookings(sandbox)).toEqual([]);
    expect(events()).toEqual([]);
  });

  test('a checkout without a consultation type charges nothing and books nothing', async () => {
    const { controller, razorpay, gateway, feedback, events } = await checkoutWithGateway(sandbox);
    // An empty type replaces the booking bound during setup with none, so the payment is turned
    // down before the gateway opens.
    razorpay.initData('', controller.booking);
    expect(await razorpay.createAppointment('199')).toBe('unavailable');
    expect(gateway.opened).toEqual([]);
    expect(feedback.shownMessages.map((m) => m.text)).toEqual(['Something went wrong']);
    expect(await sentBookings(sandbox)).toEqual([]);
    expect(events()).toEqual([]);
    expect(feedback.openElements).toEqual([]);
  });
});
