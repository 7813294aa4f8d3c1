import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { LoginModel } from '@/core/models/LoginModel';
import {
  GatewayCheckoutSession,
  type GatewayOpenOutcome,
  type GatewayPayment,
} from '@/core/payments/GatewayCheckoutSession';
import { logPurchaseEvent } from '@/core/payments/logPurchaseEvent';
import type { AppServices } from '@/core/services/AppServices';
import type { Controller } from '@/navigation/ControllerRegistry';
import type { FeedbackHandle } from '@/ui/feedback/types';

/** What a gateway payment books: the booking controller of the flow, as the checkout gives it. */
export interface ConsultationBooking {
  readonly amountToPay: number;
  book(
    consultationType: string,
    options: { paymentId: string; paid: true; loading: FeedbackHandle },
  ): Promise<unknown>;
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
  private readonly session: GatewayCheckoutSession;

  constructor(private readonly services: AppServices) {
    this.session = new GatewayCheckoutSession(services, (payment) =>
      this.handlePaymentSuccess(payment),
    );
    makeAutoObservable<ConsultationRazorpayController, 'services' | 'session' | 'booking'>(this, {
      services: false,
      session: false,
      booking: false,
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

  createAppointment(amountText: string): Promise<GatewayOpenOutcome> {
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
    if (this.strConsultationType === '' || !booking) {
      payment.loading.close();
      return;
    }
    logPurchaseEvent(this.services, 'purchase_consultation', payment, String(booking.amountToPay));
    void booking.book(this.strConsultationType, {
      paymentId: payment.paymentId,
      paid: true,
      loading: payment.loading,
    });
  }
}
