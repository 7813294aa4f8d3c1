/*
 * Runs the lab-test flow against a sandbox server, from the list of centres through tests,
 * patient, day, slot and coupon to the booking request. Each test builds its own services and
 * controller with `signedIn`, drives the controller's parts in the order a user would, and then
 * checks the controller's state, the requests the sandbox recorded, or both. The server is shared
 * by the whole file and reset before each test. The clock starts at a fixed morning, on which the
 * expected slots, dates and payment times depend.
 */
import { fixtureUsers } from '../../../sandbox/fixtures';
import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { SuggestedTest } from '@/core/models/BookingDetailsModel';
import { LoginModel } from '@/core/models/LoginModel';
import { PrefKeys } from '@/core/storage/MySharedPref';
import type { MemoryPaymentGateway } from '@/platform/paymentGateway/memory';
import { createTestServices } from '@/testing/createTestServices';
import { payThroughGateway } from '@/testing/payThroughGateway';
import { waitUntil } from '@/testing/waitUntil';
import { untilAnswered } from '@/testing/sandboxRequests';

import { LabTestController, TEST_SEARCH_DELAY_MS } from './LabTestController';
import { LabTestRazorpayController } from './LabTestRazorpayController';

// Keeps the lines the code under test prints out of the test output.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
// The server outlives the single test, so its recorded requests and scripted replies have to go.
// Checks such as `requests[1]` or `toHaveLength(1)` count from the start of the test.
beforeEach(() => sandbox.reset());

// Monday 5 January 2026 at 10:30:45: today's 10:30 AM slot has begun, 11:00 AM has not.
const MORNING = new Date(2026, 0, 5, 10, 30, 45);

/**
 * Builds a signed-in user at `MORNING`. The token and the login model are stored before the
 * controller is created, so it never sees a signed-out state. `withCity: false` clears the city in
 * a copy, which leaves the shared fixture unchanged for the other tests.
 */
async function signedIn(options: { withCity?: boolean } = {}) {
  const t = createTestServices({ baseUrl: sandbox.baseUrl, start: MORNING });
  const user = fixtureUsers.complete;
  const stored = LoginModel.fromJson(
    options.withCity === false
      ? { ...user.loginModel, data: { ...user.loginModel.data, city_details: null } }
      : user.loginModel,
  );
  await t.services.prefs.setString(PrefKeys.token, user.token);
  await t.services.prefs.setLoginModel(stored);
  // The booking tests lean on this amount: 250 covers a booking of 150 whole, but only part of one
  // of 600.
  t.services.values.walletBalanceString = '250';
  const controller = new LabTestController(t.services);
  const gateway = t.ports.paymentGateway as MemoryPaymentGateway;
  return { ...t, controller, gateway };
}

/**
 * Only `lab_test_id` decides what joins the cart; the cart does not look at the dates.
 */
const suggested = (labTestId: number) =>
  SuggestedTest.fromJson({
    lab_test_id: labTestId,
    created_at: '2026-01-02T10:00:00.000000Z',
    updated_at: '2026-01-02T10:00:00.000000Z',
  });

/**
 * Gives the recorded fields as an object for comparing by name. `toEqual` ignores the order of
 * keys, so the test of the field order reads `fields` itself.
 */
const fieldsOf = (request: { fields: { name: string; value: string }[] }) =>
  Object.fromEntries(request.fields.map((field) => [field.name, field.value]));

/** The lab's gateway charges `amount`, confirmed as `paymentId`; resolves once the booking answered. */
async function paidThroughGateway(
  t: Awaited<ReturnType<typeof signedIn>>,
  amount: string,
  paymentId: string,
) {
  const razorpay = new LabTestRazorpayController(t.services);
  // Ties the gateway controller to the booking under test, and has to happen before the charge
  // starts.
  razorpay.initData(t.controller.booking);
  // The closing condition needs both halves. `isBooking` is also false before the booking starts,
  // and a recorded request alone does not mean that its answer has been handled.
  await payThroughGateway(
    t.ports,
    () => razorpay.bookLabTest(amount),
    paymentId,
    async () =>
      !t.controller.booking.isBooking &&
      (await sandbox.requests('/user/Labtest-booking')).length > 0,
  );
}

/** A centre chosen, its first page of tests listed, and the patient sheet opened. */
async function atTheCentre(t: Awaited<ReturnType<typeof signedIn>>) {
  await t.controller.openCenterList(undefined);
  // Waits for rows and not just for the call, because the next step reads the first centre. Tests
  // that need a patient or a slot call `openMemberSheet` themselves afterwards.
  await waitUntil(() => t.controller.centres.labCenterList.length > 0);
  t.controller.selectCenter(t.controller.centres.labCenterList[0]);
  await t.controller.openTestList();
  await waitUntil(() => t.controller.catalogue.list.length > 0);
}

describe('lab centres and the city', () => {
  test("the profile city's centres; a user without a city sends 0", async () => {
    const t = await signedIn();
    await t.controller.openCenterList(undefined);
    await waitUntil(() => t.controller.centres.centerListState === 'loaded');
    expect(t.controller.centres.labCenterList.map((c) => c.lab_name)).toEqual([
      'Sterling Pathology Lab',
      'Neuberg Diagnostics Navrangpura',
    ]);
    // A page with entries moves the counter on from 1 to 2, though nothing has asked for page 2
    // yet.
    expect(t.controller.centres.centerPageNo).toBe(2);

    const none = await signedIn({ withCity: false });
    await none.controller.openCenterList(undefined);
    await waitUntil(() => none.controller.centres.centerListState === 'loaded');
    const requests = await sandbox.requests('/user/Labtest-labs-centers');
    // Index 0 is the load of the first user, so the user without a city is at index 1.
    expect(fieldsOf(requests[1])).toEqual({ search: '', city_id: '0', page: '1' });
    expect(none.controller.profileCityName).toBe('');
  });

  test('a city change empties the cart and forgets the chosen centre; the newest load counts', async () => {
    const t = await signedIn();
    await atTheCentre(t);
    t.controller.cart.toggleTest(t.controller.catalogue.list[0]);
    expect(t.controller.cart.amountToPay).toBe(350);
    // Holds a centre reply back by 400 ms, so that the load started by hand answers after the one
    // that follows the city change. By then its ticket is no longer the newest and `LabCentreList`
    // has to drop it.
    await sandbox.script({ path: '/user/Labtest-labs-centers', delayMs: 400 });
    void t.controller.centres.callLabCenterListByCityAPI();
    await t.controller.afterCityChange();
    await waitUntil(() => t.controller.centres.centerListState === 'loaded');
    // The three requests are the first load, the delayed one and the one after the city change.
    // The state is already 'loaded' with the newest reply, so without this wait the checks could
    // run before the late reply had a chance to do harm.
    await untilAnswered(sandbox, '/user/Labtest-labs-centers', 3);
    expect(t.controller.cart.selectedLabTestList).toEqual([]);
    expect([t.controller.cart.totalAmount, t.controller.cart.amountToPay]).toEqual([0, 0]);
    expect(t.controller.selectedCenterId).toBe(-1);
    // Two rows and not four: the late reply was not appended to the newer one.
    expect(t.controller.centres.labCenterList).toHaveLength(2);
  });
});

describe('the test list', () => {
  test('pages of ten until a short page; the end of a complete list asks for nothing', async () => {
    const t = await signedIn();
    await atTheCentre(t);
    expect(t.controller.catalogue.list).toHaveLength(10);
    expect(t.controller.catalogue.pageNo).toBe(2);
    t.controller.catalogue.loadNextPage();
    // The second call comes while page 2 is still on its way and must not send another request.
    // The page list at the end shows this, as it holds '2' only once.
    t.controller.catalogue.loadNextPage();
    await waitUntil(() => t.controller.catalogue.isComplete);
    // Ten from the first page and three from the second; the short page is what marks the list
    // complete.
    expect(t.controller.catalogue.list).toHaveLength(13);
    t.controller.catalogue.loadNextPage();
    const pages = (await sandbox.requests('/user/Labtest-labs-new')).map((r) => fieldsOf(r).page);
    expect(pages).toEqual(['1', '2']);
  });

  // Each pair is the wait in milliseconds before a keystroke and the text the field then holds.
  // The first case types on at 0, 1000 and 2000 ms. The second deletes a letter and types it again
  // at 0, 500 and 1000 ms, so 'vit' is searched twice: a repeated text is not skipped.
  test.each([
    {
      typed: [
        [0, 'v'],
        [1000, 'vi'],
        [1000, 'vit'],
      ] as const,
    },
    {
      typed: [
        [0, 'vit'],
        [500, 'vi'],
        [500, 'vit'],
      ] as const,
    },
  ])(
    'each text of $typed goes 2 s after its own keystroke, for page 1; the newest fills the list',
    async ({ typed }) => {
      const t = await signedIn();
      await atTheCentre(t);
      // `slice(1)` leaves out the load made by `atTheCentre`, so only the searches are counted.
      const sent = async () =>
        (await sandbox.requests('/user/Labtest-labs-new')).slice(1).map((r) => fieldsOf(r));
      for (const [after, text] of typed) {
        await t.ports.clock.advance(after);
        t.controller.catalogue.onSearchChanged(text);
        // The old rows go at the keystroke itself, not when the search is sent.
        expect(t.controller.catalogue.list).toEqual([]);
      }
      // Stops one millisecond before the last search is due. In the first case the keystrokes at 0
      // and 1000 have been sent at 2000 and 3000, the clock stands at 3999, and the one from 2000
      // is still waiting, so two of three are out.
      await t.ports.clock.advance(TEST_SEARCH_DELAY_MS - 1);
      expect(await sent()).toHaveLength(typed.length - 1);
      await t.ports.clock.advance(1);
      await waitUntil(() => t.controller.catalogue.isComplete);
      const searches = await sent();
      expect(searches.map((s) => [s.search, s.page])).toEqual(typed.map(([, text]) => [text, '1']));
      expect(t.controller.catalogue.list.map((test) => test['Test-data']?.test_name)).toEqual([
        'Vitamin D',
        'Vitamin B12',
      ]);
    },
  );

  test('a ticked test stays in the cart across searches; a bad price counts 0', async () => {
    const t = await signedIn();
    await t.controller.openCenterList(undefined);
    await waitUntil(() => t.controller.centres.labCenterList.length > 0);
    t.controller.selectCenter(t.controller.centres.labCenterList[1]);
    await t.controller.openTestList();
    await waitUntil(() => t.controller.catalogue.isComplete);
    // Takes the first and the fourth row; the fourth is the one whose price is not a number.
    const [cbc, , , onRequest] = t.controller.catalogue.list;
    t.controller.cart.toggleTest(cbc);
    t.controller.cart.toggleTest(onRequest);
    // 350 + 0: the unreadable price neither turns the sum into NaN nor keeps the test out of the
    // cart.
    expect([t.controller.cart.totalAmount, t.controller.cart.amountToPay]).toEqual([350, 350]);
    t.controller.catalogue.onSearchChanged('lipid');
    await t.ports.clock.advance(TEST_SEARCH_DELAY_MS);
    await waitUntil(() => t.controller.catalogue.isComplete);
    // The search brought new row objects, so the tick is found by equal ids and not by identity.
    expect(t.controller.cart.isSelected(t.controller.catalogue.list[0])).toBe(true);
    expect(t.controller.cart.selectedLabTestList).toHaveLength(2);
  });

  test("a doctor's suggested tests join the cart once: taken out, they stay out", async () => {
    const t = await signedIn();
    // Test 43 is in the centre's list and 999 is not, so only 43 can join; a suggestion without a
    // listed row is passed over.
    await t.controller.openCenterList([suggested(43), suggested(999)]);
    await waitUntil(() => t.controller.centres.labCenterList.length > 0);
    t.controller.selectCenter(t.controller.centres.labCenterList[0]);
    await t.controller.openTestList();
    await waitUntil(() => t.controller.catalogue.list.length > 0);
    expect(t.controller.cart.selectedLabTestList.map((test) => test.test_id)).toEqual([43]);
    t.controller.cart.labTestDeleteFromCart(0);
    // Lists the tests again with the same suggestions. The cart remembers 43 as already applied,
    // and that memory outlasts the removal, so the user's choice stands.
    await t.controller.openTestList();
    await waitUntil(() => t.controller.catalogue.list.length > 0);
    expect(t.controller.cart.selectedLabTestList).toEqual([]);
  });
});

describe('the patient, the day and the slot', () => {
  test("a slot of today whose time cannot be read is dropped alone; another day's reply late is dropped", async () => {
    const t = await signedIn();
    await atTheCentre(t);
    t.controller.openMemberSheet();
    await waitUntil(() => !t.controller.slots.isSlotLoading);
    // At 10:30:45 the slot at 11:00 AM is still ahead and stays, while 'soon' cannot be compared
    // with the clock. Losing only that entry shows that one bad time does not empty the day.
    const odd = {
      success: true,
      status_code: 200,
      message: 'ok',
      data: {
        id: 501,
        slots: {
          morning: [
            { id: 1, start_time: 'soon' },
            { id: 2, start_time: '11:00 AM' },
          ],
        },
      },
    };
    await sandbox.script({ path: '/user/Labtest-labs-center-slots', envelope: odd });
    await t.controller.slots.load();
    expect(t.controller.slots.slots.morning.map((s) => s.id)).toEqual([2]);

    // Today's reply is held back by 300 ms while another day is chosen, so it arrives when its day
    // is no longer the selected one.
    await sandbox.script({ path: '/user/Labtest-labs-center-slots', delayMs: 300, envelope: odd });
    const late = t.controller.slots.load();
    t.controller.slots.selectDay(2);
    await late;
    await waitUntil(() => !t.controller.slots.isSlotLoading);
    // The held-back reply has only two morning slots, so three can only come from the day chosen
    // after it.
    expect(t.controller.slots.slots.morning).toHaveLength(3);
  });

  test('the patient and the slot are held by id across reloads', async () => {
    const t = await signedIn();
    await atTheCentre(t);
    t.controller.openMemberSheet();
    await waitUntil(
      () => t.controller.patients.list.length > 0 && !t.controller.slots.isSlotLoading,
    );
    const meera = t.controller.patients.list.find((member) => member.name === 'Meera Mehta')!;
    t.controller.patients.confirm(meera);
    t.controller.slots.selectDay(1);
    await waitUntil(() => !t.controller.slots.isSlotLoading);
    // The pair is the group, with 0 for the morning, and then the place within that group.
    t.controller.slots.toggleSlot(0, 1);
    expect(t.controller.slots.selectedSlot).toEqual([0, 1]);

    // The same people in another order, and the day's slots without the first one.
    const reversed = [...t.controller.patients.list].reverse().map((m) => ({ ...m }));
    await sandbox.script({
      path: '/user/consultation-member-list',
      envelope: { success: true, status_code: 200, message: 'ok', data: reversed },
    });
    await t.controller.patients.load();
    // Reversing the list gives the people new places, so the index has to be worked out again from
    // the patient's id to point at the same person.
    expect(t.controller.patients.list[t.controller.patients.selectedIndex].name).toBe(
      'Meera Mehta',
    );
    await sandbox.script({
      path: '/user/Labtest-labs-center-slots',
      envelope: {
        success: true,
        status_code: 200,
        message: 'ok',
        data: { id: 501, slots: { morning: [{ id: 7102, start_time: '10:30 AM' }] } },
      },
    });
    await t.controller.slots.load();
    // Slot 7102 was second in the morning and is now the only one, so the selection moves from
    // place 1 to place 0. Kept as a bare position, it would point past the end of the list.
    expect(t.controller.slots.selectedSlot).toEqual([0, 0]);

    expect(t.controller.getLabCenterBookingTimeSlot()).toBe(true);
    // Day 1 is the day after `MORNING`, Tuesday the 6th. That is why 10:30 AM can be chosen here,
    // although today's slot at that time has begun.
    expect([t.controller.bookingDateToDisplay, t.controller.slotId, t.controller.slotTime]).toEqual(
      ['Tue, 06 Jan 2026', '7102', '10:30 AM'],
    );
    expect(t.routeLog.at(-1)).toMatchObject({ action: 'push', view: 'LabTestCartView' });

    // A slot that is no longer offered cannot be booked.
    await sandbox.script({
      path: '/user/Labtest-labs-center-slots',
      envelope: { success: true, status_code: 200, message: 'ok', data: { id: 501 } },
    });
    await t.controller.slots.load();
    // The reply has no slots at all, so the held id finds no match and the selection falls back to
    // -1 for both parts, which stands for nothing chosen.
    expect(t.controller.slots.selectedSlot).toEqual([-1, -1]);
    expect(t.controller.getLabCenterBookingTimeSlot()).toBe(false);
  });
});

describe('coupons', () => {
  test('a typed code applies in any letter case but whole; the discount follows every cart change', async () => {
    const t = await signedIn();
    await atTheCentre(t);
    await t.controller.coupons.callCouponListAPI();
    t.controller.cart.toggleTest(t.controller.catalogue.list[0]);
    t.controller.cart.toggleTest(t.controller.catalogue.list[1]);
    // The start of a code is refused, and so is the full code with a space after it: the text is
    // not trimmed. Only the difference in letter case is let through.
    for (const [code, applied] of [
      ['lab1', false],
      ['lab10 ', false],
      ['lab10', true],
    ] as const) {
      t.controller.coupons.setTypedCouponCode(code);
      expect(t.controller.coupons.checkCoupon()).toBe(applied);
    }
    t.controller.onCouponScreenClosed();
    expect(t.controller.cart.couponDiscount).toBe(85);
    t.controller.cart.labTestDeleteFromCart(1);
    // The removal leaves 350 in the cart and the discount falls to a tenth of it, 35. Nothing
    // calls the coupon again in between: `labTestDeleteFromCart` recalculates the totals and the
    // discount in one go.
    expect(t.controller.cart.couponDiscount).toBe(35);
    t.controller.coupons.setTypedCouponCode('FLAT');
    // Part of a code is enough to narrow the list that is shown, while `checkCoupon` needs the
    // whole code.
    expect(t.controller.coupons.filteredCouponList.map((c) => c.couponCode)).toEqual([
      'FLATLAB100',
    ]);
  });
});

describe('the booking', () => {
  // Brings the flow to the point where only paying is left. The centre comes first because the
  // tests are picked from its catalogue, and the patients and slots have to be loaded before one
  // of each can be chosen by position.
  async function readyToBook(t: Awaited<ReturnType<typeof signedIn>>, testNames: string[]) {
    await atTheCentre(t);
    for (const name of testNames) {
      t.controller.cart.toggleTest(
        t.controller.catalogue.list.find((test) => test['Test-data']?.test_name === name)!,
      );
    }
    t.controller.setLabTestAddress({ id: 301 });
    t.controller.openMemberSheet();
    await waitUntil(
      () => t.controller.patients.list.length > 0 && !t.controller.slots.isSlotLoading,
    );
    t.controller.patients.confirm(t.controller.patients.list[0]);
    // The first slot still offered today. The one at 10:30 AM has begun, so this is 11:00 AM with
    // the id 7103, as the booking request later shows.
    t.controller.slots.toggleSlot(0, 0);
    // Takes the chosen day and slot over into the controller's booking fields. The result is not
    // checked here, so a refused slot would show up only in the later checks.
    t.controller.getLabCenterBookingTimeSlot();
  }

  test('a booking paid by the wallet and the gateway sends its 15 fields in order', async () => {
    const t = await signedIn();
    await readyToBook(t, ['Urine Routine', 'HbA1c']);
    t.controller.coins.togglePayUsingCoins();
    // 600 is due and the wallet gives 250, which leaves 350 for the gateway. `bookTest` only
    // reports that amount; the booking is sent after the charge.
    expect(await t.controller.booking.bookTest(true)).toEqual({ kind: 'gateway', amount: '350' });
    await paidThroughGateway(t, '350', 'pay_sbxnone');
    const [booking] = await sandbox.requests('/user/Labtest-booking');
    // Compared as an array, so a field that is moved, added or missing fails the test.
    expect(booking.fields.map((field) => field.name)).toEqual([
      'coupon',
      'wallet',
      'total_paid_amount',
      'member_id',
      'center_id',
      'slot',
      'slot_id',
      'test_ids',
      'booking_date',
      'booking_time',
      'total_amount',
      'transaction_id',
      'address_id',
      'payment_date_time',
      'delivery_charges',
    ]);
    // The two payments add up to the total: 250 + 350 = 600. `test_ids` follows the order in which
    // the tests were ticked, and the payment time is that of the test's clock.
    expect(fieldsOf(booking)).toEqual({
      coupon: '',
      wallet: '250',
      total_paid_amount: '350',
      member_id: '1041',
      center_id: '501',
      slot: '11:00 AM',
      slot_id: '7103',
      test_ids: '50,43',
      booking_date: '2026-01-05',
      booking_time: '11:00 AM',
      total_amount: '600',
      transaction_id: 'pay_sbxnone',
      address_id: '301',
      payment_date_time: '2026-01-05 10:30:45',
      delivery_charges: '100',
    });
  });

  test('a balance with paise gives its whole rupees, so the two parts add up to the amount due', async () => {
    const t = await signedIn();
    // Replaces the balance set by `signedIn`; the half rupee is the point of this test.
    t.services.values.walletBalanceString = '250.50';
    await readyToBook(t, ['Urine Routine', 'HbA1c']);
    t.controller.coins.togglePayUsingCoins();
    // The half rupee stays in the wallet: 250 + 350 is exactly 600. Both parts are whole amounts,
    // the same as with a balance of 250.
    expect(t.controller.checkout.amountText).toEqual({ gateway: '350', wallet: '250' });
    expect(await t.controller.booking.bookTest(true)).toEqual({ kind: 'gateway', amount: '350' });
    await paidThroughGateway(t, '350', 'pay_sbxnone');
    const [booking] = await sandbox.requests('/user/Labtest-booking');
    expect(fieldsOf(booking)).toMatchObject({ wallet: '250', total_paid_amount: '350' });
  });

  test('a wallet that pays all books at once with the wallet id; "Book Test" is inert meanwhile', async () => {
    const t = await signedIn();
    await readyToBook(t, ['Urine Routine']);
    t.controller.coins.togglePayUsingCoins();
    const first = t.controller.booking.bookTest(true);
    // The promise resolves when the booking has started, not when it is done, which is why
    // `isBooking` is still true on the next line.
    expect(await first).toEqual({ kind: 'booking' });
    expect(t.controller.booking.isBooking).toBe(true);
    // The second attempt is turned away while the first is under way. The single recorded request
    // below confirms that nothing was booked twice.
    expect(await t.controller.booking.book()).toBe('busy');
    await waitUntil(() => !t.controller.booking.isBooking);
    const sent = (await sandbox.requests('/user/Labtest-booking')).map(fieldsOf);
    expect(sent).toHaveLength(1);
    // The gateway takes no part, so its amount is '0' and a wallet id stands where the gateway's
    // payment id would be.
    expect(sent[0]).toMatchObject({
      wallet: '150.00',
      total_paid_amount: '0',
      transaction_id: 'wallet_1041',
    });
    const offAll = t.routeLog.find((step) => step.action === 'offAll');
    // The sandbox numbers its orders, so only the form of the id is checked.
    expect(offAll?.props).toEqual({ orderId: expect.stringMatching(/^LAB-\d+$/) });
    const events = t.ports.analytics.events.map((event) => event.name);
    // The whole list is compared, so a second event for the same booking would fail here.
    expect(events).toEqual(['booking_lab_test']);
  });
});
