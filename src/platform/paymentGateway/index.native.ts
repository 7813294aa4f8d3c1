import { NativeModules, TurboModuleRegistry } from 'react-native';

import { printData } from '@/core/network/printData';

import { createHandlerSet } from './handlerSet';
import type { GatewayCheckout, PaymentGatewayPort } from './types';
import { PaymentGatewayUnavailable } from './types';

interface NativeCheckout {
  open(options: object): Promise<{
    razorpay_payment_id?: string;
    razorpay_order_id?: string;
    razorpay_signature?: string;
  }>;
  onExternalWalletSelection(handler: (data: { external_wallet?: string }) => void): void;
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** The gateway's native SDK, or undefined when this build has no native part of it. */
async function loadNativeCheckout(): Promise<NativeCheckout | undefined> {
  const linked =
    TurboModuleRegistry.get('RNRazorpayCheckout') ?? NativeModules.RNRazorpayCheckout ?? null;
  if (linked === null) return undefined;
  try {
    const module = (await import('react-native-razorpay')) as { default: NativeCheckout };
    return module.default;
  } catch {
    return undefined;
  }
}

/**
 * The device binding: react-native-razorpay, loaded on the first `open`. A build without its
 * native part (Expo Go, a missing link) reports the gateway as not available.
 */
export function createPaymentGateway(): PaymentGatewayPort {
  return {
    createCheckout(): GatewayCheckout {
      const events = createHandlerSet();
      return {
        on: events.on,
        clear: events.clear,
        async open(options) {
          const checkout = await loadNativeCheckout();
          if (!checkout) {
            printData('payment checkout', 'not available');
            throw new PaymentGatewayUnavailable('not available');
          }
          checkout.onExternalWalletSelection((data) =>
            events.emit('payment.external_wallet', { walletName: textOf(data?.external_wallet) }),
          );
          checkout.open(options).then(
            (response) =>
              events.emit('payment.success', {
                paymentId: textOf(response?.razorpay_payment_id),
                orderId: textOf(response?.razorpay_order_id),
                signature: textOf(response?.razorpay_signature),
              }),
            (error: { code?: unknown; description?: unknown } | undefined) =>
              events.emit('payment.error', {
                code: textOf(error?.code),
                message: textOf(error?.description),
              }),
          );
        },
      };
    },
  };
}
