import { readConfig } from '@/config';
import { printData } from '@/core/network/printData';

import { createHandlerSet } from './handlerSet';
import type { CheckoutOptions, GatewayCheckout, PaymentGatewayPort } from './types';
import { PaymentGatewayUnavailable } from './types';

/** The part of the gateway's web checkout script (its `Razorpay` global) that the app uses. */
interface WebCheckout {
  on(event: 'payment.failed', handler: (response: WebFailure) => void): void;
  open(): void;
}
type WebCheckoutConstructor = new (options: Record<string, unknown>) => WebCheckout;

interface WebSuccess {
  razorpay_payment_id?: string;
  razorpay_order_id?: string;
  razorpay_signature?: string;
}
interface WebFailure {
  error?: { code?: string | number; description?: string };
}

declare global {
  interface Window {
    Razorpay?: WebCheckoutConstructor;
  }
}

/**
 * The gateway's checkout script may come from a secure address or from this page's own server
 * (the sandbox's stand-in); anything else is not loaded into the page.
 */
export function checkoutScriptAllowed(address: string, pageOrigin: string): boolean {
  try {
    const url = new URL(address, pageOrigin);
    return url.protocol === 'https:' || url.origin === pageOrigin;
  } catch {
    return false;
  }
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/**
 * The browser binding: the gateway's documented web checkout. Its script is added to the page on
 * the first `open` only, so pages that never pay never load it.
 */
export function createWebPaymentGateway(
  scriptAddress: () => string = () => readConfig().paymentCheckoutScriptUrl,
): PaymentGatewayPort {
  let loading: Promise<WebCheckoutConstructor> | undefined;

  function loadScript(): Promise<WebCheckoutConstructor> {
    if (typeof window === 'undefined' || typeof document === 'undefined') {
      return Promise.reject(new PaymentGatewayUnavailable('no page'));
    }
    if (window.Razorpay) return Promise.resolve(window.Razorpay);
    const address = scriptAddress();
    if (!checkoutScriptAllowed(address, window.location.origin)) {
      return Promise.reject(new PaymentGatewayUnavailable('checkout script address refused'));
    }
    loading ??= new Promise<WebCheckoutConstructor>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = new URL(address, window.location.origin).href;
      script.async = true;
      script.onload = () => {
        if (window.Razorpay) resolve(window.Razorpay);
        else reject(new PaymentGatewayUnavailable('checkout script without a checkout'));
      };
      script.onerror = () => {
        script.remove();
        reject(new PaymentGatewayUnavailable('checkout script not loaded'));
      };
      document.head.appendChild(script);
    }).catch((error: unknown) => {
      // The next attempt loads it again (the connection may be back).
      loading = undefined;
      printData('payment checkout', 'script not loaded');
      throw error;
    });
    return loading;
  }

  return {
    createCheckout(): GatewayCheckout {
      const events = createHandlerSet();
      return {
        on: events.on,
        clear: events.clear,
        async open(options: CheckoutOptions) {
          const Checkout = await loadScript();
          // A success is always reported; the first failure, cancel or wallet choice ends the rest.
          let ended = false;
          const end = () => {
            const first = !ended;
            ended = true;
            return first;
          };
          // A page being left takes no failure: the gateway's calls it aborted are no answer,
          // and the charge may have been taken (the app's started record must stay). A reload
          // may abort them before `pagehide`, so the leaving starts at `beforeunload` (the app
          // never asks to stay).
          let leaving = false;
          const leave = () => (leaving = true);
          window.addEventListener?.('beforeunload', leave, { once: true });
          window.addEventListener?.('pagehide', leave, { once: true });
          const failed = (response: { code?: string; message?: string }) => {
            if (end() && !leaving) events.emit('payment.error', response);
          };
          const checkout = new Checkout({
            ...options,
            handler: (response: WebSuccess) => {
              ended = true;
              events.emit('payment.success', {
                paymentId: textOf(response?.razorpay_payment_id),
                orderId: textOf(response?.razorpay_order_id),
                signature: textOf(response?.razorpay_signature),
              });
            },
            modal: {
              ondismiss: () => failed({ code: 'PAYMENT_CANCELLED', message: 'cancelled' }),
            },
            external: {
              wallets: [],
              handler: (data: { external_wallet?: string } | undefined) => {
                if (end()) {
                  events.emit('payment.external_wallet', { walletName: data?.external_wallet });
                }
              },
            },
          });
          checkout.on('payment.failed', (response) =>
            failed({
              code: textOf(response?.error?.code),
              message: textOf(response?.error?.description),
            }),
          );
          checkout.open();
        },
      };
    },
  };
}
