import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { LoginModel } from '@/core/models/LoginModel';
import { SOMETHING_WENT_WRONG } from '@/core/network/replyFrame';
import {
  GatewayCheckoutSession,
  type GatewayOpenOutcome,
  type GatewayPayment,
} from '@/core/payments/GatewayCheckoutSession';
import type { KeptPayment } from '@/core/payments/keptPayment';
import { logPurchaseEvent } from '@/core/payments/logPurchaseEvent';
import { keptFromDraft, type PaidDraft } from '@/core/payments/sendPaidRequest';
import type { AppServices } from '@/core/services/AppServices';
import type { Controller } from '@/navigation/ControllerRegistry';
import type { FeedbackHandle } from '@/ui/feedback/types';

/** What a gateway payment books: the booking controller of the flow, as the checkout gives it. */
export interface ConsultationBooking {
  readonly amountToPay: number;
  /** The booking a charge of `amount` pays for; undefined when it cannot be made. */
  paidDraft(consultationType: string, amount: string): PaidDraft | undefined;
  bookPaid(kept: KeptPayment, loading: FeedbackHandle): Promise<unknown>;
}

/**
 * The consultation checkout's payment gateway: opens the gateway's checkout for the part the
 * wallet does not cover, and turns a confirmed payment into the booking with its payment id.
 */
export class ConsultationRazorpayController implements Controller {
  /** The checkout's consultation type; a payment confirmed while it is "" books nothing. */
  strConsultationType = '';
  /** The signed-in user, whose details the gateway's checkout is prefilled with. */
  userLoginModel: LoginModel | undefined = undefined;

  private booking: ConsultationBooking | undefined;
  /** The booking the checkout now open pays for, frozen when it opened. */
  private draft: PaidDraft | undefined;
  private readonly session: GatewayCheckoutSession;

  constructor(private readonly services: AppServices) {
    this.session = new GatewayCheckoutSession(
      services,
      (payment) => this.handlePaymentSuccess(payment),
      'consultation',
    );
    makeAutoObservable<
      ConsultationRazorpayController,
      'services' | 'session' | 'booking' | 'draft'
    >(this, {
      services: false,
      session: false,
      booking: false,
      draft: false,
      userLoginModel: observableRef,
    });
  }

  /** The checkout opened: its type, the booking a payment makes, a fresh gateway checkout. */
  initData(consultationType: string, booking: ConsultationBooking): void {
    this.strConsultationType = consultationType;
    this.booking = booking;
    void this.userInfo();
    this.session.renew();
  }

  async userInfo(): Promise<void> {
    const model = await this.services.prefs.readLoginModel();
    if (model) runInAction(() => (this.userLoginModel = model));
  }

  /** True while the gateway's checkout shows. */
  get isPaying(): boolean {
    return this.session.isShowing;
  }

  /**
   * Freezes the booking the charge pays for, then opens the gateway; a booking that cannot be
   * made is never charged for.
   */
  createAppointment(amountText: string): Promise<GatewayOpenOutcome> {
    const draft = this.booking?.paidDraft(this.strConsultationType, amountText);
    if (!draft) {
      this.services.feedback.snackBar(SOMETHING_WENT_WRONG);
      return Promise.resolve('unavailable');
    }
    this.draft = draft;
    return this.openGateway(amountText);
  }

  openGateway(amountText: string): Promise<GatewayOpenOutcome> {
    return this.session.open(amountText, this.userLoginModel?.data);
  }

  onClose(): void {
    this.session.dispose();
  }

  private handlePaymentSuccess(payment: GatewayPayment): void {
    const booking = this.booking;
    const draft = this.draft;
    if (this.strConsultationType === '' || !booking || !draft) {
      payment.loading.close();
      return;
    }
    logPurchaseEvent(this.services, 'purchase_consultation', payment, String(booking.amountToPay));
    const kept = keptFromDraft(draft, payment.paymentId, this.services.clock.now());
    void booking.bookPaid(kept, payment.loading);
  }
}
