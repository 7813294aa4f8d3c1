/*
 * Drives "Book Test" from the tap to the request the sandbox receives, with a cart whose missing
 * choice, payment step and slot are plain values a test can set. A tap can end in a problem,
 * offline, an opened gateway or a booking, and the tests check the returned start together with
 * what was stored or sent. Bookings are sent in the background, so tests that expect one wait for
 * the `booked` callback before they read the recorded requests.
 */
import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureUsers } from '../../../sandbox/fixtures';
import type { FormFields } from '@/core/network/Request';
import { keepPayment } from '@/core/payments/keptPayment';
import { keptFromDraft } from '@/core/payments/sendPaidRequest';
import type { TestCartPaymentStep } from '@/core/payments/testCartPayment';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';
import { waitUntil } from '@/testing/waitUntil';

import { type BookingProblem, TestCartBooking } from './TestCartBooking';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

const PATH = 'Labtest-booking';
const booked = {
  path: `/user/${PATH}`,
  envelope: { success: true, status_code: 200, message: 'ok', data: { order_id: 'L-77' } },
};

/** A cart whose choices a test sets: its first missing one, its payment step, its fields. */
async function cartWith(step: TestCartPaymentStep, problem?: BookingProblem) {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
  // The wallet's payment id is built from this stored user; with no user to read it would be
  // `wallet_0`.
  await t.services.prefs.setString(
    PrefKeys.loginModel,
    JSON.stringify(fixtureUsers.complete.loginModel),
  );
  const bookedIds: string[] = [];
  // The booking reads this object through callbacks, so a change made after construction, such as
  // a new slot, counts at the next call.
  const cart = {
    problem: problem as BookingProblem | undefined,
    step,
    slot: 'slot-1',
  };
  // A booking without a payment id carries the text `'null'`, which is how the free booking is
  // told from the wallet one below.
  const fields = (paymentId: string | undefined): FormFields => ({
    center_id: '4',
    slot_id: cart.slot,
    total_amount: '350',
    transaction_id: paymentId ?? 'null',
  });
  const booking = new TestCartBooking(t.services, 'lab', {
    problem: () => cart.problem,
    paymentStep: () => cart.step,
    bookingFields: fields,
    slotFields: () => ({
      center_id: '4',
      slot: '10:30 AM',
      slot_id: cart.slot,
      booking_date: '2024-01-06',
      booking_time: '10:30 AM',
    }),
    testNames: () => ['Thyroid Profile'],
    patientName: () => 'Meera Mehta',
    centreName: () => 'Lakeside Labs',
    booked: (id: string) => bookedIds.push(id),
    amountToPay: () => 350,
  });
  const sent = async () =>
    (await sandbox.requests(`/user/${PATH}`)).map((request): FormFields =>
      Object.fromEntries(request.fields.map((field) => [field.name, field.value])),
    );
  return { ...t, booking, cart, bookedIds, sent };
}

const gateway: TestCartPaymentStep = { kind: 'gateway', gatewayAmount: '350' };
const free: TestCartPaymentStep = { kind: 'bookNow', gatewayAmount: '0', paysFromWallet: false };
const walletWhole: TestCartPaymentStep = {
  kind: 'bookNow',
  gatewayAmount: '0',
  paysFromWallet: true,
};

describe('TestCartBooking.bookTest', () => {
  test('a missing choice is told and nothing is charged or sent', async () => {
    const t = await cartWith(gateway, { text: 'Select member', rapid: false });
    expect(await t.booking.bookTest(true)).toEqual({
      kind: 'problem',
      text: 'Select member',
      rapid: false,
    });
    // Still the initial empty text: the problem returns before `start`, the step that sets the
    // amount.
    expect(t.booking.gatewayAmount).toBe('');
    expect(await t.sent()).toEqual([]);
  });

  test('offline nothing is charged or sent', async () => {
    const t = await cartWith(gateway);
    t.ports.connectivity.set('none');
    expect(await t.booking.bookTest(true)).toEqual({ kind: 'offline' });
    // `start` checks the connection before it stores the amount, so the step's 350 is not taken
    // over.
    expect(t.booking.gatewayAmount).toBe('');
  });

  test('a share for the gateway opens it for that amount and sends nothing yet', async () => {
    const t = await cartWith(gateway);
    expect(await t.booking.bookTest(true)).toEqual({ kind: 'gateway', amount: '350' });
    expect(t.booking.gatewayAmount).toBe('350');
    expect(await t.sent()).toEqual([]);
  });

  test.each([
    { name: 'nothing to pay', step: free, paymentId: 'null' },
    { name: 'the wallet pays all', step: walletWhole, paymentId: 'wallet_1041' },
  ])('$name: booked at once with payment id $paymentId', async ({ step, paymentId }) => {
    const t = await cartWith(step);
    await sandbox.script(booked);
    expect(await t.booking.bookTest(true)).toEqual({ kind: 'booking' });
    // `bookTest` returns without waiting for the reply, so `bookedIds` may still be empty at this
    // point.
    await waitUntil(() => t.bookedIds.length > 0);
    expect(t.bookedIds).toEqual(['L-77']);
    expect((await t.sent()).map((fields) => fields.transaction_id)).toEqual([paymentId]);
  });

  test('a second tap while the first is on its way sends nothing more', async () => {
    const t = await cartWith(free);
    await sandbox.script(booked);
    // Both calls are made before either finishes: the first raises `isStarting` and then waits on
    // the connection check, and the second sees the flag and answers `'booking'` without starting
    // anything.
    const [first, second] = await Promise.all([t.booking.bookTest(true), t.booking.bookTest(true)]);
    expect([first, second]).toEqual([{ kind: 'booking' }, { kind: 'booking' }]);
    await waitUntil(() => t.bookedIds.length > 0);
    expect(await t.sent()).toHaveLength(1);
  });

  test('a charge without its booking is sent again with its payment id, on the slot chosen now', async () => {
    // The missing choice would stop an ordinary tap; it is set to show that a kept charge goes
    // first, since `bookTest` looks at `kept` before it asks for a problem.
    const t = await cartWith(gateway, { text: 'Add Test', rapid: false });
    const draft = t.booking.paidDraft('350');
    if (!draft) throw new Error('the cart makes a draft');
    // What the kept charge shows: each test, the patient, then the slot.
    expect(draft.lines.slice(0, 2)).toEqual(['Thyroid Profile', 'Patient: Meera Mehta']);
    await keepPayment(t.services, keptFromDraft(draft, 'pay_kept1', t.services.clock.now()));
    // The draft was made on `slot-1`, so `slot-2` in the request shows that the slot is read when
    // the booking is sent again.
    t.cart.slot = 'slot-2';
    await sandbox.script(booked);
    // The choices are not asked again: what was paid for is sent.
    expect(await t.booking.bookTest(true)).toEqual({ kind: 'booking' });
    await waitUntil(() => t.bookedIds.length > 0);
    expect(await t.sent()).toEqual([
      expect.objectContaining({ transaction_id: 'pay_kept1', slot_id: 'slot-2' }),
    ]);
  });
});
