import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import type { MemoryPaymentGateway } from '@/platform/paymentGateway/memory';
import { sandboxCharge } from '@/features/medicines/medicineTestSetUp';
import { PAID_ROADS, placedReply } from '@/testing/paidRoads';
import { waitUntil } from '@/testing/waitUntil';
import { CallScreen, HomeMarker } from '@/testing/stackMarkers';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

/** The screen that pays, between `HomeMarker` and the call accepted over it. */
function PayingScreen() {
  return null;
}

/** What each road does with the screens up to the one that paid, once booked. */
const BENEATH = {
  consultation: 'replaced',
  lab: 'cleared',
  radiology: 'kept',
  homeCare: 'kept',
  medicines: 'cleared',
} as const;

const cases = PAID_ROADS.flatMap((road) =>
  (['gateway', 'wallet'] as const).map((paid) => ({ ...road, paid })),
);

describe.each(cases)('$road, paid by the $paid', (road) => {
  test('a call opened while the booking is out stays on top; the result lands beneath it', async () => {
    const t = await road.signIn(sandbox);
    const checkout = await road.checkout(sandbox, t);
    const { routes } = t.services;
    routes.push(HomeMarker, {});
    routes.push(PayingScreen, {});
    // Long enough that the call surely opens first, even on a busy machine.
    await sandbox.script({ ...placedReply(road), delayMs: 1000 });
    if (road.paid === 'wallet') {
      await checkout.payUsingCoins('5000');
      expect(await checkout.pay()).toBe('notGateway');
    } else {
      expect(await checkout.pay()).toBe('opened');
      const gateway = t.ports.paymentGateway as MemoryPaymentGateway;
      gateway.succeed({ paymentId: await sandboxCharge(sandbox, road.rupees) });
    }
    await waitUntil(async () => (await sandbox.requests(road.bookingPath)).length > 0);
    routes.push(CallScreen, {});

    await waitUntil(() => t.routeStack.some((entry) => entry.view === road.bookedView));
    const stack = t.routeStack.map((entry) => entry.view);
    const onTop = [road.bookedView, 'CallScreen'];
    expect(stack).toEqual(
      {
        replaced: ['HomeMarker', ...onTop],
        cleared: onTop,
        kept: ['HomeMarker', 'PayingScreen', ...onTop],
      }[BENEATH[road.road]],
    );
  });
});
