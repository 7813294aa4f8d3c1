import type { GatewayOpenOutcome } from '@/core/payments/GatewayCheckoutSession';
import { type PaidBooking, RoadGatewayController } from '@/core/payments/RoadGatewayController';
import type { AppServices } from '@/core/services/AppServices';

/**
 * The radiology cart's payment gateway: opens the gateway's checkout for the part the wallet
 * does not cover, and turns a confirmed payment into the booking with its payment id.
 */
export class RadiologyRazorpayController extends RoadGatewayController {
  constructor(services: AppServices) {
    super(services, 'radiology', 'purchase_radiology');
  }

  /** The cart opened: the booking a payment makes, and a fresh gateway checkout. */
  initData(booking: PaidBooking): void {
    this.openFor(booking);
  }

  /** Opens the checkout for `amountText` whole rupees. */
  bookRadiologyTest(amountText: string): Promise<GatewayOpenOutcome> {
    return this.pay(amountText);
  }
}
