import { makeObservable, observable } from 'mobx';

import type { GatewayOpenOutcome } from '@/core/payments/GatewayCheckoutSession';
import type { KeptPayment } from '@/core/payments/keptPayment';
import { RoadGatewayController } from '@/core/payments/RoadGatewayController';
import type { PaidDraft } from '@/core/payments/sendPaidRequest';
import type { AppServices } from '@/core/services/AppServices';
import type { FeedbackHandle } from '@/ui/feedback/types';

/** What a gateway payment books: the booking controller of the flow, as the checkout gives it. */
export interface ConsultationBooking {
  readonly amountToPay: number;
  /** The booking a charge of `amount` pays for; undefined when it cannot be made. */
  paidDraft(consultationType: string, amount: string): PaidDraft | undefined;
  bookPaid(kept: KeptPayment, loading: FeedbackHandle, screen?: string): Promise<unknown>;
}

/**
 * The consultation checkout's payment gateway: opens the gateway's checkout for the part the
 * wallet does not cover, and turns a confirmed payment into the booking with its payment id.
 */
export class ConsultationRazorpayController extends RoadGatewayController {
  /** The checkout's consultation type; a payment confirmed while it is "" books nothing. */
  strConsultationType = '';

  constructor(services: AppServices) {
    super(services, 'consultation', 'purchase_consultation');
    makeObservable(this, { strConsultationType: observable });
  }

  /** The checkout opened: its type, the booking a payment makes, a fresh gateway checkout. */
  initData(consultationType: string, booking: ConsultationBooking): void {
    this.strConsultationType = consultationType;
    this.openFor(
      consultationType === ''
        ? undefined
        : {
            get amountToPay() {
              return booking.amountToPay;
            },
            paidDraft: (amount) => booking.paidDraft(consultationType, amount),
            bookPaid: (kept, loading, screen) => booking.bookPaid(kept, loading, screen),
          },
    );
  }

  createAppointment(amountText: string): Promise<GatewayOpenOutcome> {
    return this.pay(amountText);
  }
}
