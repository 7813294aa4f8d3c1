import { runInAction } from 'mobx';

import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import type { SuggestedTest } from '@/core/models/BookingDetailsModel';
import type { CouponDataList } from '@/core/models/CouponModel';
import { waitUntil } from '@/testing/waitUntil';

import { offeredTest, reachCart, signedInRadiology } from './radiologyTestSetup';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

const signedIn = (start?: Date) => signedInRadiology(sandbox, start);
const texts = (feedback: { shownMessages: readonly { text: string }[] }) =>
  feedback.shownMessages.map((m) => m.text);
const envelope = (data: unknown) => ({ success: true, status_code: 200, message: 'ok', data });

describe('RadiologyTestBookingController booking lists', () => {
  test("a member's bookings come with their test names joined; a test without a name keeps its place", async () => {
    const { controller } = await signedIn();
    await controller.upcoming.load(2210);
    expect(controller.upcoming.list.map((b) => b.testNames)).toEqual([
      'X-Ray Knee, Ultrasound Abdomen',
    ]);

    await sandbox.script({
      path: '/user/radiological-past-booking',
      envelope: envelope([
        { id: 1, test_data: [{ test_name: 'A' }, {}, { test_name: 'C' }] },
        { id: 2 },
      ]),
    });
    await controller.past.load(2210);
    expect(controller.past.list.map((b) => b.testNames)).toEqual(['A, , C', '']);
    expect(controller.past.state).toBe('loaded');
  });
});

describe('RadiologyTestBookingController centres', () => {
  test("the profile city's centres; 4 reads as 4.0 and a centre may come without a rating", async () => {
    const { controller, feedback } = await signedIn();
    await controller.openCenterList(undefined);
    await waitUntil(() => controller.centerListState === 'loaded');
    const [request] = await sandbox.requests('/user/radiological-test-centers');
    expect(request.fields).toEqual([{ name: 'city_id', value: '7' }]);
    expect(controller.radiologyCenterList.map((c) => [c.id, c.avg_ratings])).toEqual([
      [31, 4],
      [32, undefined],
    ]);
    expect(JSON.stringify(controller.radiologyCenterList)).not.toContain('password');
    expect(feedback.shownMessages).toEqual([]);
  });
});

describe('RadiologyTestBookingController tests and the cart', () => {
  test("pages of 10; a doctor's suggestion joins the cart once; rows without a test record stay apart", async () => {
    const { controller } = await signedIn();
    runInAction(() => {
      controller.centerId = 31;
      controller.suggestedTestList = [{ lab_test_id: 93 } as SuggestedTest];
    });
    controller.openTestList();
    await waitUntil(() => controller.catalogue.list.length === 10);
    expect(controller.catalogue.pageNo).toBe(2);
    expect(controller.cart.cartRadiologyTestList.map((t) => t.id)).toEqual([703]);
    expect(controller.cart.totalTestAmount).toBe(1200);

    // Taken out, it stays out when the next page comes.
    controller.cart.toggleTest(controller.catalogue.list[2]);
    controller.catalogue.loadNextPage();
    controller.catalogue.loadNextPage();
    await waitUntil(() => controller.catalogue.isComplete);
    expect(controller.catalogue.list).toHaveLength(15);
    const pages = await sandbox.requests('/user/radiological-labs');
    expect(pages.map((p) => p.fields)).toEqual([
      [
        { name: 'center_id', value: '31' },
        { name: 'page', value: '1' },
        { name: 'search', value: '' },
      ],
      [
        { name: 'center_id', value: '31' },
        { name: 'page', value: '2' },
        { name: 'search', value: '' },
      ],
    ]);
    expect(controller.cart.cartRadiologyTestList).toEqual([]);

    const [withoutA, withoutB] = controller.catalogue.list.slice(12, 14);
    controller.cart.toggleTest(withoutA);
    expect(controller.cart.isSelected(withoutA)).toBe(true);
    expect(controller.cart.isSelected(withoutB)).toBe(false);
    controller.cart.toggleTest(withoutB);
    expect(controller.cart.totalTestAmount).toBe(650);
  });

  test('a test offered as chosen joins the cart; a bad price counts 0; clearing unticks all', async () => {
    const { controller } = await signedIn();
    runInAction(() => (controller.centerId = 31));
    await sandbox.script({
      path: '/user/radiological-labs',
      envelope: envelope([
        { ...offeredTest(701, '250.25'), isSelected: true },
        offeredTest(702, 'about 300'),
        offeredTest(703, '99.5'),
      ]),
    });
    controller.openTestList();
    await waitUntil(() => controller.catalogue.isComplete);
    controller.cart.toggleTest(controller.catalogue.list[1]);
    controller.cart.toggleTest(controller.catalogue.list[2]);
    expect([controller.cart.totalTestAmount, controller.cart.amountToPay]).toEqual([349.75, 349]);
    controller.cart.clearRadiologyTestCart();
    expect(controller.catalogue.list.map((t) => controller.cart.isSelected(t))).toEqual([
      false,
      false,
      false,
    ]);
    expect([controller.cart.totalTestAmount, controller.cart.amountToPay]).toEqual([0, 0]);
  });

  test('the lead report gathers every test that has been in the cart, each once', async () => {
    const { controller } = await signedIn();
    runInAction(() => (controller.cart.cartRadiologyTestList = []));
    await controller.cart.callLeadTrackAPI();
    runInAction(
      () => (controller.cart.cartRadiologyTestList = [offeredTest(12, '1'), offeredTest(15, '1')]),
    );
    await controller.cart.callLeadTrackAPI();
    runInAction(
      () => (controller.cart.cartRadiologyTestList = [offeredTest(15, '1'), offeredTest(31, '1')]),
    );
    await controller.cart.callLeadTrackAPI();
    const sent = await sandbox.requests('/user/click-event-lead');
    expect(sent.map((r) => r.fields.map((f) => f.value))).toEqual([
      ['', '3'],
      ['12,15', '3'],
      ['12,15,31', '3'],
    ]);
  });
});

describe('RadiologyTestBookingController coupons', () => {
  const coupon = (id: number, code: string): CouponDataList => ({
    id,
    couponCode: code,
    couponType: '0',
    maxInrCut: '100',
  });

  test.each([
    { typed: '', applied: undefined, shown: 'Enter the Coupon Code' },
    { typed: 'scan', applied: undefined, shown: 'Please Enter Valid Coupon Code' },
    { typed: ' SCAN200', applied: undefined, shown: 'Please Enter Valid Coupon Code' },
    { typed: 'scan200', applied: 2, shown: 'Coupon Code Add Successful' },
    { typed: 'RAD10', applied: 3, shown: 'Coupon Code Add Successful' },
  ])('"$typed" applies $applied: $shown', ({ typed, applied, shown }) => {
    return signedIn().then(({ controller, feedback }) => {
      runInAction(() => {
        controller.coupons.couponDataList = [
          coupon(1, 'SCAN200'),
          coupon(2, 'Scan200'),
          coupon(3, 'RAD10'),
        ];
        controller.appliedCoupon = {};
      });
      controller.coupons.setTypedCouponCode(typed);
      expect(controller.coupons.checkCoupon()).toBe(applied !== undefined);
      expect(controller.appliedCoupon.id).toBe(applied);
      expect(texts(feedback)).toEqual([shown]);
      if (typed === 'scan')
        expect(controller.coupons.filteredCouponList.map((c) => c.id)).toEqual([1, 2]);
    });
  });

  test('the radiology coupons are listed; the discount follows the cart and never passes it', async () => {
    const { controller } = await signedIn();
    await controller.coupons.callCouponListAPI();
    const [request] = await sandbox.requests('/user/radiological-coupon-list');
    expect(request.fields).toEqual([{ name: 'coupon_type', value: '3' }]);
    expect(controller.coupons.couponDataList.map((c) => c.couponCode)).toEqual([
      'SCAN200',
      'RAD10',
      'FREESCAN',
    ]);

    await reachCart(controller, [offeredTest(701, '450')]);
    controller.coupons.applyListedCoupon(controller.coupons.couponDataList[2]);
    expect(controller.cart.discount).toBe(450);
    controller.coupons.applyListedCoupon(controller.coupons.couponDataList[0]);
    expect(controller.cart.discount).toBe(0);
    runInAction(() => controller.cart.toggleTest(offeredTest(702, '650')));
    expect(controller.cart.discount).toBe(200);
    controller.cart.radiologyTestDeleteFromCart(1);
    expect(controller.cart.discount).toBe(0);
  });
});

describe('RadiologyTestBookingController slots', () => {
  test('a reply for a day no longer chosen is dropped; a chosen slot that is gone is no choice', async () => {
    const { controller } = await signedIn();
    runInAction(() => (controller.centerId = 31));
    controller.openMemberSheet();
    controller.slots.selectDay(1);
    await waitUntil(() => !controller.slots.isSlotLoading);
    controller.slots.toggleSlot(1, 1);
    expect(controller.slots.selectedSlot).toEqual([1, 1]);
    controller.slots.toggleSlot(1, 1);
    expect(controller.slots.selectedSlot).toEqual([-1, -1]);

    await sandbox.script({ path: '/user/radiological-test-center-slots', delayMs: 200 });
    controller.slots.selectDay(2);
    controller.slots.selectDay(3);
    await waitUntil(() => !controller.slots.isSlotLoading);
    const days = (await sandbox.requests('/user/radiological-test-center-slots')).map(
      (r) => r.fields[1].value,
    );
    expect(days.slice(-2)).toEqual([controller.slots.days[2], controller.slots.days[3]]);
    expect(controller.slots.periodCounts).toEqual(['2', '2', '1']);
    expect(controller.slots.timesOfTheDayList.map((row) => row.title)).toEqual([
      'Morning  ',
      'Afternoon  ',
      'Evening  ',
      'Night  ',
    ]);

    controller.slots.toggleSlot(0, 0);
    expect(controller.getRadiologicalTestBookingTimeSlot()).toBe(true);
    expect([controller.slotId, controller.bookingTime, controller.bookingDate]).toEqual([
      '301',
      '09:00 AM',
      controller.slots.days[3],
    ]);
    controller.slots.clear();
    expect(controller.slots.selectedSlot).toEqual([-1, -1]);
  });
});
