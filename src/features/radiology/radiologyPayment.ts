import { wholeRupees } from '@/features/booking-flow/consultationPriceSplit';
import {
  type LabCartAmounts,
  labPaymentStep,
  type LabPaymentStep,
  payableRupees,
  payableText,
} from '@/features/lab-test/labPaymentStep';

/**
 * A test cart's amounts and the split between the wallet and the gateway: the lab and radiology
 * carts pay by the same rules (the wallet covers all when it holds more than the payable
 * amount, else it pays its whole rupees and the gateway the rest; nothing of 0 or less is ever
 * charged).
 */
export type CartAmounts = LabCartAmounts;
export type CartPaymentStep = LabPaymentStep;
export const cartPaymentStep = labPaymentStep;
export const cartPayableText = payableText;

/**
 * The booking's `wallet` field: "0" with coins off; the payable text when the wallet covers it;
 * else the wallet's whole rupees, which is what the gateway's part was worked out from (a
 * balance such as "250.50" pays 250, so the two parts add up to the amount due).
 */
export function cartWalletField(amounts: CartAmounts): string {
  if (!amounts.payUsingCoins) return '0';
  const wallet = wholeRupees(amounts.walletBalance);
  return payableRupees(amounts) < wallet ? payableText(amounts) : String(wallet);
}
