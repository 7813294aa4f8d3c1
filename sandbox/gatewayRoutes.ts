import { createHmac } from 'node:crypto';
import type { Hono } from 'hono';

import { gatewayCheckoutScript } from './gatewayCheckoutScript';
import { GatewayCharges } from './GatewayCharges';
import type { SandboxScopes } from './SandboxScopes';

const AMOUNT_IN_PAISE = /^[1-9]\d{0,9}$/;

// The payment gateway's stand-in: its checkout script, the payment its "Pay" takes, and the list
// of payments a test reads back. Each acts on the caller's scope.
export function gatewayRoutes(app: Hono, scopes: SandboxScopes): void {
  const chargesOfScope = () =>
    scopes.current().state.routeState('gatewayCharges', () => new GatewayCharges());

  app.get('/gateway/checkout.js', (c) =>
    c.body(gatewayCheckoutScript, 200, {
      'content-type': 'text/javascript; charset=utf-8',
      'cache-control': 'no-store',
    }),
  );

  app.post('/gateway/charge', async (c) => {
    const body = (await c.req.json().catch(() => undefined)) as
      { key?: unknown; amount?: unknown } | undefined;
    const key = typeof body?.key === 'string' ? body.key : '';
    const amount = String(body?.amount ?? '');
    if (key === '') return c.json({ error: 'The key is required.' }, 400);
    if (!AMOUNT_IN_PAISE.test(amount)) return c.json({ error: 'The amount is invalid.' }, 400);
    const charge = chargesOfScope().add(Number(amount));
    const signature = createHmac('sha256', key).update(charge.id).digest('hex');
    return c.json({ razorpay_payment_id: charge.id, razorpay_signature: signature });
  });

  app.get('/__sandbox/gateway/charges', (c) => c.json(chargesOfScope().list()));
}
