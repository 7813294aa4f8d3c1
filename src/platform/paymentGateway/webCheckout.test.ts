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

  test("speaks the gateway's web interface and reports its results once", async () => {
    const made: Record<string, unknown>[] = [];
    const failed: ((r: unknown) => void)[] = [];
    const win = globalThis as unknown as { window?: { Razorpay?: unknown } };
    const hadWindow = 'window' in globalThis;
    win.window ??= {} as never;
    (win.window as { Razorpay?: unknown }).Razorpay = function FakeCheckout(
      this: unknown,
      options: Record<string, unknown>,
    ) {
      made.push(options);
      return { on: (_e: string, fn: (r: unknown) => void) => failed.push(fn), open() {} };
    };
    (globalThis as { document?: unknown }).document ??= {};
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
      if (!hadWindow) delete (globalThis as { window?: unknown }).window;
      else delete (win.window as { Razorpay?: unknown }).Razorpay;
    }
  });
});
