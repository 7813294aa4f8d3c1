import { printData } from '@/core/network/printData';
import type { AppServices } from '@/core/services/AppServices';
import type { GatewayCheckout, PaymentSuccessResponse } from '@/platform/paymentGateway/types';
import type { FeedbackHandle } from '@/ui/feedback/types';

import { keptPaymentOf, type PaidRoad } from './keptPayment';
import { buildCheckoutOptions, type CheckoutPayer } from './checkoutOptions';

/** Shown when the gateway reports a success that names no payment: nothing can be booked on it. */
export const PAYMENT_NOT_CONFIRMED =
  'The payment could not be confirmed. If money was taken, please contact support.';

/** Shown when the record of a payment about to be made cannot be saved: nothing is charged. */
export const PAYMENT_NOT_SAVED =
  'There is no space on this device to save the payment, so nothing was charged. Free some space and try again.';

/** Shown when the gateway's checkout cannot be shown at all. */
export const PAYMENT_NOT_OPENED = 'The payment could not be started. Please try again.';

/** A payment the gateway confirmed; `loading` is the open loading dialog the booking closes. */
export interface GatewayPayment {
  paymentId: string;
  orderId: string;
  signature: string;
  loading: FeedbackHandle;
}

/**
 * `opened`: the checkout shows and its result will come; `invalidAmount`: not a whole number
 * above 0, nothing shown; `unavailable`: the gateway could not be shown (a message was);
 * `busy`: a checkout is already showing; `kept`: the road has a charge without its booking, so
 * nothing is charged again (the road sends that one again instead).
 */
export type GatewayOpenOutcome = 'opened' | 'invalidAmount' | 'unavailable' | 'busy' | 'kept';

/**
 * What every paying feature's gateway controller does the same way: a fresh checkout per opening
 * of its checkout screen, the loading dialog while the gateway shows, and the failed and
 * external-wallet results ("FAILED" / "payment failed", "EXTERNAL_WALLET" / "payment external
 * wallet"). A confirmed payment goes to `onPaid` with the dialog still open.
 */
export class GatewayCheckoutSession {
  private checkout: GatewayCheckout | undefined;
  private loading: FeedbackHandle | undefined;
  /** A checkout was shown and has not answered yet: its answer must still arrive. */
  private awaitingAnswer = false;
  /**
   * A checkout was shown and has not confirmed a payment: after a failure its page may still
   * take one (a retry inside it), so it keeps listening until a success or its replacement.
   */
  private mayStillPay = false;
  /** The screen went while the checkout could still pay: it is dropped once it confirms. */
  private disposeOnAnswer = false;

  constructor(
    private readonly services: Pick<AppServices, 'ports' | 'feedback' | 'config' | 'values'>,
    private readonly onPaid: (payment: GatewayPayment) => void,
    /** The road whose kept payment keeps the gateway shut. */
    private readonly road?: PaidRoad,
    /** The gateway answered without a payment (failed, another wallet). */
    private readonly onEnded?: () => void,
    /** The gateway reported a success that names no payment: money may have been taken. */
    private readonly onUnconfirmed?: () => void,
  ) {}

  /**
   * A new checkout instance; the one before it reports nothing any more, unless it still awaits
   * its answer (then it answers first, and the new one is made for the next opening).
   */
  renew(): void {
    if (this.awaitingAnswer) return;
    this.checkout?.clear();
    const checkout = this.services.ports.paymentGateway.createCheckout();
    checkout.on('payment.success', (response) => {
      this.mayStillPay = false;
      this.answered(() => this.paid(response));
    });
    checkout.on('payment.error', () => this.answered(() => this.ended('FAILED', 'payment failed')));
    checkout.on('payment.external_wallet', () =>
      this.answered(() => this.ended('EXTERNAL_WALLET', 'payment external wallet')),
    );
    this.checkout = checkout;
    this.mayStillPay = false;
    this.disposeOnAnswer = false;
  }

  /** True while the gateway's checkout is showing. */
  get isShowing(): boolean {
    return this.loading?.isOpen ?? false;
  }

  /** Shows the checkout for `amountText` whole rupees, prefilled from `user`. */
  async open(amountText: string, user: CheckoutPayer | undefined): Promise<GatewayOpenOutcome> {
    const options = buildCheckoutOptions(
      this.services.config.paymentGatewayKeyId,
      amountText,
      user,
    );
    if (options === undefined) return 'invalidAmount';
    if (this.road !== undefined && keptPaymentOf(this.services, this.road)) return 'kept';
    if (this.isShowing || this.awaitingAnswer) return 'busy';
    if (!this.checkout) this.renew();
    const checkout = this.checkout as GatewayCheckout;
    printData('openGateway', 'checkout opening');
    const loading = this.services.feedback.onLoading();
    this.loading = loading;
    this.awaitingAnswer = true;
    this.mayStillPay = true;
    try {
      await checkout.open(options);
      return 'opened';
    } catch {
      this.awaitingAnswer = false;
      this.mayStillPay = false;
      loading.close();
      if (this.loading === loading) this.loading = undefined;
      this.services.feedback.snackBar(PAYMENT_NOT_OPENED);
      return 'unavailable';
    }
  }

  /**
   * The checkout screen has gone: its checkout's handlers go, but one that may still pay (a
   * log-out or a closed screen while the gateway shows, or after it reported a failure) still
   * gets its success first.
   */
  dispose(): void {
    if (this.mayStillPay) {
      this.disposeOnAnswer = true;
      return;
    }
    this.checkout?.clear();
    this.checkout = undefined;
  }

  private answered(handle: () => void): void {
    this.awaitingAnswer = false;
    handle();
    if (this.disposeOnAnswer) {
      this.disposeOnAnswer = false;
      this.dispose();
    }
  }

  private paid(response: PaymentSuccessResponse): void {
    // A payment confirmed after a failure was reported (a retry inside the gateway's page)
    // still books: it gets a dialog of its own.
    if (!response.paymentId) {
      // Nothing can be booked on it, and money may have been taken: its started record stays.
      printData('gateway', 'a success without a payment id');
      this.onUnconfirmed?.();
      this.closeWith('FAILED', PAYMENT_NOT_CONFIRMED);
      return;
    }
    const loading = this.loading?.isOpen ? this.loading : this.services.feedback.onLoading();
    this.loading = undefined;
    this.onPaid({
      paymentId: response.paymentId,
      orderId: response.orderId ?? '',
      signature: response.signature ?? '',
      loading,
    });
  }

  private ended(title: string, message: string): void {
    this.onEnded?.();
    this.closeWith(title, message);
  }

  private closeWith(title: string, message: string): void {
    this.loading?.close();
    this.loading = undefined;
    this.services.feedback.topSnackBar(title, message);
  }
}
