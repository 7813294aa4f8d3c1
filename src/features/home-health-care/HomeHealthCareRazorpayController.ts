import { makeObservable, observable } from 'mobx';

import type { GatewayOpenOutcome } from '@/core/payments/GatewayCheckoutSession';
import type { KeptPayment } from '@/core/payments/keptPayment';
import { RoadGatewayController } from '@/core/payments/RoadGatewayController';
import type { PaidDraft } from '@/core/payments/sendPaidRequest';
import type { AppServices } from '@/core/services/AppServices';
import type { FeedbackHandle } from '@/ui/feedback/types';

/** What a gateway payment books: the flow's home-care controller, as its screen hands it over. */
export interface HomeCareBooking {
  readonly amountToPay: number;
  cartDraft(amount: string): PaidDraft | undefined;
  enquiryDraft(orderId: string, amount: string): PaidDraft | undefined;
  bookPaid(kept: KeptPayment, loading: FeedbackHandle, screen?: string): Promise<unknown>;
}

/**
 * The gateway part of a home-care payment: opens the gateway's checkout for an amount and, once
 * the payment is confirmed, has the flow record the new booking (the cart) or the payment of a
 * priced enquiry (its details), with the gateway's payment id.
 */
export class HomeHealthCareRazorpayController extends RoadGatewayController {
  /** The payment is for a priced enquiry (`bookingId`), not a new booking. */
  isInquiryPayment = false;
  /** The enquiry's order id; kept when a later `initData` gives none. */
  bookingId = '';

  constructor(services: AppServices) {
    super(services, 'homeCare');
    makeObservable(this, { isInquiryPayment: observable, bookingId: observable });
  }

  /** The paying screen opened: its mode, the booking a payment makes, a fresh checkout. */
  initData(
    isInquiryPayment: boolean,
    options: { bookingId?: string; booking: HomeCareBooking },
  ): void {
    this.isInquiryPayment = isInquiryPayment;
    if (options.bookingId) this.bookingId = options.bookingId;
    const { booking } = options;
    // An enquiry's payment without its order id pays for nothing: nothing is charged.
    const draft = (amount: string) => {
      if (!this.isInquiryPayment) return booking.cartDraft(amount);
      return this.bookingId === '' ? undefined : booking.enquiryDraft(this.bookingId, amount);
    };
    this.openFor({
      get amountToPay() {
        return booking.amountToPay;
      },
      paidDraft: draft,
      bookPaid: (kept, loading, screen) => booking.bookPaid(kept, loading, screen),
    });
  }

  /** Opens the checkout for `amountText` whole rupees. */
  createBooking(amountText: string): Promise<GatewayOpenOutcome> {
    return this.pay(amountText);
  }
}
