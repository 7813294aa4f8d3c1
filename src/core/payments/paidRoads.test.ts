import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { retryKeptPayment } from '@/features/home/keptPaymentRetry';
import type { MemoryPaymentGateway } from '@/platform/paymentGateway/memory';
import { sandboxCharge } from '@/features/medicines/medicineTestSetUp';
import { PAID_ROADS, type PaidRoadCase } from '@/testing/paidRoads';
import { waitUntil } from '@/testing/waitUntil';

import { keptPaymentsKey, keptPaymentOf, loadKeptPayments } from './keptPayment';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

const USER_ID = 1041;

type Failure = 'refused after pay' | '403 after pay' | 'no reply';

/** The reply that fails the road right after its charge. */
function failureScript(road: PaidRoadCase, failure: Failure) {
  if (failure === 'refused after pay') {
    const { message: _shown, path, ...reply } = road.refusal;
    return { path: path ?? road.bookingPath, ...reply };
  }
  if (failure === '403 after pay') {
    return {
      path: road.bookingPath,
      envelope: { success: false, status_code: 403, message: 'Unauthenticated.' },
    };
  }
  return { path: road.bookingPath, httpStatus: 500, body: 'down' };
}

function messageOf(road: PaidRoadCase, failure: Failure): string {
  if (failure === 'refused after pay') return road.refusal.message;
  return failure === '403 after pay' ? 'Unauthenticated.' : 'Something went wrong';
}

/** The road paid for through its gateway, its request failing with `failure`. */
async function paidAndFailed(road: PaidRoadCase, failure: Failure) {
  const t = await road.signIn(sandbox);
  const checkout = await road.checkout(sandbox, t);
  const gateway = t.ports.paymentGateway as MemoryPaymentGateway;
  await sandbox.script(failureScript(road, failure));
  expect(await checkout.pay()).toBe('opened');
  const paymentId = await sandboxCharge(sandbox, road.rupees);
  gateway.succeed({ paymentId });
  await waitUntil(() => !checkout.busy() && checkout.kept() !== undefined);
  return { t, checkout, gateway, paymentId };
}

/** Every request of the road's booking call, as ordered [name, value] pairs. */
async function sentBookings(road: PaidRoadCase) {
  return (await sandbox.requests(road.bookingPath)).map((request) =>
    request.fields.map((field) => [field.name, field.value]),
  );
}

/** One charge, one booking on the paid request, and nothing kept any more. */
async function expectBookedOnce(
  road: PaidRoadCase,
  run: Awaited<ReturnType<typeof paidAndFailed>>,
  routeLog: { view?: string }[],
) {
  await waitUntil(() => routeLog.some((entry) => entry.view === road.bookedView));
  expect(run.gateway.opened).toHaveLength(1);
  const sent = await sentBookings(road);
  // The retry sends exactly what was paid for: same fields, same order, same payment id.
  expect(sent.length).toBeGreaterThan(0);
  for (const fields of sent) expect(fields).toEqual(sent[0]);
  expect(sent[0].map(([, value]) => value)).toContain(run.paymentId);
  expect(routeLog.filter((entry) => entry.view === road.bookedView)).toHaveLength(1);
  expect(keptPaymentOf(run.t.services, road.road)).toBeUndefined();
  expect(await run.t.services.prefs.getStringValue(keptPaymentsKey(USER_ID))).toBe('');
}

describe.each(PAID_ROADS)('$road: a charge always ends in the booking it paid for', (road) => {
  test.each<Failure>(['refused after pay', '403 after pay', 'no reply'])(
    '%s: the payment is kept with why; "Retry" books once on it',
    async (failure) => {
      const run = await paidAndFailed(road, failure);
      expect(run.checkout.kept()).toMatchObject({
        road: road.road,
        paymentId: run.paymentId,
        amount: String(road.rupees),
        message: messageOf(road, failure),
      });
      // Never a log-out: the session and its screens stay.
      expect(await run.t.services.prefs.getStringValue(PrefKeys.token)).not.toBe('');
      expect(run.t.routeLog.map((entry) => entry.view)).not.toContain('LoginViaMobileNumView');
      await run.checkout.retry();
      await expectBookedOnce(road, run, run.t.routeLog);
    },
  );

  test('leave and come back: the new checkout shows the payment and never charges again', async () => {
    const run = await paidAndFailed(road, 'refused after pay');
    // The flow's screens and controllers are gone; the road is opened again.
    const again = await road.checkout(sandbox, run.t);
    expect(again.kept()).toMatchObject({ paymentId: run.paymentId });
    expect(await again.pay()).not.toBe('opened');
    await waitUntil(() => !again.busy());
    if (again.kept()) await again.retry();
    await expectBookedOnce(road, run, run.t.routeLog);
  });

  test('restart: the stored payment is told and "Retry" books it with the same request', async () => {
    const run = await paidAndFailed(road, 'no reply');
    const restarted = await road.signIn(sandbox, run.t.ports.stores);
    expect(keptPaymentOf(restarted.services, road.road)).toBeUndefined();
    await loadKeptPayments(restarted.services);
    const kept = keptPaymentOf(restarted.services, road.road);
    expect(kept).toEqual(run.checkout.kept());
    await retryKeptPayment(restarted.services, kept!);
    await expectBookedOnce(road, { ...run, t: restarted }, restarted.routeLog);
  });
});

const SLOT_ROADS = PAID_ROADS.filter((road) =>
  ['consultation', 'lab', 'radiology'].includes(road.road),
);

describe.each(SLOT_ROADS)('$road: a refused slot may be chosen again', (road) => {
  test('a refused slot chosen again: the same payment books the new slot, all else as paid', async () => {
    const run = await paidAndFailed(road, 'refused after pay');
    run.checkout.changeSlot?.();
    await run.checkout.retry();
    await waitUntil(() => run.t.routeLog.some((entry) => entry.view === road.bookedView));
    const [paid, booked] = (await sentBookings(road)).map(
      (fields) => new Map(fields.map(([name, value]) => [name, value] as const)),
    );
    const changed = [...paid.keys()].filter((name) => paid.get(name) !== booked.get(name));
    expect(changed).toEqual(expect.arrayContaining(['slot_id']));
    expect(changed.every((name) => /slot|time|date/.test(name))).toBe(true);
    expect([...booked.keys()]).toEqual([...paid.keys()]);
    expect(run.gateway.opened).toHaveLength(1);
    expect(keptPaymentOf(run.t.services, road.road)).toBeUndefined();
  });
});
