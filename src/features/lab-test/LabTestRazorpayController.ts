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

/** What a lab payment books: the flow's lab-test controller, as the cart hands it over. */
export interface LabTestBooking {
  readonly amountToPay: number;
  /** -1 while no centre is chosen: a payment confirmed then books nothing. */
  readonly selectedCenterId: number;
  callLabTestBookingAPIPhase2(options: {
    paymentId: string;
    paid: true;
    loading: FeedbackHandle;
  }): Promise<unknown>;
}

/**
 * The lab cart's payment gateway: opens the gateway's checkout for the part the wallet does
 * not cover, and turns a confirmed payment into the booking with its payment id.
 */
export class LabTestRazorpayController implements Controller {
  /** The signed-in user, whose details the gateway's checkout is prefilled with. */
  loginModel: LoginModel | undefined = undefined;

  private booking: LabTestBooking | undefined;
  private readonly session: GatewayCheckoutSession;

  constructor(private readonly services: AppServices) {
    this.session = new GatewayCheckoutSession(services, (payment) =>
      this.handlePaymentSuccess(payment),
    );
    makeAutoObservable<LabTestRazorpayController, 'services' | 'session' | 'booking'>(this, {
      services: false,
      session: false,
      booking: false,
      loginModel: observableRef,
    });
  }

  /** The cart opened: the booking a payment makes, and a fresh gateway checkout. */
  initData(booking: LabTestBooking): void {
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

  /** Charges `amountText` whole rupees through the gateway (never 0 or less). */
  bookLabTest(amountText: string): Promise<GatewayOpenOutcome> {
    return this.opeanGateway(amountText);
  }

  opeanGateway(amountText: string): Promise<GatewayOpenOutcome> {
    return this.session.open(amountText, this.loginModel?.data);
  }

  onClose(): void {
    this.session.dispose();
  }

  private handlePaymentSuccess(payment: GatewayPayment): void {
    const booking = this.booking;
    if (!booking || booking.selectedCenterId === -1) {
      payment.loading.close();
      return;
    }
    logPurchaseEvent(this.services, 'purchase_lab_test', payment, String(booking.amountToPay));
    void booking.callLabTestBookingAPIPhase2({
      paymentId: payment.paymentId,
      paid: true,
      loading: payment.loading,
    });
  }
}
