/*
 * Pays for a booking on each road in `PAID_ROADS`, once with wallet coins and once through the
 * gateway, then checks that one booking request went out and no payment stayed kept. A table then
 * checks how `bookedIdOf` reads each road's reply. The sandbox is started once, shared, and reset
 * before each test, so a reply has to be scripted inside the test that needs it, before `pay()`.
 */
import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import type { MemoryPaymentGateway } from '@/platform/paymentGateway/memory';
import { sandboxCharge } from '@/features/medicines/medicineTestSetUp';
import { PAID_ROADS, type PaidRoadCase, placedReply } from '@/testing/paidRoads';
import { waitUntil } from '@/testing/waitUntil';

import { keptPaymentOf } from './keptPayment';
import { bookedIdOf } from './roadBookings';
import type { PaidRoad } from './keptPayment';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

async function scriptPlaced(road: PaidRoadCase) {
  await sandbox.script(placedReply(road));
}

type Send = 'the wallet pays it whole' | 'the gateway charged it';

describe.each(PAID_ROADS)('$road: a placed booking is placed, whoever paid', (road) => {
  test.each<Send>(['the wallet pays it whole', 'the gateway charged it'])(
    '%s: a reply with an odd field it does not read books once',
    async (send) => {
      const t = await road.signIn(sandbox);
      const checkout = await road.checkout(sandbox, t);
      const gateway = t.ports.paymentGateway as MemoryPaymentGateway;
      // Coins go in before `pay()`: with nothing left to charge, the step is 'notGateway' and no
      // gateway opens.
      if (send === 'the wallet pays it whole') await checkout.payUsingCoins('5000');
      await scriptPlaced(road);
      const step = await checkout.pay();
      if (send === 'the gateway charged it') {
        expect(step).toBe('opened');
        gateway.succeed({ paymentId: await sandboxCharge(sandbox, road.rupees) });
      } else {
        expect(step).toBe('notGateway');
        expect(gateway.opened).toHaveLength(0);
      }
      // The booking goes on after the gateway's success is handed over, so the checks wait for the
      // booked view and then for the checkout to go idle.
      await waitUntil(() => t.routeLog.some((entry) => entry.view === road.bookedView));
      await waitUntil(() => !checkout.busy());
      expect(await sandbox.requests(road.bookingPath)).toHaveLength(1);
      // A gateway payment is stored before its request and forgotten only once `bookedIdOf` finds
      // an id, so a leftover here means the reply was not read as a booking.
      expect(keptPaymentOf(t.services, road.road)).toBeUndefined();
      expect(t.feedback.shownMessages.map((shown) => shown.text)).not.toContain(
        'Something went wrong',
      );
    },
  );
});

describe('bookedIdOf: what each road reads as its new booking', () => {
  // Numbers become text, and an empty string counts as no id. Then the road decides: lab gives
  // undefined, which `sendPaidRequest` reports as failed, while home care gives '', which still
  // books.
  test.each<[PaidRoad, unknown, string | undefined]>([
    ['consultation', { data: { id: 12 } }, '12'],
    // The verify screen opens on booking 0 when the reply names none.
    ['consultation', { data: null }, '0'],
    ['lab', { data: { order_id: 'LAB-7' } }, 'LAB-7'],
    ['lab', { data: { order_id: '' } }, undefined],
    ['lab', {}, undefined],
    ['radiology', { data: { booking_id: 7 } }, '7'],
    ['radiology', { data: { id: 7 } }, undefined],
    ['homeCare', { data: { order_id: 'HHC-7' } }, 'HHC-7'],
    // A booking without an order id still opens its confirmation.
    ['homeCare', {}, ''],
    ['medicines', { data: [{ id: 7 }] }, '7'],
    ['medicines', { data: [] }, ''],
  ])('%s %j → %s', (road, reply, id) => {
    expect(bookedIdOf(road, reply)).toBe(id);
  });
});
