import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { LoginModel } from '@/core/models/LoginModel';
import {
  GatewayCheckoutSession,
  type GatewayOpenOutcome,
  type GatewayPayment,
} from '@/core/payments/GatewayCheckoutSession';
import type { AppServices } from '@/core/services/AppServices';
import type { Controller } from '@/navigation/ControllerRegistry';
import type { FeedbackHandle } from '@/ui/feedback/types';

/** The paid options a confirmed payment books with. */
interface PaidBooking {
  paid: true;
  loading: FeedbackHandle;
}

/** What a gateway payment books: the flow's home-care controller, as its screen hands it over. */
export interface HomeCareBooking {
  callCreateBookingAPI(kind: 'book', transactionId: string, options: PaidBooking): Promise<unknown>;
  callCreateBookingAfterInquiryAPI(
    orderId: string,
    transactionId: string,
    options: PaidBooking,
  ): Promise<unknown>;
}

/**
 * The gateway part of a home-care payment: opens the gateway's checkout for an amount and, once
 * the payment is confirmed, has the flow record the new booking (the cart) or the payment of a
 * priced enquiry (its details), with the gateway's payment id.
 */
export class HomeHealthCareRazorpayController implements Controller {
  /** The signed-in user, whose details the checkout is prefilled with. */
  loginModel: LoginModel | undefined = undefined;
  /** The payment is for a priced enquiry (`bookingId`), not a new booking. */
  isInquiryPayment = false;
  /** The enquiry's order id; kept when a later `initData` gives none. */
  bookingId = '';

  private booking: HomeCareBooking | undefined;
  private readonly session: GatewayCheckoutSession;

  constructor(private readonly services: AppServices) {
    this.session = new GatewayCheckoutSession(services, (payment) =>
      this.handlePaymentSuccess(payment),
    );
    makeAutoObservable<HomeHealthCareRazorpayController, 'services' | 'session' | 'booking'>(this, {
      services: false,
      session: false,
      booking: false,
      loginModel: observableRef,
    });
  }

  /** The paying screen opened: its mode, the booking a payment makes, a fresh checkout. */
  initData(
    isInquiryPayment: boolean,
    options: { bookingId?: string; booking: HomeCareBooking },
  ): void {
    void this.userInfo();
    this.session.renew();
    this.isInquiryPayment = isInquiryPayment;
    if (options.bookingId) this.bookingId = options.bookingId;
    this.booking = options.booking;
  }

  async userInfo(): Promise<void> {
    const model = await this.services.prefs.readLoginModel();
    if (model) runInAction(() => (this.loginModel = model));
  }

  /** True while the gateway's checkout shows. */
  get isPaying(): boolean {
    return this.session.isShowing;
  }

  /** Opens the checkout for `amountText` whole rupees. */
  createBooking(amountText: string): Promise<GatewayOpenOutcome> {
    return this.openGateway(amountText);
  }

  openGateway(amountText: string): Promise<GatewayOpenOutcome> {
    return this.session.open(amountText, this.loginModel?.data);
  }

  onClose(): void {
    this.session.dispose();
  }

  private handlePaymentSuccess(payment: GatewayPayment): void {
    const booking = this.booking;
    const paid: PaidBooking = { paid: true, loading: payment.loading };
    if (!booking || (this.isInquiryPayment && this.bookingId === '')) {
      payment.loading.close();
      return;
    }
    if (this.isInquiryPayment) {
      void booking.callCreateBookingAfterInquiryAPI(this.bookingId, payment.paymentId, paid);
    } else {
      void booking.callCreateBookingAPI('book', payment.paymentId, paid);
    }
  }
}
