import { checkoutScriptAllowed, createWebPaymentGateway } from './webCheckout';

describe('the browser checkout', () => {
  test.each([
    ['https://checkout.gateway.example/v1/checkout.js', true],
    ['http://127.0.0.1:8080/gateway/checkout.js', true],
    ['/gateway/checkout.js', true],
    ['http://evil.example/checkout.js', false],
    ['javascript:alert(1)', false],
  ])('loads the script from %s: %s', (address, allowed) => {
    expect(checkoutScriptAllowed(address, 'http://127.0.0.1:8080')).toBe(allowed);
  });

  /** A window with the gateway's fake checkout: what it was made with, its failure handlers. */
  function fakeGatewayWindow() {
    const made: Record<string, unknown>[] = [];
    const failed: ((r: unknown) => void)[] = [];
    const leaving: { event: string; fn: () => void }[] = [];
    const win = globalThis as unknown as { window?: Record<string, unknown> };
    const hadWindow = 'window' in globalThis;
    win.window ??= {} as never;
    const fake = win.window as Record<string, unknown>;
    const hadListener = 'addEventListener' in fake;
    fake.Razorpay = function FakeCheckout(this: unknown, options: Record<string, unknown>) {
      made.push(options);
      return { on: (_e: string, fn: (r: unknown) => void) => failed.push(fn), open() {} };
    };
    if (!hadListener) {
      fake.addEventListener = (event: string, fn: () => void) => leaving.push({ event, fn });
    }
    (globalThis as { document?: unknown }).document ??= {};
    const restore = () => {
      if (!hadWindow) delete win.window;
      else {
        delete fake.Razorpay;
        if (!hadListener) delete fake.addEventListener;
      }
    };
    const leave = (event: string) => {
      for (const listener of leaving) if (listener.event === event) listener.fn();
    };
    return { made, failed, leave, restore };
  }

  test("speaks the gateway's web interface and reports its results once", async () => {
    const { made, failed, restore } = fakeGatewayWindow();
    try {
      const checkout = createWebPaymentGateway(() => '/unused.js').createCheckout();
      const events: string[] = [];
      checkout.on('payment.success', (r) => events.push(`success ${r.paymentId} ${r.orderId}`));
      checkout.on('payment.error', (r) => events.push(`error ${r.code} ${r.message}`));
      await checkout.open({ key: 'k', amount: 100, order_id: 'order_1' });

      expect(made[0]).toMatchObject({ key: 'k', amount: 100, order_id: 'order_1' });
      failed[0]({ error: { code: 'BAD_REQUEST_ERROR', description: 'declined' } });
      (made[0].modal as { ondismiss: () => void }).ondismiss();
      (made[0].handler as (r: unknown) => void)({ razorpay_payment_id: 'pay_9' });
      checkout.clear();
      (made[0].handler as (r: unknown) => void)({ razorpay_payment_id: 'pay_10' });
      // The dismiss after the failure is not a second failure; a later success still counts.
      expect(events).toEqual(['error BAD_REQUEST_ERROR declined', 'success pay_9 undefined']);
    } finally {
      restore();
    }
  });

  // A reload may abort the gateway's calls before `pagehide`: `beforeunload` comes first.
  test.each(['beforeunload', 'pagehide'])(
    'a page being left (%s) reports no failure: the calls it aborted are no answer',
    async (event) => {
      const { made, failed, leave, restore } = fakeGatewayWindow();
      try {
        const checkout = createWebPaymentGateway(() => '/unused.js').createCheckout();
        const events: string[] = [];
        checkout.on('payment.error', (r) => events.push(`error ${r.code}`));
        await checkout.open({ key: 'k', amount: 100 });
        leave(event);
        failed[0]({ error: { code: 'BAD_REQUEST_ERROR', description: 'Failed to fetch' } });
        (made[0].modal as { ondismiss: () => void }).ondismiss();
        expect(events).toEqual([]);
      } finally {
        restore();
      }
    },
  );
});
