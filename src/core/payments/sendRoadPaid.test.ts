/*
 * Checks what `sendRoadPaid` adds around `sendPaidRequest`, which is mocked throughout: the busy
 * check, the flag raised and lowered around the send, and the outcome handed to `settle`. A
 * recording guard keeps each flag change in order. The last test covers `flagGuard` on a plain
 * object.
 */
import type { AppServices } from '@/core/services/AppServices';
import { AppRoutes } from '@/navigation/AppRoutes';
import type { FeedbackHandle } from '@/ui/feedback/types';

import type { KeptPayment } from './keptPayment';
import { type PaidSendOutcome, sendPaidRequest } from './sendPaidRequest';
import { flagGuard, sendRoadPaid } from './sendRoadPaid';

// Jest hoists this above the imports, so `sendRoadPaid` loads with the mocked send.
jest.mock('./sendPaidRequest', () => ({ sendPaidRequest: jest.fn() }));
const send = jest.mocked(sendPaidRequest);

/**
 * The routes are real because `sendRoadPaid` looks up the paying screen even before its busy
 * check.
 */
const services = { routes: new AppRoutes({}) } as unknown as AppServices;
const kept = { road: 'lab', paymentId: 'pay_1' } as KeptPayment;

/** A payment's open dialog. */
function dialog(): FeedbackHandle & { close: jest.Mock } {
  return { close: jest.fn(), isOpen: true, closed: Promise.resolve() };
}

/** A road's busy flag, with every change it was given. */
function guardAt(isBusy: boolean) {
  // `isBusy` stays as given while `setBusy` only records, which is enough because `sendRoadPaid`
  // reads the flag once.
  const changes: boolean[] = [];
  return { isBusy, changes, setBusy: (value: boolean) => changes.push(value) };
}

beforeEach(() => send.mockReset());

test('while the road is busy nothing is sent: the dialog closes and the road is told "busy"', async () => {
  const guard = guardAt(true);
  const loading = dialog();
  const settled = await sendRoadPaid(services, kept, guard, (outcome) => outcome, { loading });
  expect(settled).toEqual({ kind: 'busy' });
  expect(loading.close).toHaveBeenCalledTimes(1);
  expect(send).not.toHaveBeenCalled();
  expect(guard.changes).toEqual([]);
});

// 'notSent' would not fit this table: `settle` receives it as 'loggedOut'.
test.each<PaidSendOutcome>([
  { kind: 'booked', id: '77' },
  { kind: 'failed', refused: true, message: 'The slot is no longer available.' },
  { kind: 'loggedOut' },
])('the road is busy while the request is out, then settles $kind', async (outcome) => {
  const guard = guardAt(false);
  const busyWhenSent: boolean[] = [];
  send.mockImplementation(() => {
    // Read at the moment of the call, so [true] proves both a single send and a flag raised before
    // it.
    busyWhenSent.push(guard.changes.at(-1) === true);
    return Promise.resolve(outcome);
  });
  const settle = jest.fn((seen: PaidSendOutcome) => `road's ${seen.kind}`);
  const options = { loading: dialog() };
  expect(await sendRoadPaid(services, kept, guard, settle, options)).toBe(`road's ${outcome.kind}`);
  expect(send).toHaveBeenCalledWith(services, kept, options);
  expect(busyWhenSent).toEqual([true]);
  expect(guard.changes).toEqual([true, false]);
  expect(settle).toHaveBeenCalledWith(outcome, expect.anything());
});

test('a send that throws still frees the road', async () => {
  const guard = guardAt(false);
  send.mockRejectedValue(new Error('down'));
  const settle = jest.fn();
  await expect(sendRoadPaid(services, kept, guard, settle)).rejects.toThrow('down');
  // The flag is lowered in a `finally`, while `settle` comes after it and is skipped when the send
  // rejects.
  expect(guard.changes).toEqual([true, false]);
  expect(settle).not.toHaveBeenCalled();
});

test("a flag guard reads and sets the road's own flag", () => {
  const road = { isBooking: false };
  const guard = flagGuard(road, 'isBooking');
  guard.setBusy(true);
  // The guard keeps no copy: a change made through it or directly on the road shows on both sides.
  expect([road.isBooking, guard.isBusy]).toEqual([true, true]);
  road.isBooking = false;
  expect(guard.isBusy).toBe(false);
});
