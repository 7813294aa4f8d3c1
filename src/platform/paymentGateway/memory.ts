import { createHandlerSet } from './handlerSet';
import type {
  CheckoutOptions,
  ExternalWalletResponse,
  GatewayCheckout,
  PaymentFailureResponse,
  PaymentGatewayPort,
  PaymentSuccessResponse,
} from './types';
import { PaymentGatewayUnavailable } from './types';

export interface MemoryPaymentGateway extends PaymentGatewayPort {
  /** Every `open`, oldest first, with the options it was given. */
  readonly opened: readonly CheckoutOptions[];
  /** Reports a successful payment to the checkout opened last. */
  succeed(response?: PaymentSuccessResponse): void;
  /** Reports a failed payment to the checkout opened last. */
  fail(response?: PaymentFailureResponse): void;
  /** Reports the choice of an external wallet to the checkout opened last. */
  externalWallet(response?: ExternalWalletResponse): void;
  /** Makes the next `open` calls fail as on a device without the gateway. */
  setAvailable(available: boolean): void;
}

/** A pretend gateway for tests: it records what was opened and reports what the test says. */
export function createMemoryPaymentGateway(): MemoryPaymentGateway {
  const opened: CheckoutOptions[] = [];
  let last: ReturnType<typeof createHandlerSet> | undefined;
  let available = true;
  const lastOpened = () => {
    if (!last) throw new Error('No checkout has been opened');
    return last;
  };
  return {
    opened,
    createCheckout(): GatewayCheckout {
      const events = createHandlerSet();
      return {
        on: events.on,
        clear: events.clear,
        async open(options) {
          if (!available) throw new PaymentGatewayUnavailable('not available');
          opened.push(options);
          last = events;
        },
      };
    },
    succeed(response = { paymentId: 'pay_memory_1' }) {
      lastOpened().emit('payment.success', response);
    },
    fail(response = { code: '2', message: 'Payment failed' }) {
      lastOpened().emit('payment.error', response);
    },
    externalWallet(response = { walletName: 'paytm' }) {
      lastOpened().emit('payment.external_wallet', response);
    },
    setAvailable(value) {
      available = value;
    },
  };
}
