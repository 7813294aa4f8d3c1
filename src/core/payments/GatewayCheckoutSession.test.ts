import type { MemoryPaymentGateway } from '@/platform/paymentGateway/memory';
import { createTestServices } from '@/testing/createTestServices';

import {
  GatewayCheckoutSession,
  type GatewayPayment,
  PAYMENT_NOT_CONFIRMED,
  PAYMENT_NOT_OPENED,
} from './GatewayCheckoutSession';

function setUp() {
  const test = createTestServices();
  const gateway = test.ports.paymentGateway as MemoryPaymentGateway;
  const paid: GatewayPayment[] = [];
  const session = new GatewayCheckoutSession(test.services, (payment) => paid.push(payment));
  session.renew();
  const titled = () =>
    test.feedback.shownMessages
      .filter((m) => m.kind === 'topSnackBar')
      .map((m) => `${m.title} / ${m.text}`);
  return { ...test, gateway, paid, session, titled };
}

describe('a gateway checkout session', () => {
  test('a confirmed payment hands over the payment and the still open loading dialog', async () => {
    const { gateway, paid, session } = setUp();
    expect(await session.open('350', { name: 'Aarav' })).toBe('opened');
    expect(gateway.opened.map((o) => o.amount)).toEqual([35000]);
    expect(session.isShowing).toBe(true);

    gateway.succeed({ paymentId: 'pay_1', signature: 'sig' });
    expect(paid).toHaveLength(1);
    expect(paid[0]).toMatchObject({ paymentId: 'pay_1', orderId: '', signature: 'sig' });
    expect(paid[0].loading.isOpen).toBe(true);
  });

  test.each([
    ['fail', 'FAILED / payment failed'],
    ['externalWallet', 'EXTERNAL_WALLET / payment external wallet'],
  ] as const)('%s closes the dialog and says so; nothing is paid', async (event, message) => {
    const { gateway, paid, session, titled } = setUp();
    await session.open('350', undefined);
    gateway[event]();
    expect(session.isShowing).toBe(false);
    expect(titled()).toEqual([message]);
    expect(paid).toEqual([]);
  });

  test('a success that names no payment books nothing and says so', async () => {
    const { gateway, paid, session, titled } = setUp();
    await session.open('350', undefined);
    gateway.succeed({ paymentId: '' });
    expect(paid).toEqual([]);
    expect(session.isShowing).toBe(false);
    expect(titled()).toEqual([`FAILED / ${PAYMENT_NOT_CONFIRMED}`]);
  });

  test('a road with a kept payment never opens its gateway again', async () => {
    const { gateway, session, services } = setUp();
    const kept = new GatewayCheckoutSession(services, () => undefined, 'lab');
    services.values.keptPayments = { lab: { paymentId: 'pay_1' } as never };
    expect(await kept.open('350', undefined)).toBe('kept');
    expect(await session.open('350', undefined)).toBe('opened');
    expect(gateway.opened).toHaveLength(1);
  });

  test('a replaced checkout reports nothing; a second open while showing is refused', async () => {
    const { gateway, paid, session } = setUp();
    await session.open('100', undefined);
    expect(await session.open('100', undefined)).toBe('busy');
    gateway.fail();
    session.renew();
    gateway.succeed();
    expect(paid).toEqual([]);
  });

  test.each([
    {
      when: 'while the gateway shows',
      go: (t: ReturnType<typeof setUp>) => {
        t.session.dispose();
        t.session.renew();
      },
    },
    {
      // The gateway's page may still take the payment on a retry inside it.
      when: 'after the gateway reported a failure',
      go: (t: ReturnType<typeof setUp>) => {
        t.gateway.fail();
        t.session.dispose();
      },
    },
  ])(
    'the screen gone (a log-out, a closed checkout) $when: a success still comes, once',
    async ({ go }) => {
      const t = setUp();
      await t.session.open('100', undefined);
      go(t);
      t.gateway.succeed({ paymentId: 'pay_late' });
      expect(t.paid.map((payment) => payment.paymentId)).toEqual(['pay_late']);
      t.gateway.succeed({ paymentId: 'pay_again' });
      expect(t.paid).toHaveLength(1);
    },
  );

  test('an amount that cannot be charged shows nothing; a gateway that cannot open says so', async () => {
    const { gateway, session, feedback } = setUp();
    expect(await session.open('0', undefined)).toBe('invalidAmount');
    expect(gateway.opened).toEqual([]);
    gateway.setAvailable(false);
    expect(await session.open('100', undefined)).toBe('unavailable');
    expect(session.isShowing).toBe(false);
    expect(feedback.shownMessages.map((m) => m.text)).toEqual([PAYMENT_NOT_OPENED]);
  });
});
