import { formatTwoDecimals } from '@/core/helpers/money';
import { walletSplit } from '@/core/payments/walletSplit';
import type { CheckoutAmount } from '@/core/payments/checkoutAmount';

export interface PriceInputs {
  /** The chosen plan's price to pay (its `discounted_price`). */
  amountToPay: number;
  couponDiscount: number;
  payUsingCoins: boolean;
  /** The wallet balance text, as the wallet call gave it. */
  walletBalance: string;
}

/** How a consultation is paid: the total, and the parts of the wallet and of the gateway. */
export interface PriceSplit {
  /** amountToPay − coupon, never below 0, with two decimals ("449.00"). */
  totalText: string;
  /** The total in whole rupees (T). */
  total: number;
  /** The wallet balance in whole rupees (W). */
  wallet: number;
  /** The `wallet` field, also the summary's and the bar's: what the wallet pays ("0" off). */
  walletPart: string;
  /** Whole rupees charged through the gateway (0: nothing is charged). */
  online: number;
  /** "1" gateway only; with the wallet "2" for a priced plan, "0" for a free one. */
  paymentType: string;
}

/**
 * The split of a consultation's price between the wallet and the gateway. The wallet pays the
 * whole total when it covers it, else all of its balance and the gateway the rest; a free or
 * fully discounted booking charges nothing.
 */
export function consultationPriceSplit(inputs: PriceInputs): PriceSplit {
  const total = Math.max(0, inputs.amountToPay - inputs.couponDiscount);
  const split = walletSplit({
    payable: total,
    payUsingCoins: inputs.payUsingCoins,
    walletBalance: inputs.walletBalance,
  });
  return {
    totalText: formatTwoDecimals(total),
    total,
    wallet: split.walletRupees,
    walletPart: split.walletText,
    online: split.gatewayRupees,
    paymentType: !inputs.payUsingCoins ? '1' : inputs.amountToPay >= 1 ? '2' : '0',
  };
}

/**
 * The amount beside "Book Consultant": the total; with coins on, the wallet's part alone when the
 * wallet pays all, else the gateway's part and the wallet's part.
 */
export function consultationAmountText(split: PriceSplit, payUsingCoins: boolean): CheckoutAmount {
  if (!payUsingCoins) return { gateway: split.totalText };
  if (split.total < split.wallet) return { wallet: split.totalText };
  return { gateway: String(split.online), wallet: split.walletPart };
}
