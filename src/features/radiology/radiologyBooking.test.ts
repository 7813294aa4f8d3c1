/*
 * Drives the signed-in radiology flow against a running sandbox, from a filled cart through
 * payment choice to the booking request, and reads back the requests the sandbox received. The
 * cases share one sandbox, which is reset before each of them, so request counts and taken slots
 * start afresh. Within a case the order matters: cart, wallet and coupon are set before
 * `bookTest`, which settles whether the gateway is needed. Separate cases check how reports are
 * matched to booked tests and how a reschedule is sent, shown and refused.
 */
import { runInAction } from 'mobx';

import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import type { RecordingAnalytics } from '@/platform/analytics/memory';
import { waitUntil } from '@/testing/waitUntil';

import {
  RadiologyBookedTestDetailsModel,
  testsWithReports,
} from './models/RadiologyBookedTestDetailsModel';
import { testDetailsText } from './radiologyCart';
import { offeredTest, reachCart, signedInRadiology } from './radiologyTestSetup';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
// Bookings and reschedules change the sandbox's state, and cases count its requests or take its
// first one, so leftovers from an earlier case would break them.
beforeEach(() => sandbox.reset());

const signedIn = () => signedInRadiology(sandbox);
/**
 * Keyed by name, the fields lose their order and a repeated name keeps its last value; a check on
 * order has to compare `request.fields` itself.
 */
const fieldsOf = (request: { fields: { name: string; value: string }[] }) =>
  Object.fromEntries(request.fields.map((field) => [field.name, field.value]));

/** Two tests the sandbox's first centre offers, 650 and 1200. */
const xRayKnee = offeredTest(702, '650', 92);
/**
 * The last argument is what the booking sends as the test's `id` in `test_details` (93 here); the
 * first, 703, does not appear there.
 */
const ultrasound = offeredTest(703, '1200', 93);

describe('the radiology booking', () => {
  test('the 12 fields in order; each cart test by its test record id and price text', async () => {
    const { controller, routeLog, ports } = await signedIn();
    await reachCart(controller, [xRayKnee, ultrasound]);
    expect(await controller.booking.bookTest(true)).toEqual({ kind: 'gateway', amount: '1850' });
    // The outcome is a failure, yet the request has gone out, so its fields can still be read
    // below.
    expect(await controller.booking.book({ paymentId: 'null' })).toBe('failed');
    const [sent] = await sandbox.requests('/user/radiological-booking-create');
    // Comparing the whole array fixes the order and the number of fields too. `test_details` is
    // compared as text, including the space between its entries, which `JSON.stringify` would not
    // write.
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
    // A failed booking opens no screen and logs no event.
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
      // The wallet, the switch and the coupon change in one MobX action, so reactions see them
      // together and not half set.
      runInAction(() => {
        services.values.walletBalanceString = wallet;
        controller.coins.payUsingCoins = coins;
        // Rows without a coupon look for an undefined id, find no match and go on without a
        // discount.
        const chosen = controller.coupons.couponDataList.find((c) => c.id === coupon);
        if (chosen) controller.coupons.applyListedCoupon(chosen);
      });
      const start = await controller.booking.bookTest(true);
      expect(start.kind).toBe(next);
      expect(controller.booking.gatewayAmount).toBe(paid);
      // With 250.50 in the wallet only 250 is used: 1850 - 250 = 1600 for the gateway. A wallet of
      // 5000 pays just the 1850 due, written "1850.00". Coupon 71 leaves 1850 - 200 = 1650, which
      // the wallet meets exactly. Coupon 73 is capped at 1850, so nothing is left to pay even
      // without coins.
      expect(controller.bookingFields(undefined)).toMatchObject({
        wallet: walletField,
        total_paid_amount: paid,
        coupon: coupon === undefined ? '' : String(coupon),
      });
      if (next === 'booking') {
        // `bookTest` may answer before the booking has ended, so the request is read only once
        // `isBooking` is false.
        await waitUntil(() => !controller.booking.isBooking);
        const [sent] = await sandbox.requests('/user/radiological-booking-create');
        expect(fieldsOf(sent).transaction_id).toBe(coins ? 'wallet_1041' : 'null');
      }
    },
  );

  test('a booking with nothing to pay is made once, opens the wait screen and is logged', async () => {
    const { controller, routeLog, ports } = await signedIn();
    await reachCart(controller, [xRayKnee]);
    await controller.coupons.callCouponListAPI();
    // Picked by its place in the sandbox's list: this coupon must cover the whole 650, or
    // `bookTest` would ask for the gateway.
    controller.coupons.applyListedCoupon(controller.coupons.couponDataList[2]);
    await controller.booking.bookTest(true);
    // The second call gives the same answer as a first one would, but must not send another
    // request; the count below proves it.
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
    // The list holds numeric ids while the route carries the id as text, hence the conversion.
    expect(controller.upcoming.list.map((b) => String(b.id))).toContain(bookingId);
  });
});

describe('one radiology booking', () => {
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
      // Both booking dates are required by the model, so they are given even though the case is
      // about reports.
      const model = RadiologyBookedTestDetailsModel.fromJson({
        data: {
          booking_date: '2024-01-06',
          booking_date_time: '2024-01-06T09:00:00.000000Z',
          test_data: [{ test_id: 7, test_name: 'X-Ray' }],
          Test_Report: reports,
          lab_details: { id: 31, password: 'secret' },
        },
      });
      // The last report with test id 7 decides, so "b.pdf" replaces "a.pdf", and a last match
      // without an address clears the earlier one. A report for test 8 matches nothing.
      expect(testsWithReports(model.data)[0].reportLink).toBe(link);
      // Writing the model back shows that the password was dropped on reading, not merely hidden
      // from view.
      expect(JSON.stringify(RadiologyBookedTestDetailsModel.toJson(model))).not.toContain('secret');
    },
  );

  test('a reschedule sends the new slot with reason 1; the list shows it; a refusal says why', async () => {
    const { controller, feedback } = await signedIn();
    controller.openReschedule('31');
    controller.slots.selectDay(2);
    // The day's slots load asynchronously; one can be picked only after they have arrived.
    await waitUntil(() => !controller.slots.isSlotLoading);
    controller.slots.toggleSlot(2, 0);
    // The expected date comes from the controller's own day list, so it agrees with whichever day
    // was selected.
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
    // The full list is compared: the refusal gave one message and the successful reschedule before
    // it gave none.
    expect(feedback.shownMessages.map((m) => m.text)).toEqual(['The slot is no longer available.']);
  });
});
