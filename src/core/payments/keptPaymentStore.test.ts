import { fixtureUsers } from '../../../sandbox/fixtures';
import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { retryKeptPayment } from '@/features/home/keptPaymentRetry';
import { sandboxCharge } from '@/features/medicines/medicineTestSetUp';
import type { MemoryPaymentGateway } from '@/platform/paymentGateway/memory';
import { PAID_ROADS, type PaidRoadCase, type TestServices } from '@/testing/paidRoads';
import { askedLogout, forcedLogout, signInAs } from '@/testing/sessionSteps';
import { waitUntil } from '@/testing/waitUntil';

import {
  allKeptPayments,
  keptPaymentOf,
  keptPaymentsKey,
  loadKeptPayments,
  type PaidRoad,
} from './keptPayment';
import { slotLine } from './keptSlot';
import {
  dismissStartedPayment,
  startedPaymentsToTell,
  startedPaymentText,
} from './tellStartedPayments';
import { startedPaymentsKey } from './startedPayment';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

const USER_ID = fixtureUsers.complete.loginModel.data.id;
const roadOf = (road: PaidRoad) => PAID_ROADS.find((paid) => paid.road === road) as PaidRoadCase;
const lab = roadOf('lab');
const radiology = roadOf('radiology');

const gatewayOf = (t: TestServices) => t.ports.paymentGateway as MemoryPaymentGateway;

/** The road paid on `t` and its booking refused: the payment is kept. */
async function keptOn(road: PaidRoadCase, t: TestServices) {
  const checkout = await road.checkout(sandbox, t);
  const { message: _shown, path, ...reply } = road.refusal;
  await sandbox.script({ path: path ?? road.bookingPath, ...reply });
  expect(await checkout.pay()).toBe('opened');
  const paymentId = await sandboxCharge(sandbox, road.rupees);
  gatewayOf(t).succeed({ paymentId });
  await waitUntil(() => !checkout.busy() && checkout.kept()?.message === road.refusal.message);
  return { checkout, paymentId };
}

async function stored(t: TestServices, key: string): Promise<unknown> {
  const text = await t.services.prefs.getStringValue(key);
  return text === '' ? undefined : JSON.parse(text);
}

async function bookingsSent(road: PaidRoadCase) {
  return (await sandbox.requests(road.bookingPath)).map((request) =>
    Object.fromEntries(request.fields.map((field) => [field.name, field.value])),
  );
}

describe('two tabs of one user share the kept payments', () => {
  test('the second tab never charges the road again, and each tab keeps only its own road', async () => {
    const tab1 = await lab.signIn(sandbox);
    const tab2 = await lab.signIn(sandbox, tab1.ports.stores);
    const first = await keptOn(lab, tab1);

    // Tab 2 drew its cart before the payment was kept; "Pay" reads the store first.
    const again = await lab.checkout(sandbox, tab2);
    expect(await again.pay()).toBe('kept');
    expect(gatewayOf(tab2).opened).toHaveLength(0);
    expect(again.kept()?.paymentId).toBe(first.paymentId);

    // Tab 2 keeps a radiology payment: the lab one stays in the store beside it.
    const second = await keptOn(radiology, tab2);
    await loadKeptPayments(tab1.services);
    expect(allKeptPayments(tab1.services).map((kept) => kept.paymentId)).toEqual([
      first.paymentId,
      second.paymentId,
    ]);

    // Tab 1's refused retry rewrites its own road only; tab 2's booking takes only its own.
    await sandbox.script({ path: lab.bookingPath, ...lab.refusal });
    await first.checkout.retry();
    await second.checkout.retry();
    await waitUntil(() => !second.checkout.busy());
    await loadKeptPayments(tab1.services);
    expect(Object.keys(tab1.services.values.keptPayments)).toEqual(['lab']);
    expect(await stored(tab1, keptPaymentsKey(USER_ID))).toEqual({
      lab: expect.objectContaining({ paymentId: first.paymentId }),
    });
  });

  test('"Retry" in both tabs at once sends the payment once; the other tab finds it booked', async () => {
    const tab1 = await lab.signIn(sandbox);
    const tab2 = await lab.signIn(sandbox, tab1.ports.stores, tab1.ports.tabs);
    const { checkout, paymentId } = await keptOn(lab, tab1);
    await loadKeptPayments(tab2.services);
    const kept = keptPaymentOf(tab2.services, 'lab');
    const [here, there] = await Promise.all([
      checkout.retry(),
      retryKeptPayment(tab2.services, kept!),
    ]);
    expect([here, there.kind]).toEqual(['booked', 'notSent']);
    expect((await bookingsSent(lab)).map((fields) => fields.transaction_id)).toEqual([
      paymentId,
      paymentId,
    ]);
    expect(await stored(tab1, keptPaymentsKey(USER_ID))).toBeUndefined();
  });
});

describe.each([
  {
    logout: 'a forced log-out (403 on another call)',
    run: (t: TestServices) => forcedLogout(sandbox, t),
  },
  { logout: 'an asked-for log-out', run: askedLogout },
])('$logout keeps the payment for its account', ({ run }) => {
  test('the same user signing in again is shown it, and "Retry" books it once', async () => {
    const t = await lab.signIn(sandbox);
    const { paymentId } = await keptOn(lab, t);
    await run(t);
    expect(await t.services.prefs.getStringValue(PrefKeys.token)).toBe('');
    expect(keptPaymentOf(t.services, 'lab')).toBeUndefined();

    await signInAs(sandbox, t, 'complete');
    await loadKeptPayments(t.services);
    const kept = keptPaymentOf(t.services, 'lab');
    expect(kept?.paymentId).toBe(paymentId);
    expect((await lab.checkout(sandbox, t)).kept()?.paymentId).toBe(paymentId);
    expect((await retryKeptPayment(t.services, kept!)).kind).toBe('booked');
    expect(gatewayOf(t).opened).toHaveLength(1);
    expect((await bookingsSent(lab)).map((fields) => fields.transaction_id)).toEqual([
      paymentId,
      paymentId,
    ]);
    expect(await stored(t, keptPaymentsKey(USER_ID))).toBeUndefined();
  });

  test('another user signing in never sees it; it stays for its own account', async () => {
    const t = await lab.signIn(sandbox);
    const { paymentId } = await keptOn(lab, t);
    await run(t);

    await signInAs(sandbox, t, 'noEmail');
    await loadKeptPayments(t.services);
    expect(allKeptPayments(t.services)).toEqual([]);
    expect(await stored(t, keptPaymentsKey(USER_ID))).toEqual({
      lab: expect.objectContaining({ paymentId }),
    });
  });
});

describe('a charge about to be made is stored as started', () => {
  test('a restart while the gateway was out tells it once, never books it, and a dismissed one blocks nothing', async () => {
    const t = await lab.signIn(sandbox);
    expect(await (await lab.checkout(sandbox, t)).pay()).toBe('opened');
    // Its own run may still get the gateway's answer: nothing to tell there.
    expect(await startedPaymentsToTell(t.services)).toEqual([]);

    const restarted = await lab.signIn(sandbox, t.ports.stores);
    const told = await startedPaymentsToTell(restarted.services);
    expect(told).toEqual([
      expect.objectContaining({ road: 'lab', amount: '499', status: 'started' }),
    ]);
    expect(told[0].lines).toEqual(expect.arrayContaining(['Thyroid Profile']));
    expect(startedPaymentText(told[0])).toBe('A payment of ₹499 for Lab Test may have been taken');
    expect(await startedPaymentsToTell(restarted.services)).toEqual([]);
    await loadKeptPayments(restarted.services);
    expect(allKeptPayments(restarted.services)).toEqual([]);
    expect(await bookingsSent(lab)).toEqual([]);

    await dismissStartedPayment(restarted.services, told[0]);
    expect(await stored(restarted, startedPaymentsKey(USER_ID))).toBeUndefined();
    expect(await (await lab.checkout(sandbox, restarted)).pay()).toBe('opened');
  });

  test('a started payment is told in another tab only once its own tab has gone; "Dismiss" takes that one only', async () => {
    const tab1 = await lab.signIn(sandbox);
    const tab2 = await lab.signIn(sandbox, tab1.ports.stores, tab1.ports.tabs);
    expect(await (await lab.checkout(sandbox, tab1)).pay()).toBe('opened');
    expect(await startedPaymentsToTell(tab2.services)).toEqual([]);
    // The second tab opens the same road's gateway: both records stand.
    expect(await (await lab.checkout(sandbox, tab2)).pay()).toBe('opened');
    const both = Object.values((await stored(tab2, startedPaymentsKey(USER_ID))) as object);
    expect(both).toHaveLength(2);

    tab1.ports.tabs.close();
    const told = await startedPaymentsToTell(tab2.services);
    expect(told).toEqual([expect.objectContaining({ owner: tab1.ports.tabs.ownId, road: 'lab' })]);
    await dismissStartedPayment(tab2.services, told[0]);
    expect(Object.values((await stored(tab2, startedPaymentsKey(USER_ID))) as object)).toEqual([
      expect.objectContaining({ owner: tab2.ports.tabs.ownId }),
    ]);
  });

  test.each([
    { answer: 'a failure', give: (gateway: MemoryPaymentGateway) => gateway.fail() },
    { answer: 'another wallet', give: (gateway: MemoryPaymentGateway) => gateway.externalWallet() },
    {
      answer: 'a payment that books',
      give: (gateway: MemoryPaymentGateway, id: string) => gateway.succeed({ paymentId: id }),
    },
  ])('the gateway answering $answer clears it', async ({ give }) => {
    const t = await lab.signIn(sandbox);
    const checkout = await lab.checkout(sandbox, t);
    expect(await checkout.pay()).toBe('opened');
    expect(Object.values((await stored(t, startedPaymentsKey(USER_ID))) as object)).toEqual([
      expect.objectContaining({ road: 'lab', status: 'started', amount: '499' }),
    ]);
    give(gatewayOf(t), await sandboxCharge(sandbox, lab.rupees));
    await waitUntil(async () => (await stored(t, startedPaymentsKey(USER_ID))) === undefined);
    expect(checkout.kept()).toBeUndefined();
  });

  test('a payment confirmed after a log-out is kept for the account that paid, not booked', async () => {
    const t = await lab.signIn(sandbox);
    expect(await (await lab.checkout(sandbox, t)).pay()).toBe('opened');
    await t.services.logoutFromTheApp();
    const paymentId = await sandboxCharge(sandbox, lab.rupees);
    gatewayOf(t).succeed({ paymentId });
    await waitUntil(async () => (await stored(t, startedPaymentsKey(USER_ID))) === undefined);
    expect(await bookingsSent(lab)).toEqual([]);
    expect(await stored(t, keptPaymentsKey(USER_ID))).toEqual({
      lab: expect.objectContaining({ paymentId }),
    });
    await signInAs(sandbox, t, 'complete');
    await loadKeptPayments(t.services);
    expect(keptPaymentOf(t.services, 'lab')?.paymentId).toBe(paymentId);
  });
});

const SLOT_ROADS = PAID_ROADS.filter(
  (road) => road.road !== 'medicines' && road.road !== 'homeCare',
);

describe.each(SLOT_ROADS)('$road: a slot chosen again is the kept payment', (road) => {
  test('the store holds the new slot: its panel, a restart and "Retry" all name and send it', async () => {
    const t = await road.signIn(sandbox);
    const { checkout, paymentId } = await keptOn(road, t);
    const [paid] = await bookingsSent(road);
    checkout.changeSlot?.();
    await checkout.keepChosenSlot?.();

    const shown = checkout.kept();
    expect(shown?.fields.slot_id).not.toBe(paid.slot_id);
    const date = shown?.fields.appointment_date ?? shown?.fields.booking_date ?? '';
    const time = shown?.fields.appointment_time ?? shown?.fields.booking_time ?? '';
    expect(shown?.lines).toContain(slotLine(date, time));

    // Read back from the store, as the home dialog of another run reads it.
    const restarted = await road.signIn(sandbox, t.ports.stores);
    await loadKeptPayments(restarted.services);
    const kept = keptPaymentOf(restarted.services, road.road);
    expect(kept).toEqual(shown);
    await retryKeptPayment(restarted.services, kept!);
    const [, booked] = await bookingsSent(road);
    expect(booked.slot_id).toBe(shown?.fields.slot_id);
    expect(Object.values(booked)).toContain(paymentId);
  });
});
