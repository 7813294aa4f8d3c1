import { makeObservable, observableRef, runInAction } from 'mobx';

import type { LoginModel } from '@/core/models/LoginModel';
import { SOMETHING_WENT_WRONG } from '@/core/network/replyFrame';
import type { AppServices } from '@/core/services/AppServices';
import type { Controller } from '@/navigation/ControllerRegistry';
import type { FeedbackHandle } from '@/ui/feedback/types';

import {
  GatewayCheckoutSession,
  type GatewayOpenOutcome,
  type GatewayPayment,
} from './GatewayCheckoutSession';
import { type KeptPayment, keptPaymentOf, type PaidRoad } from './keptPayment';
import { logPurchaseEvent } from './logPurchaseEvent';
import { keptFromDraft, type PaidDraft } from './sendPaidRequest';

/** What a road's gateway charge books: the road's flow controller, as its checkout hands it. */
export interface PaidBooking {
  /** The amount the purchase event names. */
  readonly amountToPay: number;
  /** The request a charge of `amount` pays for; undefined when it cannot be made now. */
  paidDraft(amount: string): PaidDraft | undefined;
  /** Sends the paid request (kept until it is taken); `loading` is the payment's dialog. */
  bookPaid(kept: KeptPayment, loading: FeedbackHandle): Promise<unknown>;
}

/**
 * The gateway of one paid road, the same on every road: the request a charge pays for is
 * frozen before the gateway opens (a request that cannot be made is never charged for), the
 * gateway stays shut while the road has a kept payment, and a confirmed payment becomes that
 * request with the payment's id, kept until it is taken.
 */
export class RoadGatewayController implements Controller {
  /** The signed-in user, whose details the gateway's checkout is prefilled with. */
  loginModel: LoginModel | undefined = undefined;

  private booking: PaidBooking | undefined;
  /** The request the checkout now open pays for. */
  private draft: PaidDraft | undefined;
  private readonly session: GatewayCheckoutSession;

  constructor(
    protected readonly services: AppServices,
    private readonly road: PaidRoad,
    /** The analytics event of a confirmed payment ("purchase_lab_test", ...); home care has none. */
    private readonly purchaseEvent?: string,
  ) {
    this.session = new GatewayCheckoutSession(
      services,
      (payment) => this.handlePaymentSuccess(payment),
      road,
    );
    makeObservable<RoadGatewayController>(this, { loginModel: observableRef });
  }

  /** The checkout opened: the booking a payment makes (none: a payment books nothing). */
  protected openFor(booking: PaidBooking | undefined): void {
    this.booking = booking;
    void this.userInfo();
    this.session.renew();
  }

  async userInfo(): Promise<void> {
    const model = await this.services.prefs.readLoginModel();
    if (model) runInAction(() => (this.loginModel = model));
  }

  /** True while the gateway's checkout shows. */
  get isPaying(): boolean {
    return this.session.isShowing;
  }

  /** Freezes what the charge pays for, then shows the checkout for `amountText` rupees. */
  pay(amountText: string): Promise<GatewayOpenOutcome> {
    if (keptPaymentOf(this.services, this.road)) return Promise.resolve('kept');
    const draft = this.booking?.paidDraft(amountText);
    if (!draft) {
      this.services.feedback.snackBar(SOMETHING_WENT_WRONG);
      return Promise.resolve('unavailable');
    }
    this.draft = draft;
    return this.session.open(amountText, this.loginModel?.data);
  }

  onClose(): void {
    this.session.dispose();
  }

  private handlePaymentSuccess(payment: GatewayPayment): void {
    const booking = this.booking;
    const draft = this.draft;
    if (!booking || !draft) {
      payment.loading.close();
      return;
    }
    if (this.purchaseEvent) {
      logPurchaseEvent(this.services, this.purchaseEvent, payment, String(booking.amountToPay));
    }
    const kept = keptFromDraft(draft, payment.paymentId, this.services.clock.now());
    void booking.bookPaid(kept, payment.loading);
  }
}
