import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureUsers } from '../../../sandbox/fixtures';
import bookingDetailsFixture from '../../../sandbox/fixtures/bookingDetails.json';
import { PrefKeys } from '@/core/storage/MySharedPref';
import type { RecordingAnalytics } from '@/platform/analytics/memory';
import { createTestServices } from '@/testing/createTestServices';

import { ConsultDoctorController } from './ConsultDoctorController';
import type { CouponDataList } from './models/CouponModel';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

const TOMORROW = '2026-01-06';
const TRANSCRIPT = '[{"question":"Since when?","answer":"2 days"}]';
const save10: CouponDataList = {
  id: 42,
  couponCode: 'SAVE10',
  couponType: '1',
  couponPercentage: '10',
};

/**
 * The booking controller as the flow leaves it at the checkout: General Physician, problems 7
 * and 3, tomorrow's first doctor at 09:30 AM, the plans and the wallet loaded, the user chosen.
 */
async function atCheckout() {
  const t = createTestServices({ baseUrl: sandbox.baseUrl, start: new Date(2026, 0, 5, 8) });
  const { token, loginModel } = fixtureUsers.complete;
  await t.services.prefs.setString(PrefKeys.token, token);
  await t.services.prefs.setString(PrefKeys.loginModel, JSON.stringify(loginModel));
  const controller = new ConsultDoctorController(t.services);
  controller.startFromPicker(false);
  controller.setHealthProblems('7,3');
  controller.openDoctorList('2', '7');
  controller.startDoctorDay(TOMORROW, TRANSCRIPT);
  await controller.callConsultDoctorListAPI(TOMORROW);
  controller.selectDoctor(0);
  controller.forgetSlot();
  controller.toggleSlot(0, 1);
  controller.openCheckout(1);
  await controller.userInfo();
  await controller.callConsultationMemberListAPI();
  await controller.callSubscriptionPlanListAPI();
  await controller.callToGetWalletBalanceAPI();
  controller.confirmMember(0);
  const events = () => (t.ports.analytics as RecordingAnalytics).events;
  return { ...t, controller, events };
}

const sentFields = async () =>
  (await sandbox.requests('/user/booking-create')).map((request) =>
    request.fields.map((field) => [field.name, field.value]),
  );

/** The server took the booking: it answers with the new booking's details. */
const bookedReply = (id: number) => ({
  path: '/user/booking-create',
  envelope: {
    success: true,
    status_code: 200,
    message: 'Booking created successfully.',
    data: { ...bookingDetailsFixture[0], id },
  },
});

describe('the booking of a listed doctor', () => {
  test('sends its seventeen fields in order, then shows the verify screen in place of the checkout', async () => {
    const { controller, services, routeLog, feedback, events } = await atCheckout();
    const slotId = String(controller.consultDoctorList[0].available_slots.morning[1].id);
    controller.applyListedCoupon(save10);
    controller.onCouponScreenClosed();
    controller.togglePayUsingCoins();
    expect(controller.bookingProblem(true)).toBeUndefined();
    const step = controller.paymentStep();
    expect(step).toEqual({ kind: 'bookNow', paymentId: 'wallet_1041' });
    const [outcome, second] = await Promise.all([
      controller.book('3', { paymentId: 'wallet_1041' }),
      controller.book('3', { paymentId: 'wallet_1041' }),
    ]);

    expect(second).toEqual({ kind: 'busy' });
    expect(await sentFields()).toEqual([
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
        ['appointment_date', TOMORROW],
        ['appointment_time', '09:30 AM'],
        ['payment_type', '2'],
        ['json_data', TRANSCRIPT],
        ['coupon_code', '42'],
      ],
    ]);
    expect(outcome.kind).toBe('booked');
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
    expect(feedback.openElements).toEqual([]);
    // The booking's choices start again; the wallet paid its part.
    expect({
      date: controller.selectedDateForConsultation,
      problems: controller.multipleHealthProbIDs,
      doctor: controller.selectedDoctorListPosition,
      member: controller.selectedMemberListPosition,
      plan: controller.selectedPlanIndex,
      amount: controller.amountToPay,
      discount: controller.couponDiscount,
    }).toEqual({
      date: '',
      problems: '',
      doctor: -1,
      member: -1,
      plan: -1,
      amount: 0,
      discount: 0,
    });
    await controller.callToGetWalletBalanceAPI();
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
    await sandbox.script(bookedReply(5001));
    const { controller } = await atCheckout();
    if (row.coupon) {
      controller.applyListedCoupon(row.coupon);
      controller.onCouponScreenClosed();
    }
    if (row.wallet) controller.togglePayUsingCoins();

    const step = controller.paymentStep();
    expect(step).toEqual(row.step);
    const paymentId =
      step.kind === 'gateway' ? 'pay_g' : step.kind === 'bookNow' ? step.paymentId : '';
    expect((await controller.book('3', { paymentId, paid: step.kind === 'gateway' })).kind).toBe(
      'booked',
    );
    const [fields] = await sentFields();
    const sent = Object.fromEntries(fields);
    expect(sent).toMatchObject({ ...row.sent, total_amount: row.price });
    expect(sent.coupon_code).toBe(row.coupon ? String(row.coupon.id) : '');
  });

  test('an empty wallet cannot be used', async () => {
    await sandbox.script({
      path: '/user/user-wallet',
      times: 2,
      envelope: { success: true, status_code: 200, message: 'ok', data: { id: 7, wallet: '0.00' } },
    });
    const { controller, feedback } = await atCheckout();
    controller.togglePayUsingCoins();
    expect(controller.payUsingCoins).toBe(false);
    expect(feedback.shownMessages.map((m) => m.text)).toEqual(['Your wallet balance is empty']);
  });

  test.each([
    { name: 'doctor', choose: (c: ConsultDoctorController) => c.selectDoctor(10) },
    { name: 'patient', choose: (c: ConsultDoctorController) => c.confirmMember(3) },
    { name: 'plan', choose: (c: ConsultDoctorController) => (c.selectedPlanIndex = 5) },
  ])('a $name outside its list books nothing', async ({ choose }) => {
    const { controller, feedback } = await atCheckout();
    choose(controller);
    expect((await controller.book('3')).kind).toBe('failed');
    expect(await sentFields()).toEqual([]);
    expect(feedback.shownMessages.map((m) => m.text)).toEqual(['Something went wrong']);
    expect(feedback.openElements).toEqual([]);
  });

  test('a refused booking says why, closes its dialog and keeps the choices for another try', async () => {
    const { controller, services, feedback, routeLog, events } = await atCheckout();
    services.shared.selectCouponModelList = [{ id: 9 }];
    await sandbox.script({
      path: '/user/booking-create',
      envelope: { success: false, status_code: 422, message: 'The slot is no longer available.' },
    });
    expect((await controller.book('3')).kind).toBe('failed');
    expect(feedback.shownMessages.map((m) => m.text)).toEqual(['The slot is no longer available.']);
    expect(feedback.openElements).toEqual([]);
    expect(routeLog).toEqual([]);
    expect(events()).toEqual([]);
    expect(services.shared.selectCouponModelList).toEqual([]);
    expect([controller.selectedDateForConsultation, controller.selectedPlanIndex]).toEqual([
      TOMORROW,
      0,
    ]);
    expect(controller.paidBookingFailure).toBeUndefined();
  });

  test('a paid booking that fails is sent again unchanged, never paid again', async () => {
    const { controller, routeLog } = await atCheckout();
    controller.applyListedCoupon(save10);
    controller.onCouponScreenClosed();
    const step = controller.paymentStep();
    expect(step).toEqual({ kind: 'gateway', amount: '179' });
    const charge = await fetch(`${sandbox.baseUrl}/gateway/charge`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ key: 'rzp_test', amount: 17900 }),
    });
    const { razorpay_payment_id: paymentId } = (await charge.json()) as {
      razorpay_payment_id: string;
    };
    await sandbox.script({ path: '/user/booking-create', httpStatus: 500, body: 'down' });

    expect((await controller.book('3', { paymentId, paid: true })).kind).toBe('failed');
    expect(controller.paidBookingFailure).toMatchObject({
      paymentId,
      message: 'Something went wrong',
    });
    // "Book Consultant" now retries the booking instead of opening the gateway again.
    expect(controller.paymentStep()).toEqual({ kind: 'retryPaid' });
    expect((await controller.retryPaidBooking()).kind).toBe('booked');

    const [first, retried] = await sentFields();
    expect(retried).toEqual(first);
    expect(Object.fromEntries(first)).toMatchObject({
      payment_id: paymentId,
      wallet: '0',
      total_paid_amount: '179',
      payment_type: '1',
    });
    expect(controller.paidBookingFailure).toBeUndefined();
    expect(routeLog.map((r) => r.view)).toEqual(['VerifyPaymentAfterBookingView']);
  });
});

describe('the booking of a shared-link doctor', () => {
  test('sends its eighteen fields in order: the link key first, the wallet part as wallet_amount', async () => {
    const { controller, routeLog, events } = await atCheckout();
    // The shared-link page's choices: its doctor, its day, its evening slot.
    controller.isComeFromSharedLink = true;
    controller.strLinkKey = 'enc-key-1';
    controller.selectedDateForConsultation = TOMORROW;
    await controller.callDoctorDetailsFromShareLink('12', TOMORROW);
    controller.forgetSlot();
    controller.toggleSlot(2, 0);
    controller.openCheckout(1);
    controller.addShareLinkPriceInSubscriptionList();
    controller.confirmMember(1);
    controller.togglePayUsingCoins();

    const step = controller.paymentStep();
    expect(step).toEqual({ kind: 'gateway', amount: '450' });
    await sandbox.script(bookedReply(7001));
    expect(await controller.book('3', { paymentId: 'pay_link', paid: true })).toEqual({
      kind: 'booked',
      bookingId: '7001',
    });

    expect(await sentFields()).toEqual([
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
        ['appointment_date', TOMORROW],
        ['appointment_time', '04:00 PM'],
        ['payment_type', '2'],
        ['wallet_amount', '250'],
        ['json_data', ''],
        ['coupon_code', ''],
      ],
    ]);
    expect(events()).toEqual([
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
