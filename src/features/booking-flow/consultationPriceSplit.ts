import { formatTwoDecimals, wholeRupees } from '@/core/helpers/money';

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
  /** The `wallet` field: what the wallet pays ("0" when it is not used). */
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
  const wallet = wholeRupees(inputs.walletBalance);
  const totalText = formatTwoDecimals(total);
  if (!inputs.payUsingCoins) {
    return { totalText, total, wallet, walletPart: '0', online: total, paymentType: '1' };
  }
  const covers = total < wallet;
  return {
    totalText,
    total,
    wallet,
    walletPart: covers ? totalText : String(wallet),
    online: covers ? 0 : total - wallet,
    paymentType: inputs.amountToPay >= 1 ? '2' : '0',
  };
}
