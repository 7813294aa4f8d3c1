import { roundHalfAwayFromZero } from '@/core/helpers/money';

import { walletSplit } from './walletSplit';

/**
 * The amount beside a checkout's pay button, as rupee texts: the gateway's part and the
 * wallet's part (drawn after the wallet's mark). Coins off: the gateway's part alone; a wallet
 * that covers the whole: the wallet's part alone.
 */
export interface CheckoutAmount {
  gateway?: string;
  wallet?: string;
}

/** The amount as words, the wallet's mark read as "wallet": "₹649 + wallet ₹250". */
export function checkoutAmountLabel({ gateway, wallet }: CheckoutAmount): string {
  const parts = [
    gateway !== undefined ? `₹${gateway}` : undefined,
    wallet !== undefined ? `wallet ₹${wallet}` : undefined,
  ];
  return parts.filter((part) => part !== undefined).join(' + ');
}

/**
 * A cart's bar from P (the payable text, two decimals), the same on every paid road: coins off, ₹P; with coins on, a
 * wallet of more whole rupees than R (P rounded) pays it all and the bar reads wallet ₹P;
 * otherwise ₹(R − W) + wallet ₹W, so a cart equal to the wallet reads "₹0 + wallet ₹W".
 */
export function checkoutBarAmount(
  payableText: string,
  payUsingCoins: boolean,
  walletBalance: string,
): CheckoutAmount {
  if (!payUsingCoins) return { gateway: payableText };
  const split = walletSplit({ payable: Number(payableText), payUsingCoins, walletBalance });
  if (roundHalfAwayFromZero(Number(payableText)) < split.walletRupees) {
    return { wallet: payableText };
  }
  return { gateway: String(split.gatewayRupees), wallet: split.walletText };
}
