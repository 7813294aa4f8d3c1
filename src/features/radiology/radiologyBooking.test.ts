import { runInAction } from 'mobx';

import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import type { MemoryFiles } from '@/platform/files/memory';
import type { RecordingAnalytics } from '@/platform/analytics/memory';
import type { MemoryPaymentGateway } from '@/platform/paymentGateway/memory';
import { waitUntil } from '@/testing/waitUntil';

import {
  RadiologyBookedTestDetailsModel,
  testsWithReports,
} from './models/RadiologyBookedTestDetailsModel';
import { testDetailsText } from './radiologyCart';
import { RadiologyRazorpayController } from './RadiologyRazorpayController';
import { offeredTest, reachCart, signedInRadiology } from './radiologyTestSetup';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

const signedIn = () => signedInRadiology(sandbox);
const fieldsOf = (request: { fields: { name: string; value: string }[] }) =>
  Object.fromEntries(request.fields.map((field) => [field.name, field.value]));

/** Two tests the sandbox's first centre offers, 650 and 1200. */
const xRayKnee = offeredTest(702, '650', 92);
const ultrasound = offeredTest(703, '1200', 93);

describe('the radiology booking', () => {
  test('the 12 fields in order; each cart test by its test record id and price text', async () => {
    const { controller, routeLog, ports } = await signedIn();
    await reachCart(controller, [xRayKnee, ultrasound]);
    expect(await controller.booking.bookTest(true)).toEqual({ kind: 'gateway', amount: '1850' });
    expect(await controller.booking.book({ paymentId: 'null' })).toBe('failed');
    const [sent] = await sandbox.requests('/user/radiological-booking-create');
    expect(sent.fields).toEqual([
      { name: 'coupon', value: '' },
      { name: 'wallet', value: '0' },
      { name: 'total_paid_amount', value: '1850' },
      { name: 'member_id', value: '1041' },
      { name: 'center_id', value: '31' },
      { name: 'slot_id', value: '301' },
      { name: 'booking_date', value: '2024-01-06' },
      { name: 'booking_time', value: '09:00 AM' },
      { name: 'total_amount', value: '1850' },
      { name: 'transaction_id', value: 'null' },
      { name: 'test_details', value: '[{"id":92,"price":"650"}, {"id":93,"price":"1200"}]' },
      { name: 'payment_date_time', value: '2024-01-05 14:30:00' },
    ]);
    expect(routeLog).toEqual([]);
    expect((ports.analytics as RecordingAnalytics).events).toEqual([]);
  });

  test('a test without its record is sent with id 0, a missing price as null; no test gives []', () => {
    expect(testDetailsText([offeredTest(720, undefined, null)])).toBe('[{"id":0,"price":null}]');
    expect(testDetailsText([])).toBe('[]');
  });

  // 1850 in the cart; coupons of 200 off, and of more than the cart.
  test.each([
    {
      coins: false,
      wallet: '250',
      coupon: undefined,
      next: 'gateway',
      paid: '1850',
      walletField: '0',
    },
    {
      coins: true,
      wallet: '250.50',
      coupon: undefined,
      next: 'gateway',
      paid: '1600',
      walletField: '250',
    },
    {
      coins: true,
      wallet: '5000',
      coupon: undefined,
      next: 'booking',
      paid: '0',
      walletField: '1850.00',
    },
    { coins: true, wallet: '1650', coupon: 71, next: 'booking', paid: '0', walletField: '1650' },
    { coins: false, wallet: '250', coupon: 73, next: 'booking', paid: '0', walletField: '0' },
  ])(
    'coins $coins, wallet $wallet, coupon $coupon: $next, $paid through the gateway',
    async ({ coins, wallet, coupon, next, paid, walletField }) => {
      const { controller, services } = await signedIn();
      await reachCart(controller, [xRayKnee, ultrasound]);
      await controller.coupons.callCouponListAPI();
      runInAction(() => {
        services.values.walletBalanceString = wallet;
        controller.coins.payUsingCoins = coins;
        const chosen = controller.coupons.couponDataList.find((c) => c.id === coupon);
        if (chosen) controller.coupons.applyListedCoupon(chosen);
      });
      const start = await controller.booking.bookTest(true);
      expect(start.kind).toBe(next);
      expect(controller.booking.gatewayAmount).toBe(paid);
      expect(controller.bookingFields(undefined)).toMatchObject({
        wallet: walletField,
        total_paid_amount: paid,
        coupon: coupon === undefined ? '' : String(coupon),
      });
      if (next === 'booking') {
        await waitUntil(() => !controller.booking.isBooking);
        const [sent] = await sandbox.requests('/user/radiological-booking-create');
        expect(fieldsOf(sent).transaction_id).toBe(coins ? 'wallet_1041' : 'null');
      }
    },
  );

  test.each([
    { cart: [], member: 1041, problem: 'Add Test' },
    { cart: [xRayKnee], member: undefined, problem: 'Select member' },
  ])('"Book Test" without a $problem stops there', async ({ cart, member, problem }) => {
    const { controller } = await signedIn();
    await reachCart(controller, cart);
    runInAction(() => (controller.patients.selectedId = member));
    expect(await controller.booking.bookTest(true)).toMatchObject({
      kind: 'problem',
      text: problem,
    });
  });

  test('a booking with nothing to pay is made once, opens the wait screen and is logged', async () => {
    const { controller, routeLog, ports } = await signedIn();
    await reachCart(controller, [xRayKnee]);
    await controller.coupons.callCouponListAPI();
    controller.coupons.applyListedCoupon(controller.coupons.couponDataList[2]);
    await controller.booking.bookTest(true);
    expect(await controller.booking.bookTest(true)).toEqual({ kind: 'booking' });
    await waitUntil(() => routeLog.length > 0);
    expect(await sandbox.requests('/user/radiological-booking-create')).toHaveLength(1);
    const [step] = routeLog;
    expect(step).toMatchObject({ action: 'push', view: 'VerifyPaymentAfterTestBookingView' });
    const { bookingId } = step.props as { bookingId: string };
    expect((ports.analytics as RecordingAnalytics).events).toEqual([
      { name: 'booking_radiology', parameters: { booking_id: bookingId } },
    ]);
    await controller.upcoming.load();
    expect(controller.upcoming.list.map((b) => String(b.id))).toContain(bookingId);
  });

  test('a paid booking that fails shows the payment; "Retry" sends the same payment once', async () => {
    const { controller, ports, services, routeLog } = await signedIn();
    const gateway = ports.paymentGateway as MemoryPaymentGateway;
    const razorpay = new RadiologyRazorpayController(services);
    await reachCart(controller, [xRayKnee]);
    razorpay.initData(controller.booking);
    const start = await controller.booking.bookTest(true);
    expect(start).toEqual({ kind: 'gateway', amount: '650' });
    expect(await razorpay.bookRadiologyTest('650')).toBe('opened');
    expect(gateway.opened.map((o) => o.amount)).toEqual([65000]);

    const charge = await fetch(`${sandbox.baseUrl}/gateway/charge`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ key: 'k', amount: 65000 }),
    }).then((r) => r.json() as Promise<{ razorpay_payment_id: string }>);
    await sandbox.script({
      path: '/user/radiological-booking-create',
      httpStatus: 500,
      body: 'down',
    });
    gateway.succeed({ paymentId: charge.razorpay_payment_id });
    await waitUntil(() => !controller.booking.isBooking && controller.booking.kept !== undefined);
    expect(controller.booking.kept).toMatchObject({
      paymentId: charge.razorpay_payment_id,
      message: 'Something went wrong',
    });
    expect(razorpay.isPaying).toBe(false);
    expect((ports.analytics as RecordingAnalytics).events[0]).toEqual({
      name: 'purchase_radiology',
      parameters: {
        transaction_id: charge.razorpay_payment_id,
        value: '',
        shipping: '650',
        affiliation: 'Google Play Store',
      },
    });

    // "Book Test" again sends the booking again: nothing is charged twice.
    expect(await controller.booking.bookTest(true)).toEqual({ kind: 'booking' });
    await waitUntil(() => routeLog.length > 0);
    const sent = await sandbox.requests('/user/radiological-booking-create');
    expect(sent.map((r) => fieldsOf(r).transaction_id)).toEqual([
      charge.razorpay_payment_id,
      charge.razorpay_payment_id,
    ]);
    expect(controller.booking.kept).toBeUndefined();
    expect(gateway.opened).toHaveLength(1);
  });
});

describe('one radiology booking', () => {
  test('its e-reports: the last report of a test wins; a PDF downloads with its share, a picture opens', async () => {
    const { controller, ports, routeLog } = await signedIn();
    const files = ports.files as MemoryFiles;
    await controller.details.load('4188');
    const booking = controller.details.detailsFor('4188');
    expect(booking?.lab_details?.lab_name).toBe('Sabarmati Imaging Centre');
    expect(JSON.stringify(booking)).not.toContain('password');
    expect(controller.details.reportMark(0)).toEqual({ kind: 'download' });
    expect(controller.details.reportMark(1)).toEqual({ kind: 'view' });

    const download = controller.details.openReport(0);
    await waitUntil(() => controller.reports.downloadProgress !== '');
    expect(controller.details.reportMark(0)).toMatchObject({ kind: 'downloading' });
    expect(controller.reports.downloadProgress).toMatch(/^\d+%$/);
    await download;
    expect(controller.details.reportMark(0)).toEqual({ kind: 'view' });
    expect(files.sizeOf(controller.details.reportPath(0)!)).toBeGreaterThan(0);
    await controller.details.openReport(0);
    expect(files.opened).toEqual([controller.details.reportPath(0)]);

    await controller.details.openReport(1);
    expect(routeLog.at(-1)).toMatchObject({ action: 'push', view: 'BottomSheetImageForUrlDialog' });
  });

  test.each([
    {
      reports: [
        { test_id: 7, ereport: 'a.pdf' },
        { test_id: 7, ereport: 'b.pdf' },
      ],
      link: 'b.pdf',
    },
    { reports: [{ test_id: 7, ereport: 'a.pdf' }, { test_id: 7 }], link: undefined },
    { reports: [{ test_id: 8, ereport: 'a.pdf' }], link: undefined },
  ])(
    'reports $reports give the link $link; the account password is not read',
    ({ reports, link }) => {
      const model = RadiologyBookedTestDetailsModel.fromJson({
        data: {
          booking_date: '2024-01-06',
          booking_date_time: '2024-01-06T09:00:00.000000Z',
          test_data: [{ test_id: 7, test_name: 'X-Ray' }],
          Test_Report: reports,
          lab_details: { id: 31, password: 'secret' },
        },
      });
      expect(testsWithReports(model.data)[0].reportLink).toBe(link);
      expect(JSON.stringify(RadiologyBookedTestDetailsModel.toJson(model))).not.toContain('secret');
    },
  );

  test('a cancellation sends the reason id; it moves the booking to the past, cancelled', async () => {
    const { controller, feedback, routeLog } = await signedIn();
    controller.cancellation.open();
    await waitUntil(() => !controller.cancellation.isLoading);
    expect(controller.cancellation.cancelProblem()?.text).toBe('Select reason for cancellation');
    controller.cancellation.selectReason(controller.cancellation.reasons[1]);
    expect(controller.cancellation.cancelProblem()).toEqual({
      text: 'Please acknowledge the privacy policy Terms and Conditions.',
      rapid: true,
    });
    controller.cancellation.toggleTerms();
    const first = controller.cancellation.cancel('4302');
    expect(await controller.cancellation.cancel('4302')).toBe('busy');
    expect(await first).toBe('cancelled');
    expect(routeLog).toEqual([{ action: 'back', props: undefined }]);
    expect(feedback.shownMessages.map((m) => m.text)).toEqual(['Booking Cancelled Successfully']);
    const [sent] = await sandbox.requests('/user/radiological-cancel-bookings');
    expect(sent.fields).toEqual([
      { name: 'booking_id', value: '4302' },
      { name: 'reason', value: '2' },
    ]);
    await controller.past.load();
    expect(controller.past.list[0]).toMatchObject({ id: 4302, status: 3 });

    // A new list of reasons lets the old choice go: no position of another list is sent.
    await controller.cancellation.loadReasons();
    expect(controller.cancellation.selectedReasonIndex).toBe(-1);
  });

  test("a refused cancellation, even with another HTTP status, shows the server's message", async () => {
    const { controller, feedback, routeLog, ports } = await signedIn();
    await controller.cancellation.loadReasons();
    controller.cancellation.selectReason(controller.cancellation.reasons[0]);
    controller.cancellation.toggleTerms();
    expect(await controller.cancellation.cancel('null')).toBe('invalid');
    await ports.clock.advance(4000);
    await sandbox.script({
      path: '/user/radiological-cancel-bookings',
      httpStatus: 500,
      envelope: { success: false, status_code: 500, message: 'Too late to cancel' },
    });
    expect(await controller.cancellation.cancel('4302')).toBe('refused');
    expect(feedback.shownMessages.map((m) => m.text)).toContain('Too late to cancel');
    expect(routeLog).toEqual([]);
    expect(controller.cancellation.selectedReasonIndex).toBe(0);
  });

  test('a reschedule sends the new slot with reason 1; the list shows it; a refusal says why', async () => {
    const { controller, feedback } = await signedIn();
    controller.openReschedule('31');
    controller.slots.selectDay(2);
    await waitUntil(() => !controller.slots.isSlotLoading);
    controller.slots.toggleSlot(2, 0);
    expect(await controller.rescheduling.callRadiologyRescheduleAPI('4302')).toEqual({
      kind: 'rescheduled',
      appointmentDate: controller.slots.days[2],
      appointmentTime: '05:00 PM',
    });
    const [sent] = await sandbox.requests('/user/radiological-reschedule-booking');
    expect(sent.fields).toEqual([
      { name: 'slot_id', value: '321' },
      { name: 'booking_id', value: '4302' },
      { name: 'reason_id', value: '1' },
      { name: 'appointment_date', value: controller.slots.days[2] },
      { name: 'appointment_time', value: '05:00 PM' },
    ]);
    await controller.upcoming.load();
    const moved = controller.upcoming.list.find((b) => b.id === 4302);
    expect([moved?.booking_date?.toJson(), moved?.booking_time]).toEqual([
      controller.slots.days[2],
      '05:00 PM',
    ]);

    // The same slot again: taken now.
    expect(await controller.rescheduling.callRadiologyRescheduleAPI('4301')).toEqual({
      kind: 'failed',
    });
    expect(feedback.shownMessages.map((m) => m.text)).toEqual(['The slot is no longer available.']);
  });
});
