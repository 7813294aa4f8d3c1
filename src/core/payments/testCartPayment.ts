import { formatTwoDecimals } from '@/core/helpers/money';

import { walletSplit } from './walletSplit';

/** What a lab or radiology cart's amounts are made of. */
export interface TestCartAmounts {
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
 * charges nothing); `paysFromWallet` tells whether a booking made at once is paid by the wallet.
 */
export type TestCartPaymentStep =
  | { kind: 'gateway'; gatewayAmount: string }
  | { kind: 'bookNow'; gatewayAmount: string; paysFromWallet: boolean };

/** P: the payable amount with two decimals (a negative one keeps its sign). */
export function testCartPayableText(amounts: TestCartAmounts): string {
  return formatTwoDecimals(amounts.amountToPay - amounts.couponDiscount - amounts.goldDiscount);
}

/** The cart's split between the wallet and the gateway (see `walletSplit`). */
function testCartSplit(amounts: TestCartAmounts) {
  return walletSplit({
    payable: amounts.amountToPay - amounts.couponDiscount - amounts.goldDiscount,
    payUsingCoins: amounts.payUsingCoins,
    walletBalance: amounts.walletBalance,
  });
}

/**
 * The split between the wallet and the gateway, W being the wallet's whole rupees: with coins
 * on, a wallet above R pays it all, else the gateway charges R − W; with coins off the gateway
 * charges R. Nothing of 0 or less is ever charged: such a booking is made at once.
 */
export function testCartPaymentStep(amounts: TestCartAmounts): TestCartPaymentStep {
  const split = testCartSplit(amounts);
  if (split.gatewayRupees <= 0) {
    return { kind: 'bookNow', gatewayAmount: '0', paysFromWallet: amounts.payUsingCoins };
  }
  return { kind: 'gateway', gatewayAmount: String(split.gatewayRupees) };
}

/**
 * The booking's `wallet` field, which the summary and the bar show too: "0" with coins off; P
 * when the wallet covers it; else the wallet's whole rupees, which is what the gateway's part
 * was worked out from, so that the two parts add up to the amount due.
 */
export function testCartWalletField(amounts: TestCartAmounts): string {
  return testCartSplit(amounts).walletText;
}
