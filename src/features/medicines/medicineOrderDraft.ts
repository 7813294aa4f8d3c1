import { PAYMENT_PENDING } from '@/core/payments/keptSlot';
import { ROAD_BOOKINGS } from '@/core/payments/roadBookings';
import type { PaidDraft } from '@/core/payments/sendPaidRequest';

import { MEDICINE_DELIVERY_CHARGE } from './medicineCartAmounts';
import type { MedicineProduct } from '@/core/models/MedicineProduct';
import type { PartnerOrderRequest } from './partnerOrderRequest';

/** One attempt at an order: what the gateway and the wallet pay, and the coupon. */
export interface OrderAttempt {
  gatewayAmount: number;
  walletPart: number;
  couponId: string;
}

/**
 * The order a charge of `amount` pays for: the pharmacy's order request, then the service's
 * record of it (its `order_data` is the pharmacy's order once it took it), in the order the
 * service reads them.
 */
export function medicineOrderDraft(
  body: PartnerOrderRequest,
  cart: readonly MedicineProduct[],
  amount: string,
  attempt: OrderAttempt,
): PaidDraft {
  return {
    road: 'medicines',
    amount,
    path: ROAD_BOOKINGS.medicines.path,
    fields: {
      order_data: '',
      transaction_id: PAYMENT_PENDING,
      delivery_charges_QEL: String(MEDICINE_DELIVERY_CHARGE),
      total_paid_amount: String(attempt.gatewayAmount),
      wallet: String(attempt.walletPart),
      coupon: attempt.couponId,
    },
    paymentField: ROAD_BOOKINGS.medicines.paymentField,
    partnerOrder: { ...body },
    lines: [
      ...cart.map((line) => `${line.name ?? ''} (${line.count})`),
      `Deliver to: ${body.address.address}`,
      attempt.walletPart > 0 ? `Wallet: ₹${attempt.walletPart}` : '',
    ].filter((line) => line !== ''),
  };
}
