import { formatTwoDecimals, roundHalfAwayFromZero } from '@/core/helpers/money';
import { wholeRupees } from '@/features/booking-flow/consultationPriceSplit';

/** What the lab cart's amounts are made of. */
export interface LabCartAmounts {
  /** The cart's whole-rupee sum before the coupon. */
  amountToPay: number;
  couponDiscount: number;
  goldDiscount: number;
  payUsingCoins: boolean;
  /** The program-wide wallet balance text. */
  walletBalance: string;
}

/**
 * How "Book Test" pays. `gatewayAmount` is the whole-rupee part the gateway charges ("0" when it
 * charges nothing); `paymentId` is the wallet's id when the wallet pays all, and absent when
 * nothing is paid (the booking then sends "null").
 */
export type LabPaymentStep =
  | { kind: 'gateway'; gatewayAmount: string }
  | { kind: 'bookNow'; gatewayAmount: string; paysFromWallet: boolean };

/** P: the payable amount with two decimals (a negative one keeps its sign). */
export function payableText(amounts: LabCartAmounts): string {
  return formatTwoDecimals(amounts.amountToPay - amounts.couponDiscount - amounts.goldDiscount);
}

/** R: the payable amount as a whole number, halves away from zero. */
export function payableRupees(amounts: LabCartAmounts): number {
  return roundHalfAwayFromZero(Number(payableText(amounts)));
}

/**
 * The split between the wallet and the gateway: with coins on, a wallet above R pays it all,
 * else the gateway charges R − W; with coins off the gateway charges R. Nothing of 0 or less is
 * ever charged: such a booking is made at once.
 */
export function labPaymentStep(amounts: LabCartAmounts): LabPaymentStep {
  const payable = payableRupees(amounts);
  if (amounts.payUsingCoins) {
    const wallet = wholeRupees(amounts.walletBalance);
    const online = payable < wallet ? 0 : payable - wallet;
    if (online <= 0) return { kind: 'bookNow', gatewayAmount: '0', paysFromWallet: true };
    return { kind: 'gateway', gatewayAmount: String(online) };
  }
  if (payable <= 0) return { kind: 'bookNow', gatewayAmount: '0', paysFromWallet: false };
  return { kind: 'gateway', gatewayAmount: String(payable) };
}

/** The booking's "wallet" field: "0" with coins off, else P when R < W, else the balance text. */
export function walletField(amounts: LabCartAmounts): string {
  if (!amounts.payUsingCoins) return '0';
  return payableRupees(amounts) < wholeRupees(amounts.walletBalance)
    ? payableText(amounts)
    : amounts.walletBalance;
}

/**
 * The amount of the cart's bottom bar: "₹" and P; with coins on, the wallet's mark and P when
 * the wallet pays all, else the gateway's part "+" the wallet's mark and its balance.
 */
export function cartAmountText(amounts: LabCartAmounts): string {
  const payable = payableText(amounts);
  if (!amounts.payUsingCoins) return `₹${payable}`;
  const step = labPaymentStep(amounts);
  if (step.kind === 'bookNow') return `👛 ₹${payable}`;
  return `₹${step.gatewayAmount} + 👛 ₹${amounts.walletBalance}`;
}
