import type { PaymentGatewayPort } from './types';
import { createWebPaymentGateway } from './webCheckout';

/** The browser binding: the gateway's web checkout, its script loaded on the first payment. */
export function createPaymentGateway(): PaymentGatewayPort {
  return createWebPaymentGateway();
}
