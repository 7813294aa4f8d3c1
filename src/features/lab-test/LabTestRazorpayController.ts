import type { GatewayOpenOutcome } from '@/core/payments/GatewayCheckoutSession';
import { type PaidBooking, RoadGatewayController } from '@/core/payments/RoadGatewayController';
import type { AppServices } from '@/core/services/AppServices';

/**
 * The lab cart's payment gateway: opens the gateway's checkout for the part the wallet does
 * not cover, and turns a confirmed payment into the booking with its payment id.
 */
export class LabTestRazorpayController extends RoadGatewayController {
  constructor(services: AppServices) {
    super(services, 'lab', 'purchase_lab_test');
  }

  /** The cart opened: the booking a payment makes, and a fresh gateway checkout. */
  initData(booking: PaidBooking): void {
    this.openFor(booking);
  }

  /** Charges `amountText` whole rupees through the gateway (never 0 or less). */
  bookLabTest(amountText: string): Promise<GatewayOpenOutcome> {
    return this.pay(amountText);
  }
}
