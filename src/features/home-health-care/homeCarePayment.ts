import { formatTwoDecimals } from '@/core/helpers/money';
import { walletSplit } from '@/core/payments/walletSplit';
import { type CheckoutAmount, checkoutBarAmount } from '@/core/payments/checkoutAmount';

/** The convenience fee in rupees of every paid home-care booking. */
export const homeHealthCareConvenienceFees = 50;

/** What a home-care payment is worked out from. */
export interface HomeCareAmounts {
  /** The price before fee and coupon: the services' sum, or the priced enquiry's total. */
  amountToPay: number;
  /** Whole rupees; never more than `amountToPay`. */
  discount: number;
  payUsingCoins: boolean;
  /** The program-wide wallet balance text ("250", "250.50"). */
  walletBalance: string;
}

/** The total with two decimals: amount + fee − discount, never below 0 (1000, 100 → "950.00"). */
export function calculateTotalAmount(amounts: HomeCareAmounts): string {
  const total = amounts.amountToPay + homeHealthCareConvenienceFees - amounts.discount;
  return formatTwoDecimals(Math.max(0, total));
}

/** The payment's split by the one rule of every checkout (see `walletSplit`). */
function homeCareSplit(amounts: HomeCareAmounts) {
  return walletSplit({
    payable: Number(calculateTotalAmount(amounts)),
    payUsingCoins: amounts.payUsingCoins,
    walletBalance: amounts.walletBalance,
  });
}

/** T: the total rounded to whole rupees, halves away from zero. */
export function totalRupees(amounts: HomeCareAmounts): number {
  return homeCareSplit(amounts).dueRupees;
}

/**
 * B: the wallet's whole rupees. A balance with paise ("250.50") spends its whole rupees only, so
 * the wallet's and the gateway's parts always add up to the whole-rupee total.
 */
export function walletRupees(amounts: HomeCareAmounts): number {
  return homeCareSplit(amounts).walletRupees;
}

/**
 * The `wallet` field, which the summary and the bar show too: "0" with coins off; the total
 * itself when the wallet covers it (T < B); else the balance the wallet gives up, in whole rupees.
 */
export function walletShare(amounts: HomeCareAmounts): string {
  return homeCareSplit(amounts).walletText;
}

/** What is left for the gateway: T with coins off, else T − B, or 0 when the wallet covers it. */
export function gatewayRupees(amounts: HomeCareAmounts): number {
  return homeCareSplit(amounts).gatewayRupees;
}

/**
 * How a payment goes: the gateway charges `gatewayAmount` whole rupees, or nothing is left to
 * charge (below one rupee) and the booking is sent at once, paid from the wallet when coins are
 * on. The gateway never opens for 0 or less.
 */
export type HomeCarePaymentStep =
  | { kind: 'gateway'; gatewayAmount: string }
  | { kind: 'bookNow'; gatewayAmount: '0'; paysFromWallet: boolean };

export function homeCarePaymentStep(amounts: HomeCareAmounts): HomeCarePaymentStep {
  const charge = gatewayRupees(amounts);
  if (charge < 1) {
    return { kind: 'bookNow', gatewayAmount: '0', paysFromWallet: amounts.payUsingCoins };
  }
  return { kind: 'gateway', gatewayAmount: String(charge) };
}

/** The pay button's word: "Book Now" when the wallet covers the total, else "Pay Now". */
export function payButtonLabel(amounts: HomeCareAmounts): string {
  return amounts.payUsingCoins && totalRupees(amounts) < walletRupees(amounts)
    ? 'Book Now'
    : 'Pay Now';
}

/** The amount beside the pay button, by the bar rule of every cart. */
export function homeCareAmountText(amounts: HomeCareAmounts): CheckoutAmount {
  return checkoutBarAmount(
    calculateTotalAmount(amounts),
    amounts.payUsingCoins,
    amounts.walletBalance,
  );
}
