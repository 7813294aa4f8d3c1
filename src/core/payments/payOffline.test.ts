import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import type { MemoryPaymentGateway } from '@/platform/paymentGateway/memory';
import { sandboxCharge } from '@/features/medicines/medicineTestSetUp';
import { PAID_ROADS } from '@/testing/paidRoads';
import { waitUntil } from '@/testing/waitUntil';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

/** A balance above every road's total: with coins, the wallet pays it all. */
const COVERING_BALANCE = '5000';

describe.each(PAID_ROADS)('$road: the pay button offline', (road) => {
  test.each([
    { paid: 'by the wallet alone', coins: true },
    { paid: 'through the gateway', coins: false },
  ])('$paid: nothing is charged or sent; online it goes', async ({ coins }) => {
    const t = await road.signIn(sandbox);
    const checkout = await road.checkout(sandbox, t);
    if (coins) await checkout.payUsingCoins(COVERING_BALANCE);
    const gateway = t.ports.paymentGateway as MemoryPaymentGateway;

    t.ports.connectivity.set('none');
    expect(await checkout.pay()).toBe('notGateway');
    expect(checkout.busy()).toBe(false);
    expect(gateway.opened).toHaveLength(0);
    expect(await sandbox.requests(road.bookingPath)).toEqual([]);
    expect(await sandbox.requests('/pharmacy/order/place')).toEqual([]);
    expect(checkout.kept()).toBeUndefined();

    t.ports.connectivity.set('wifi');
    if (coins) {
      expect(await checkout.pay()).toBe('notGateway');
      await waitUntil(async () => (await sandbox.requests(road.bookingPath)).length === 1);
      expect(gateway.opened).toHaveLength(0);
    } else {
      expect(await checkout.pay()).toBe('opened');
      expect(gateway.opened).toHaveLength(1);
    }
  });
});

describe.each(PAID_ROADS)('$road: "Retry" of a kept payment offline', (road) => {
  test('sends nothing and keeps the payment; online it books once', async () => {
    const t = await road.signIn(sandbox);
    const checkout = await road.checkout(sandbox, t);
    const gateway = t.ports.paymentGateway as MemoryPaymentGateway;
    await sandbox.script({ path: road.bookingPath, httpStatus: 500, body: 'down' });
    expect(await checkout.pay()).toBe('opened');
    gateway.succeed({ paymentId: await sandboxCharge(sandbox, road.rupees) });
    await waitUntil(() => !checkout.busy() && checkout.kept() !== undefined);

    t.ports.connectivity.set('none');
    await checkout.retry();
    expect(await sandbox.requests(road.bookingPath)).toHaveLength(1);
    expect(checkout.kept()).toMatchObject({ road: road.road });

    t.ports.connectivity.set('wifi');
    await checkout.retry();
    await waitUntil(() => !checkout.busy() && checkout.kept() === undefined);
    expect(await sandbox.requests(road.bookingPath)).toHaveLength(2);
    expect(gateway.opened).toHaveLength(1);
  });
});
