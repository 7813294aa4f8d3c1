/*
 * Takes a consultation that already stands at its checkout, books it against a local sandbox
 * server, and checks both the request sent and what the app does with the answer. Most tests
 * change the coupon, wallet or selection, ask `paymentStep()` what the resulting total calls for,
 * and then either call `book` directly or pay through the gateway, which books on confirmation.
 * The recorded requests are read back with `sentBookings`. One sandbox serves all the tests and is
 * reset before each, so a scripted reply has to be in place before the call it answers.
 */
import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import {
  BOOKED_DAY,
  bookedReply,
  CHAT_BOT_TRANSCRIPT,
  consultationAtCheckout,
  gatewayCharge,
  save10,
  sentBookings,
} from '@/testing/consultationAtCheckout';
import { payThroughGateway } from '@/testing/payThroughGateway';

import type { ConsultDoctorController } from '@/core/consultation/ConsultDoctorController';
import { ConsultationRazorpayController } from '@/core/consultation/ConsultationRazorpayController';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * Assigned in `beforeAll`, so it can be read only from hooks, tests and helpers they call, not
 * while the tests are being declared.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
// Assertions such as "exactly one booking was sent" count recorded requests from zero, which holds
// only if the previous test's are cleared.
beforeEach(() => sandbox.reset());

/** The checkout's gateway charges `amount`, confirmed as `paymentId`, up to the booking's answer. */
async function paidThroughGateway(
  at: Awaited<ReturnType<typeof consultationAtCheckout>>,
  amount: string,
  paymentId: string,
) {
  // The gateway has its own controller. It works on the same services as the checkout, so its
  // messages and route changes show up in the same logs.
  const razorpay = new ConsultationRazorpayController(at.services);
  // Hands over the checkout's booking together with the same '3' that the direct `book('3')` calls
  // pass; this is the booking sent once the payment is confirmed.
  razorpay.initData('3', at.controller.booking);
  await razorpay.userInfo();
  // The last argument tells when the flow is over, and it needs both halves. `isBooking` is also
  // false before the booking starts, and a recorded request alone may still be waiting for its
  // answer.
  await payThroughGateway(
    at.ports,
    () => razorpay.createAppointment(amount),
    paymentId,
    async () => !at.controller.booking.isBooking && (await sentBookings(sandbox)).length > 0,
  );
}

describe('the booking of a listed doctor', () => {
  test('sends its seventeen fields in order, then shows the verify screen in place of the checkout', async () => {
    const { controller, services, routeLog, feedback, events } =
      await consultationAtCheckout(sandbox);
    // The id is read from the loaded list instead of being written out. It belongs to the first
    // doctor's second morning slot, which the request below sends with 09:30 AM.
    const slotId = String(controller.doctorDay.consultDoctorList[0].available_slots.morning[1].id);
    controller.coupons.applyListedCoupon(save10);
    controller.couponChoice.onCouponScreenClosed();
    controller.coins.togglePayUsingCoins();
    expect(controller.booking.bookingProblem(true)).toBeUndefined();
    const step = controller.booking.paymentStep();
    // The plan costs 199 and the coupon takes 20, which leaves 179. The wallet holds 250 and
    // covers it, so no gateway is needed and the payment id is built from `wallet_` and the
    // member's id 1041.
    expect(step).toEqual({ kind: 'bookNow', paymentId: 'wallet_1041' });
    // Both calls start before either has an answer, like a double tap on the button. The second
    // has to see the first in progress and give up, or the slot would be booked and paid for
    // twice.
    const [outcome, second] = await Promise.all([
      controller.booking.book('3', { paymentId: 'wallet_1041' }),
      controller.booking.book('3', { paymentId: 'wallet_1041' }),
    ]);

    expect(second).toEqual({ kind: 'busy' });
    // Comparing lists of pairs checks the order of the fields as well as their values, and the
    // single inner list proves that one request went out. `total_amount` stays at the price before
    // the coupon, 199, while `wallet` carries the 179.00 really paid.
    expect(await sentBookings(sandbox)).toEqual([
      [
        ['follow_up_booking_id', ''],
        ['speciality_id', '2'],
        ['payment_id', 'wallet_1041'],
        ['plan_type', 'new'],
        ['health_problem_ids', '7,3'],
        ['slot_id', slotId],
        ['doctor_id', '31'],
        ['subscription_plan_id', '11'],
        ['consultation_member_id', '1041'],
        ['total_amount', '199'],
        ['wallet', '179.00'],
        ['total_paid_amount', '0'],
        ['appointment_date', BOOKED_DAY],
        ['appointment_time', '09:30 AM'],
        ['payment_type', '2'],
        ['json_data', CHAT_BOT_TRANSCRIPT],
        ['coupon_code', '42'],
      ],
    ]);
    expect(outcome.kind).toBe('booked');
    // Narrows the outcome type. The empty string is not reached in a passing run, since the line
    // above fails for any other kind.
    const bookingId = outcome.kind === 'booked' ? outcome.bookingId : '';
    expect(events()).toEqual([
      { name: 'booking_consultation', parameters: { booking_id: bookingId } },
    ]);
    expect(routeLog).toEqual([
      {
        action: 'replace',
        view: 'VerifyPaymentAfterBookingView',
        props: { bookingId, planType: 1 },
      },
    ]);
    // No loading dialog may stay open over the screen that replaced the checkout.
    expect(feedback.openElements).toEqual([]);
    // The booking's choices start again; the wallet paid its part.
    expect({
      date: controller.selectedDateForConsultation,
      problems: controller.multipleHealthProbIDs,
      doctor: controller.selectedDoctorListPosition,
      member: controller.patients.selectedMemberListPosition,
      plan: controller.plans.selectedPlanIndex,
      amount: controller.plans.amountToPay,
      discount: controller.couponChoice.couponDiscount,
    }).toEqual({
      date: '',
      problems: '',
      doctor: -1,
      member: -1,
      plan: -1,
      amount: 0,
      discount: 0,
    });
    // Loads the balance afresh from the sandbox, which has taken off the wallet's part: 250 - 179
    // = 71.
    await controller.coins.callToGetWalletBalanceAPI();
    expect(services.values.walletBalanceString).toBe('71');
  });

  // The split of the price, from the checkout's choices to the fields the request sends.
  test.each([
    {
      name: 'wallet off, 499 less a flat 50: the gateway takes 449',
      price: '499',
      coupon: { id: 77, couponCode: 'FLAT50', couponType: '0', maxInrCut: '50' },
      wallet: false,
      balance: '500',
      step: { kind: 'gateway', amount: '449' },
      sent: { payment_id: 'pay_g', wallet: '0', total_paid_amount: '449', payment_type: '1' },
    },
    {
      name: 'T < W: the wallet pays all',
      price: '449',
      wallet: true,
      balance: '500',
      step: { kind: 'bookNow', paymentId: 'wallet_1041' },
      sent: {
        payment_id: 'wallet_1041',
        wallet: '449.00',
        total_paid_amount: '0',
        payment_type: '2',
      },
    },
    {
      name: 'T = W: the wallet pays all, sent as its balance',
      price: '450',
      wallet: true,
      balance: '450',
      step: { kind: 'bookNow', paymentId: 'wallet_1041' },
      sent: { payment_id: 'wallet_1041', wallet: '450', total_paid_amount: '0', payment_type: '2' },
    },
    {
      name: 'T > W: the wallet pays its balance, the gateway the rest',
      price: '450',
      wallet: true,
      balance: '100',
      step: { kind: 'gateway', amount: '350' },
      sent: { payment_id: 'pay_g', wallet: '100', total_paid_amount: '350', payment_type: '2' },
    },
    {
      name: 'a free plan, wallet off: booked at once without payment',
      price: '0',
      wallet: false,
      balance: '250',
      step: { kind: 'bookNow' },
      sent: { payment_id: 'null', wallet: '0', total_paid_amount: '0', payment_type: '1' },
    },
    {
      name: 'a free plan, wallet on: booked at once on the wallet, payment type 0',
      price: '0',
      wallet: true,
      balance: '250',
      step: { kind: 'bookNow', paymentId: 'wallet_1041' },
      sent: {
        payment_id: 'wallet_1041',
        wallet: '0.00',
        total_paid_amount: '0',
        payment_type: '0',
      },
    },
    {
      name: 'a coupon above the price: a total of 0, booked at once without payment',
      price: '100',
      coupon: { id: 78, couponCode: 'BIG', couponType: '0', maxInrCut: '150' },
      wallet: false,
      balance: '0',
      step: { kind: 'bookNow' },
      sent: { payment_id: 'null', wallet: '0', total_paid_amount: '0', payment_type: '1' },
    },
  ])('$name', async (row) => {
    // Has to be scripted before the checkout is built, because the plans are loaded on the way
    // there. With a single plan in the list, the row's price is the one that is chosen.
    await sandbox.script({
      path: '/user/subscription-plan-list',
      envelope: {
        success: true,
        status_code: 200,
        message: 'ok',
        data: [
          {
            id: 11,
            title: 'One Time Consultation',
            discounted_price: row.price,
            created_at: '2025-06-01T10:00:00Z',
            updated_at: '2025-06-01T10:00:00Z',
          },
        ],
      },
    });
    // Two loads are covered, so a second wallet load on the way to the checkout would still get
    // the row's balance and not the sandbox's own.
    await sandbox.script({
      path: '/user/user-wallet',
      times: 2,
      envelope: {
        success: true,
        status_code: 200,
        message: 'ok',
        data: { id: 7, wallet: row.balance },
      },
    });
    // With the booking's answer scripted too, the outcome does not depend on a charge behind the
    // made-up id `pay_g`.
    await sandbox.script(bookedReply(5001));
    const at = await consultationAtCheckout(sandbox);
    const { controller } = at;
    if (row.coupon) {
      controller.coupons.applyListedCoupon(row.coupon);
      controller.couponChoice.onCouponScreenClosed();
    }
    if (row.wallet) controller.coins.togglePayUsingCoins();

    // In the row names, T is the price less the coupon and W the wallet balance. With the wallet
    // off, 499 - 50 sends 449 to the gateway; with it on, T = 450 and W = 100 leave 350. A total
    // of 0 is booked at once, and 100 - 150 counts as 0, not as -50.
    const step = controller.booking.paymentStep();
    expect(step).toEqual(row.step);
    if (step.kind === 'gateway') {
      // The amount charged is the one `paymentStep()` returned, so the split that was checked
      // above is also the one that reaches the request.
      await paidThroughGateway(at, step.amount, 'pay_g');
      expect(at.routeLog.map((r) => r.view)).toEqual(['VerifyPaymentAfterBookingView']);
    } else {
      // A free plan with the wallet off has a step without `paymentId`. The undefined value is
      // passed on as it is, and the row expects the request to carry the text 'null' for it.
      const paymentId = step.kind === 'bookNow' ? step.paymentId : '';
      expect((await controller.booking.book('3', { paymentId })).kind).toBe('booked');
    }
    const [fields] = await sentBookings(sandbox);
    // Turning the pairs into an object gives up their order, which the first test already covers,
    // and lets each row name only the fields that depend on the split.
    const sent = Object.fromEntries(fields);
    expect(sent).toMatchObject({ ...row.sent, total_amount: row.price });
    // Without a coupon the field is still sent, as an empty string; a missing field would be
    // undefined and fail here.
    expect(sent.coupon_code).toBe(row.coupon ? String(row.coupon.id) : '');
  });

  test('an empty wallet cannot be used', async () => {
    // The balance arrives as the text '0.00'. That is a non-empty string, so a plain truthiness
    // check would take it for money.
    await sandbox.script({
      path: '/user/user-wallet',
      times: 2,
      envelope: { success: true, status_code: 200, message: 'ok', data: { id: 7, wallet: '0.00' } },
    });
    const { controller, feedback } = await consultationAtCheckout(sandbox);
    controller.coins.togglePayUsingCoins();
    expect(controller.coins.payUsingCoins).toBe(false);
    expect(feedback.shownMessages.map((m) => m.text)).toEqual(['Your wallet balance is empty']);
  });

  // Each row leaves one choice pointing past its list while the rest of the checkout stays valid.
  // The plan index is assigned directly because `onPlanSelection` ignores a position outside the
  // list and would leave the valid plan selected.
  test.each([
    { name: 'doctor', choose: (c: ConsultDoctorController) => c.selectDoctor(10) },
    { name: 'patient', choose: (c: ConsultDoctorController) => c.patients.confirmMember(3) },
    { name: 'plan', choose: (c: ConsultDoctorController) => (c.plans.selectedPlanIndex = 5) },
  ])('a $name outside its list books nothing', async ({ choose }) => {
    const { controller, feedback } = await consultationAtCheckout(sandbox);
    choose(controller);
    expect((await controller.booking.book('3')).kind).toBe('failed');
    // The booking has to stop before the request: a bad position must not reach the server as a
    // missing or wrong id.
    expect(await sentBookings(sandbox)).toEqual([]);
    expect(feedback.shownMessages.map((m) => m.text)).toEqual(['Something went wrong']);
    expect(feedback.openElements).toEqual([]);
  });

  test('a refused booking says why, closes its dialog and keeps the choices for another try', async () => {
    const { controller, services, feedback, routeLog, events } =
      await consultationAtCheckout(sandbox);
    // Seeds the shared coupon list so that the check for an empty list further down proves it was
    // cleared; without this it could pass on a list that had been empty all along.
    services.shared.selectCouponModelList = [{ id: 9 }];
    await sandbox.script({
      path: '/user/booking-create',
      envelope: { success: false, status_code: 422, message: 'The slot is no longer available.' },
    });
    expect((await controller.booking.book('3')).kind).toBe('failed');
    expect(feedback.shownMessages.map((m) => m.text)).toEqual(['The slot is no longer available.']);
    expect(feedback.openElements).toEqual([]);
    expect(routeLog).toEqual([]);
    expect(events()).toEqual([]);
    expect(services.shared.selectCouponModelList).toEqual([]);
    // A successful booking resets these to '' and -1. After a refusal the day and the plan stay,
    // so the user can pick another slot without starting over.
    expect([controller.selectedDateForConsultation, controller.plans.selectedPlanIndex]).toEqual([
      BOOKED_DAY,
      0,
    ]);
    // No payment id was given to `book`, so there is no paid booking to keep for a retry.
    expect(controller.booking.paidBookingFailure).toBeUndefined();
  });

  test('a paid booking that fails is sent again unchanged, never paid again', async () => {
    const at = await consultationAtCheckout(sandbox);
    const { controller, routeLog } = at;
    controller.coupons.applyListedCoupon(save10);
    controller.couponChoice.onCouponScreenClosed();
    const step = controller.booking.paymentStep();
    expect(step).toEqual({ kind: 'gateway', amount: '179' });
    // The charge is created in hundredths, so 179 becomes 17900. It is made in the sandbox itself
    // because the retry below has no scripted reply and is answered by the sandbox's own booking
    // handler.
    const paymentId = await gatewayCharge(sandbox, 17900);
    // Fails one booking request only; the retry that follows gets the sandbox's ordinary answer.
    await sandbox.script({ path: '/user/booking-create', httpStatus: 500, body: 'down' });

    await paidThroughGateway(at, '179', paymentId);
    // The payment id is kept along with the failure, since the retry needs it. The message is the
    // general one, not the 'down' from the response body.
    expect(controller.booking.paidBookingFailure).toMatchObject({
      paymentId,
      message: 'Something went wrong',
    });
    // "Book Consultant" now retries the booking instead of opening the gateway again.
    expect(controller.booking.paymentStep()).toEqual({ kind: 'retryPaid' });
    // Takes no arguments: the retry works from what the failed attempt left behind, not from the
    // choices on the screen.
    expect((await controller.booking.retryPaidBooking()).kind).toBe('booked');

    const [first, retried] = await sentBookings(sandbox);
    // Compares every field and the order. A changed payment id or amount would no longer match the
    // charge already made.
    expect(retried).toEqual(first);
    expect(Object.fromEntries(first)).toMatchObject({
      payment_id: paymentId,
      wallet: '0',
      total_paid_amount: '179',
      payment_type: '1',
    });
    expect(controller.booking.paidBookingFailure).toBeUndefined();
    expect(routeLog.map((r) => r.view)).toEqual(['VerifyPaymentAfterBookingView']);
  });
});

describe('the booking of a shared-link doctor', () => {
  test('sends its eighteen fields in order: the link key first, the wallet part as wallet_amount', async () => {
    const at = await consultationAtCheckout(sandbox);
    const { controller, routeLog, events } = at;
    // The shared-link page's choices: its doctor, its day, its evening slot.
    controller.sharedLink.isComeFromSharedLink = true;
    controller.sharedLink.strLinkKey = 'enc-key-1';
    // The day is set before the doctor is loaded, and the same day is passed to the load, so the
    // slots and the `appointment_date` sent later belong together.
    controller.selectedDateForConsultation = BOOKED_DAY;
    await controller.sharedLink.callDoctorDetailsFromShareLink('12', BOOKED_DAY);
    // The checkout helper had already chosen a slot of the listed doctor. It is dropped before one
    // of the shared doctor's slots is taken.
    controller.forgetSlot();
    // The 2 selects the evening part of the day and the 0 its first slot, sent below as 7601 at
    // 04:00 PM.
    controller.toggleSlot(2, 0);
    controller.checkout.openCheckout(1);
    // The link's own price stands in for a listed plan. That is why the request carries a
    // `total_amount` of 700 but an empty `subscription_plan_id`.
    controller.plans.addShareLinkPriceInSubscriptionList();
    controller.patients.confirmMember(1);
    controller.coins.togglePayUsingCoins();

    const step = controller.booking.paymentStep();
    // The wallet's 250 does not cover the 700, so it is used up and the gateway takes the
    // remaining 450.
    expect(step).toEqual({ kind: 'gateway', amount: '450' });
    await sandbox.script(bookedReply(7001));
    await paidThroughGateway(at, '450', 'pay_link');

    // Apart from the link key, the difference from a listed doctor's booking is the wallet part:
    // it is named `wallet_amount` and follows `payment_type` instead of preceding
    // `total_paid_amount`. The type is '2' because the wallet shares in the payment.
    expect(await sentBookings(sandbox)).toEqual([
      [
        ['link_key', 'enc-key-1'],
        ['follow_up_booking_id', ''],
        ['speciality_id', '5'],
        ['payment_id', 'pay_link'],
        ['plan_type', 'new'],
        ['health_problem_ids', ''],
        ['slot_id', '7601'],
        ['doctor_id', '12'],
        ['subscription_plan_id', ''],
        ['consultation_member_id', '2210'],
        ['total_amount', '700'],
        ['total_paid_amount', '450'],
        ['appointment_date', BOOKED_DAY],
        ['appointment_time', '04:00 PM'],
        ['payment_type', '2'],
        ['wallet_amount', '250'],
        ['json_data', ''],
        ['coupon_code', ''],
      ],
    ]);
    // The gateway's purchase event comes first; the booking's is logged once.
    expect(events().filter((event) => event.name === 'booking_consultation')).toEqual([
      { name: 'booking_consultation', parameters: { booking_id: '7001' } },
    ]);
    expect(routeLog).toEqual([
      {
        action: 'replace',
        view: 'VerifyPaymentAfterBookingView',
        props: { bookingId: '7001', planType: 1 },
      },
    ]);
  });
});
