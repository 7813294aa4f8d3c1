/**
 * The payment gateway's checkout: the app hands it the amount and the payer's details, the
 * gateway's own page collects and confirms the payment, and one of three events tells the result.
 * The option names are the gateway's own, so each binding passes them on unchanged.
 */

/** The payer's details shown filled in; an absent value is left out (never the text "null"). */
export interface CheckoutPrefill {
  name?: string;
  email?: string;
  contact?: string;
}

export interface CheckoutOptions {
  /** The gateway key id (a build setting). */
  key: string;
  /** The amount to charge in paise (rupees × 100); always above 0. */
  amount: number;
  description?: string;
  /** A gateway order, where the feature created one. */
  order_id?: string;
  prefill?: CheckoutPrefill;
  readonly?: { email?: boolean; contact?: boolean; name?: boolean };
  /** Free key-value notes the gateway keeps with the payment. */
  notes?: Record<string, string>;
  reminder_enable?: boolean;
  customer?: { name: string; contact: string; email: string };
  notify?: { sms: boolean; email: boolean };
  /** The payment methods offered, each flag the text "1". */
  options?: { checkout: { method: Record<string, string> } };
}

/** "payment.success": what the gateway gives back; each part may be absent. */
export interface PaymentSuccessResponse {
  paymentId?: string;
  orderId?: string;
  signature?: string;
}

/** "payment.error": a failed or abandoned payment. */
export interface PaymentFailureResponse {
  code?: string;
  message?: string;
}

/** "payment.external_wallet": the user chose a wallet the gateway does not handle itself. */
export interface ExternalWalletResponse {
  walletName?: string;
}

export interface CheckoutEvents {
  'payment.success': PaymentSuccessResponse;
  'payment.error': PaymentFailureResponse;
  'payment.external_wallet': ExternalWalletResponse;
}

export type CheckoutEventName = keyof CheckoutEvents;

/** Thrown by `open` when the checkout cannot be shown (no gateway on this device, script not loaded). */
export class PaymentGatewayUnavailable extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'PaymentGatewayUnavailable';
  }
}

/** One checkout instance; a feature makes a fresh one each time its checkout screen opens. */
export interface GatewayCheckout {
  /** The handler of an event; a later call for the same event replaces it. */
  on<E extends CheckoutEventName>(event: E, handler: (response: CheckoutEvents[E]) => void): void;
  /**
   * Shows the gateway's checkout. Resolves once it is shown; the result comes as an event.
   * Rejects with `PaymentGatewayUnavailable` when it cannot be shown.
   */
  open(options: CheckoutOptions): Promise<void>;
  /** Drops the handlers: a checkout replaced by a newer one reports nothing any more. */
  clear(): void;
}

export interface PaymentGatewayPort {
  createCheckout(): GatewayCheckout;
}
