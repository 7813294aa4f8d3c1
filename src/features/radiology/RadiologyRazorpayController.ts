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

/** What a gateway payment books: the radiology flow's controller, as the cart hands it over. */
export interface RadiologyBooking {
  readonly centerId: number;
  readonly amountToPay: number;
  callRadiologicalTestBookingAPI(options: {
    paymentId: string;
    paid: true;
    loading: FeedbackHandle;
  }): Promise<unknown>;
  keepUnbookedPayment(paymentId: string, loading: FeedbackHandle): void;
}

/**
 * The radiology cart's payment gateway: opens the gateway's checkout for the part the wallet
 * does not cover, and turns a confirmed payment into the booking with its payment id.
 */
export class RadiologyRazorpayController implements Controller {
  /** The signed-in user, whose details the gateway's checkout is prefilled with. */
  loginModel: LoginModel | undefined = undefined;

  private radiologyController: RadiologyBooking | undefined;
  private readonly razorpay: GatewayCheckoutSession;

  constructor(private readonly services: AppServices) {
    this.razorpay = new GatewayCheckoutSession(services, (payment) =>
      this.handlePaymentSuccess(payment),
    );
    makeAutoObservable<
      RadiologyRazorpayController,
      'services' | 'razorpay' | 'radiologyController'
    >(this, {
      services: false,
      razorpay: false,
      radiologyController: false,
      loginModel: observableRef,
    });
  }

  /** The cart opened: the booking a payment makes, and a fresh gateway checkout. */
  initData(radiologyController: RadiologyBooking): void {
    this.radiologyController = radiologyController;
    void this.userInfo();
    this.razorpay.renew();
  }

  async userInfo(): Promise<void> {
    const model = await this.services.prefs.readLoginModel();
    if (model) runInAction(() => (this.loginModel = model));
  }

  /** True while the gateway's checkout shows. */
  get isPaying(): boolean {
    return this.razorpay.isShowing;
  }

  /** Opens the checkout for `amountText` whole rupees. */
  bookRadiologyTest(amountText: string): Promise<GatewayOpenOutcome> {
    return this.razorpay.open(amountText, this.loginModel?.data);
  }

  onClose(): void {
    this.razorpay.dispose();
  }

  private handlePaymentSuccess(payment: GatewayPayment): void {
    const booking = this.radiologyController;
    if (!booking) {
      payment.loading.close();
      return;
    }
    // The payment went through: it is booked, or at least its id is shown with "Retry".
    if (booking.centerId === -1) {
      booking.keepUnbookedPayment(payment.paymentId, payment.loading);
      return;
    }
    logPurchaseEvent(this.services, 'purchase_radiology', payment, String(booking.amountToPay));
    void booking.callRadiologicalTestBookingAPI({
      paymentId: payment.paymentId === '' ? 'null' : payment.paymentId,
      paid: true,
      loading: payment.loading,
    });
  }
}
