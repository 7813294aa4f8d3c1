import { formatTwoDecimals, roundHalfAwayFromZero, wholeRupees } from '@/core/helpers/money';

/** What every checkout works out its wallet part from. */
export interface WalletSplitInputs {
  /** The amount due after coupons (and fees), in rupees; below 0 counts as 0. */
  payable: number;
  /** "Pay Using Coins" is ticked. */
  payUsingCoins: boolean;
  /** The program-wide wallet balance text ("250", "250.50"). */
  walletBalance: string;
}

/** The wallet's and the gateway's parts of one payment. */
export interface WalletSplit {
  /** The amount due in whole rupees, halves away from zero. */
  dueRupees: number;
  /** The balance's whole rupees: paise of a balance are never spent. */
  walletRupees: number;
  /** Coins are on and the wallet's whole rupees are more than the amount due. */
  walletPaysAll: boolean;
  /** Whole rupees the wallet gives: the amount due when it pays all, else its whole rupees. */
  walletTaken: number;
  /**
   * The wallet's part as the summary, the bar and the request all write it: "0" with coins off,
   * the amount due with two decimals when the wallet pays all, else the wallet's whole rupees.
   */
  walletText: string;
  /** Whole rupees left for the gateway; 0 when nothing is to be charged. */
  gatewayRupees: number;
}

/**
 * The one split of an amount due between the wallet and the gateway that every paid road
 * shows and sends, so that the bill adds up: a wallet of "250.50" gives ₹250 in the summary,
 * in the bar and in the request alike, and the gateway charges the rest.
 */
export function walletSplit(inputs: WalletSplitInputs): WalletSplit {
  const payable = Math.max(0, inputs.payable);
  const dueRupees = roundHalfAwayFromZero(payable);
  const walletRupees = wholeRupees(inputs.walletBalance);
  if (!inputs.payUsingCoins) {
    return {
      dueRupees,
      walletRupees,
      walletPaysAll: false,
      walletTaken: 0,
      walletText: '0',
      gatewayRupees: dueRupees,
    };
  }
  const walletPaysAll = dueRupees < walletRupees;
  return {
    dueRupees,
    walletRupees,
    walletPaysAll,
    walletTaken: walletPaysAll ? dueRupees : walletRupees,
    walletText: walletPaysAll ? formatTwoDecimals(payable) : String(walletRupees),
    gatewayRupees: walletPaysAll ? 0 : dueRupees - walletRupees,
  };
}
