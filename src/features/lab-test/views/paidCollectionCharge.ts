import { parseAmount } from '@/core/helpers/money';

import type { LabTestBookingDetails } from '@/core/models/LabTestBookingDetailsModel';

type BookedAmounts = Pick<
  LabTestBookingDetails,
  'total_amount' | 'Discount_amount' | 'delivery_charges' | 'walletAmount' | 'paid_amount'
>;

/**
 * The "Sample Collection Charge" a booked lab test shows as paid. Every booking records the
 * charge the cart sends with it, which the cart never adds to what it charges: the charge is
 * shown only when the wallet and the gateway paid it on top of the tests less the discount,
 * else "0", so the bill adds up to what was charged.
 */
export function paidCollectionCharge(booking: BookedAmounts): string {
  const charge = parseAmount(booking.delivery_charges) ?? 0;
  const total = parseAmount(booking.total_amount);
  if (charge <= 0 || total === undefined) return '0';
  const discount = parseAmount(booking.Discount_amount) ?? 0;
  const paid = (parseAmount(booking.walletAmount) ?? 0) + (parseAmount(booking.paid_amount) ?? 0);
  const paidWithCharge = Math.abs(paid - (total - discount + charge)) < 0.005;
  return paidWithCharge ? (booking.delivery_charges ?? '0').trim() : '0';
}
