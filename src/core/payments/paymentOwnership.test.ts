import { fixtureUsers } from '../../../sandbox/fixtures';
import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { retryKeptPayment } from '@/features/home/keptPaymentRetry';
import { sandboxCharge } from '@/features/medicines/medicineTestSetUp';
import type { MemoryClock } from '@/platform/clock/memory';
import type { MemoryPaymentGateway } from '@/platform/paymentGateway/memory';
import type { PreferenceStores } from '@/platform/storage/types';
import { createMemoryStores } from '@/platform/storage/memory';
import {
  type PaidCheckout,
  PAID_ROADS,
  type PaidRoadCase,
  type TestServices,
} from '@/testing/paidRoads';
import { forcedLogout, signInAs } from '@/testing/sessionSteps';
import { waitUntil } from '@/testing/waitUntil';

import { PAYMENT_NOT_SAVED } from './GatewayCheckoutSession';
import { type KeptPayment, keptPaymentOf, keptPaymentsKey, loadKeptPayments } from './keptPayment';
import { signedOutWhilePaying } from './payingAccount';
import { ANOTHER_ACCOUNT_SIGNED_IN, KEPT_CHECKOUT_CLOSED } from './RoadGatewayController';
import { PAYMENT_BOOKED_ALREADY } from './sendPaidRequest';
import { startedPaymentsToTell } from './tellStartedPayments';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

const A = fixtureUsers.complete.loginModel.data;
const B = fixtureUsers.noEmail.loginModel.data;
const SIGNED_OUT = signedOutWhilePaying(A.name ?? A.mobile_number);

/** Stores whose plain side can be made full, as a browser's localStorage gets. */
function fillableStores() {
  const stores = createMemoryStores();
  let full = false;
  const plain = stores.plain;
  const fillable: PreferenceStores = {
    secure: stores.secure,
    plain: {
      ...plain,
      setItem: (key, value) =>
        full ? Promise.reject(new Error('QuotaExceededError')) : plain.setItem(key, value),
    },
  };
  return { stores: fillable, fill: () => (full = true) };
}

/** One tab of user A at the road's "Pay", and a second tab of the same browser beside it. */
interface Tabs {
  road: PaidRoadCase;
  tab1: TestServices;
  checkout: PaidCheckout;
  fill: () => void;
  secondTab(): Promise<TestServices>;
}

/** What a case leaves: the charges made, the requests sent, what is kept and for whom, what was said. */
interface Ledger {
  charges: number;
  /** Booking (and pharmacy order) requests sent while the case ran. */
  sent: number;
  keptForA: string | undefined;
  keptForB: string | undefined;
  told: string[];
}

async function requestsOf(road: PaidRoadCase): Promise<number> {
  const paths = new Set([road.bookingPath, road.refusal.path ?? road.bookingPath]);
  let count = 0;
  for (const path of paths) count += (await sandbox.requests(path)).length;
  return count;
}

async function storedKept(t: TestServices, road: PaidRoadCase, userId: number) {
  const text = await t.services.prefs.getStringValue(keptPaymentsKey(userId));
  if (text === '') return undefined;
  return (JSON.parse(text) as Record<string, KeptPayment | undefined>)[road.road];
}

async function keptIn(t: TestServices, road: PaidRoadCase, userId: number) {
  return (await storedKept(t, road, userId))?.paymentId;
}

async function keptMessage(tabs: Tabs) {
  return (await storedKept(tabs.tab1, tabs.road, A.id))?.message;
}

const gatewayOf = (t: TestServices) => t.ports.paymentGateway as MemoryPaymentGateway;

/** The gateway charges the road and confirms the payment; resolves once its record is kept. */
async function confirm(tabs: Tabs, keptUnder = A.id): Promise<string> {
  const paymentId = await sandboxCharge(sandbox, tabs.road.rupees);
  gatewayOf(tabs.tab1).succeed({ paymentId });
  await waitUntil(
    async () =>
      !tabs.checkout.busy() && (await keptIn(tabs.tab1, tabs.road, keptUnder)) === paymentId,
  );
  return paymentId;
}

async function refusedOnce(tabs: Tabs): Promise<string> {
  const { message: _shown, path, ...reply } = tabs.road.refusal;
  await sandbox.script({ path: path ?? tabs.road.bookingPath, ...reply });
  expect(await tabs.checkout.pay()).toBe('opened');
  const paymentId = await confirm(tabs);
  await waitUntil(() => tabs.checkout.kept()?.message === tabs.road.refusal.message);
  return paymentId;
}

interface Case {
  name: string;
  /** Runs the case from "Pay"; resolves with the payment id the case is about, if one. */
  run(tabs: Tabs): Promise<string | undefined>;
  expected: (paymentId: string | undefined, road: PaidRoadCase) => Ledger;
}

/** The session changes by `step` while the gateway is open, then the gateway confirms. */
function whileGatewayOpen(name: string, step: (tabs: Tabs) => Promise<void>): Case {
  return {
    name: `${name} while the gateway is open`,
    async run(tabs) {
      expect(await tabs.checkout.pay()).toBe('opened');
      await step(tabs);
      return confirm(tabs);
    },
    // Charged once, nothing sent with another account, kept for A and told so.
    expected: (id) => ({
      charges: 1,
      sent: 0,
      keptForA: id,
      keptForB: undefined,
      told: [SIGNED_OUT],
    }),
  };
}

/**
 * The gateway reports a failure, the screen goes by `step`, then the gateway's own page takes
 * the payment on a retry: kept for A with its id, never booked from the gone screen.
 */
function failedThenPaid(name: string, told: string[], step: (tabs: Tabs) => Promise<void>): Case {
  return {
    name: `a failure, then ${name}, then a success`,
    async run(tabs) {
      expect(await tabs.checkout.pay()).toBe('opened');
      gatewayOf(tabs.tab1).fail();
      await step(tabs);
      const paymentId = await confirm(tabs);
      // The failure's bar shows first; what was kept is told after it.
      const clock = tabs.tab1.ports.clock as MemoryClock;
      await waitUntil(async () => {
        await clock.advance(1000);
        return told.every((text) => toldOf(tabs.tab1).includes(text));
      });
      return paymentId;
    },
    expected: (id) => ({ charges: 1, sent: 0, keptForA: id, keptForB: undefined, told }),
  };
}

/** `step` before "Pay": the gateway does not open, nothing is charged, and the user is told `why`. */
function beforePay(name: string, why: string, step: (tabs: Tabs) => Promise<void>): Case {
  return {
    name: `${name} before "Pay"`,
    async run(tabs) {
      await step(tabs);
      expect(await tabs.checkout.pay()).not.toBe('opened');
      return undefined;
    },
    expected: () => ({
      charges: 0,
      sent: 0,
      keptForA: undefined,
      keptForB: undefined,
      told: [why],
    }),
  };
}

/** The second tab logs A out and signs B in. */
async function userBInSecondTab(tabs: Tabs): Promise<void> {
  const tab2 = await tabs.secondTab();
  await tab2.services.logoutFromTheApp();
  await signInAs(sandbox, tab2, 'noEmail');
}

const CASES: Case[] = [
  whileGatewayOpen('a log-out in another tab', async (tabs) => {
    await (await tabs.secondTab()).services.logoutFromTheApp();
  }),
  whileGatewayOpen('another user signed in in another tab', userBInSecondTab),
  whileGatewayOpen('a forced log-out in this tab, closing its checkout,', async (tabs) => {
    await forcedLogout(sandbox, tabs.tab1);
    tabs.checkout.close();
  }),
  {
    name: 'the checkout closed while the gateway is open',
    async run(tabs) {
      expect(await tabs.checkout.pay()).toBe('opened');
      tabs.checkout.close();
      const paymentId = await confirm(tabs);
      expect(await keptMessage(tabs)).toBe(KEPT_CHECKOUT_CLOSED);
      return paymentId;
    },
    expected: (id) => ({ charges: 1, sent: 0, keptForA: id, keptForB: undefined, told: [] }),
  },
  failedThenPaid('the checkout closed', [], async (tabs) => {
    tabs.checkout.close();
    await Promise.resolve();
  }),
  failedThenPaid('a log-out in this tab, closing its checkout', [SIGNED_OUT], async (tabs) => {
    await tabs.tab1.services.logoutFromTheApp();
    tabs.checkout.close();
  }),
  failedThenPaid(
    'a forced log-out in this tab, closing its checkout',
    [SIGNED_OUT],
    async (tabs) => {
      await forcedLogout(sandbox, tabs.tab1);
      tabs.checkout.close();
    },
  ),
  beforePay('another user signed in in another tab', ANOTHER_ACCOUNT_SIGNED_IN, userBInSecondTab),
  beforePay('a store that cannot be written', PAYMENT_NOT_SAVED, async (tabs) => tabs.fill()),
  {
    name: 'a store full once the gateway is open, the booking refused',
    async run(tabs) {
      const { message: _shown, path, ...reply } = tabs.road.refusal;
      await sandbox.script({ path: path ?? tabs.road.bookingPath, ...reply });
      expect(await tabs.checkout.pay()).toBe('opened');
      tabs.fill();
      const paymentId = await sandboxCharge(sandbox, tabs.road.rupees);
      gatewayOf(tabs.tab1).succeed({ paymentId });
      await waitUntil(() => tabs.checkout.kept()?.message === tabs.road.refusal.message);
      // Later steps re-read the (empty) store: what this run knows stays.
      await tabs.checkout.keepChosenSlot?.();
      await loadKeptPayments(tabs.tab1.services);
      expect(tabs.checkout.kept()?.paymentId).toBe(paymentId);
      await tabs.checkout.retry();
      await waitUntil(() => !tabs.checkout.busy() && tabs.checkout.kept() === undefined);
      return paymentId;
    },
    // The refused request and the one that booked (medicines: the pharmacy's order, then its record).
    expected: (_id, road) => ({
      charges: 1,
      sent: road.road === 'medicines' ? 3 : 2,
      keptForA: undefined,
      keptForB: undefined,
      told: [],
    }),
  },
  {
    name: 'a stale "Retry" in this tab after the other tab booked the payment',
    async run(tabs) {
      const paymentId = await refusedOnce(tabs);
      const tab2 = await tabs.secondTab();
      await loadKeptPayments(tab2.services);
      const kept = keptPaymentOf(tab2.services, tabs.road.road);
      expect((await retryKeptPayment(tab2.services, kept!)).kind).toBe('booked');
      const before = await requestsOf(tabs.road);
      await tabs.checkout.retry();
      expect(await requestsOf(tabs.road)).toBe(before);
      expect(tabs.checkout.kept()).toBeUndefined();
      return paymentId;
    },
    expected: () => ({
      charges: 1,
      sent: expect.any(Number) as unknown as number,
      keptForA: undefined,
      keptForB: undefined,
      told: [PAYMENT_BOOKED_ALREADY],
    }),
  },
  {
    name: 'a gateway success without a payment id',
    async run(tabs) {
      expect(await tabs.checkout.pay()).toBe('opened');
      await sandboxCharge(sandbox, tabs.road.rupees);
      gatewayOf(tabs.tab1).succeed({});
      // Kept as started, told like one whose answer never came.
      let told: unknown[] = [];
      await waitUntil(async () => {
        told = await startedPaymentsToTell(tabs.tab1.services);
        return told.length > 0;
      });
      expect(told).toEqual([
        expect.objectContaining({ road: tabs.road.road, amount: String(tabs.road.rupees) }),
      ]);
      return undefined;
    },
    expected: () => ({ charges: 1, sent: 0, keptForA: undefined, keptForB: undefined, told: [] }),
  },
];

/** The messages a case told, of those this table is about. */
function toldOf(t: TestServices): string[] {
  const watched = [
    SIGNED_OUT,
    PAYMENT_NOT_SAVED,
    PAYMENT_BOOKED_ALREADY,
    ANOTHER_ACCOUNT_SIGNED_IN,
  ];
  return t.services.feedback.shownMessages
    .map((message) => message.text)
    .filter((text) => watched.includes(text));
}

describe.each(PAID_ROADS)('$road: a payment stays with the account that paid', (road) => {
  test.each(CASES)('$name', async (paymentCase) => {
    const { stores, fill } = fillableStores();
    const tab1 = await road.signIn(sandbox, stores);
    const checkout = await road.checkout(sandbox, tab1);
    const tabs: Tabs = {
      road,
      tab1,
      checkout,
      fill,
      async secondTab() {
        const tab2 = await road.signIn(sandbox, tab1.ports.stores, tab1.ports.tabs);
        // The same browser: the pharmacy's token is the page's own.
        tab2.services.values.partnerPharmacyToken = tab1.services.values.partnerPharmacyToken;
        return tab2;
      },
    };
    const paymentId = await paymentCase.run(tabs);
    expect({
      charges: gatewayOf(tab1).opened.length,
      sent: await requestsOf(road),
      keptForA: await keptIn(tab1, road, A.id),
      keptForB: await keptIn(tab1, road, B.id),
      told: toldOf(tab1),
    }).toEqual(paymentCase.expected(paymentId, road));
  });
});
