import type { GatewayOpenOutcome } from '@/core/payments/GatewayCheckoutSession';
import type { MemoryPaymentGateway } from '@/platform/paymentGateway/memory';

import type { createTestServices } from './createTestServices';
import { waitUntil } from './waitUntil';

/**
 * A charge as the app makes it: the road's gateway opens (the request it pays for frozen before
 * it shows), then the gateway confirms `paymentId`, and the paid request goes; resolves once
 * `settled` holds (the request answered).
 */
export async function payThroughGateway(
  ports: ReturnType<typeof createTestServices>['ports'],
  open: () => Promise<GatewayOpenOutcome>,
  paymentId: string,
  settled: () => boolean | Promise<boolean>,
): Promise<void> {
  const opened = await open();
  if (opened !== 'opened') throw new Error(`the gateway did not open: ${opened}`);
  (ports.paymentGateway as MemoryPaymentGateway).succeed({ paymentId });
  await waitUntil(settled);
}
