import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import type { MemoryPaymentGateway } from '@/platform/paymentGateway/memory';
import { sandboxCharge } from '@/features/medicines/medicineTestSetUp';
import { PAID_ROADS, type PaidRoadCase } from '@/testing/paidRoads';
import { waitUntil } from '@/testing/waitUntil';

import { PAID_ROAD_NAMES } from './keptPayment';
import {
  keptPaymentSupportLines,
  SPENT_COINS_REFUSAL,
  spentCoinsNote,
  startedPaymentSupportLines,
} from './paymentLines';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

/** The road paid for through its gateway, its request refused with `message`. */
async function paidAndRefused(road: PaidRoadCase, message: string) {
  const t = await road.signIn(sandbox);
  const checkout = await road.checkout(sandbox, t);
  await sandbox.script({
    path: road.bookingPath,
    envelope: { success: false, status_code: 422, message },
  });
  expect(await checkout.pay()).toBe('opened');
  const paymentId = await sandboxCharge(sandbox, road.rupees);
  (t.ports.paymentGateway as MemoryPaymentGateway).succeed({ paymentId });
  await waitUntil(() => !checkout.busy() && checkout.kept() !== undefined);
  return { t, checkout, paymentId, kept: checkout.kept()! };
}

async function sentFields(road: PaidRoadCase) {
  return (await sandbox.requests(road.bookingPath)).map(
    (request) => new Map(request.fields.map((field) => [field.name, field.value] as const)),
  );
}

describe.each(PAID_ROADS)('$road: what a kept payment tells', (road) => {
  test('coins spent since: the refusal says so and points to support, whose mail names it all', async () => {
    const { kept, paymentId } = await paidAndRefused(road, SPENT_COINS_REFUSAL);
    expect(kept.message).toBe(SPENT_COINS_REFUSAL);
    expect(spentCoinsNote(kept)).toMatch(/spent.*contact support/);
    const mail = keptPaymentSupportLines(kept);
    expect(mail).toEqual(
      expect.arrayContaining([
        PAID_ROAD_NAMES[road.road],
        `Paid: ₹${road.rupees}`,
        `Payment ID: ${paymentId}`,
        `Service's reply: ${SPENT_COINS_REFUSAL}`,
        ...kept.lines,
      ]),
    );
    expect(mail.some((line) => /^Paid on: \d{2} \w{3} \d{4}, \d{2}:\d{2} [AP]M$/.test(line))).toBe(
      true,
    );
  });
});

const SLOT_ROADS = PAID_ROADS.filter(
  (road) => road.road !== 'homeCare' && road.road !== 'medicines',
);

describe.each(SLOT_ROADS)('$road: another doctor or centre chosen', (road) => {
  test('the panel says what the payment is for; "Retry" books it there', async () => {
    const { checkout, kept } = await paidAndRefused(road, 'The slot is no longer available.');
    expect(checkout.placeNote?.()).toBeUndefined();
    checkout.changePlace?.();
    const note = checkout.placeNote?.();
    expect(note).toMatch(/^This payment is for .+; choose another slot$/);
    // The radiology set-up reaches its cart without the centre list: its centre has no name.
    if (road.road !== 'radiology') expect(note).toContain(kept.place ?? 'the place');
    await checkout.keepChosenSlot?.();
    await checkout.retry();
    await waitUntil(() => !checkout.busy());
    const [paid, retried] = await sentFields(road);
    expect(retried).toEqual(paid);
  });
});

test('a payment that may have been taken: the mail names its road, amount, items, time and no id', () => {
  const started = {
    id: 'lab-1',
    road: 'lab' as const,
    amount: '499',
    lines: ['Thyroid Profile', 'Patient: Aarav Mehta', 'Slot: 2026-01-05 10:30 AM'],
    startedAt: new Date(2026, 0, 5, 10, 31).toISOString(),
    status: 'started' as const,
  };
  expect(startedPaymentSupportLines(started)).toEqual([
    'A payment of ₹499 for Lab Test may have been taken',
    'Thyroid Profile',
    'Patient: Aarav Mehta',
    'Slot: 2026-01-05 10:30 AM',
    'Started on: 05 Jan 2026, 10:31 AM',
    'Payment ID: none received',
  ]);
});
