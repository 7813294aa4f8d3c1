import { getCouponDiscount } from '@/core/helpers/getCouponDiscount';
import { formatTwoDecimals, roundHalfAwayFromZero } from '@/core/helpers/money';
import { type CheckoutAmount, checkoutBarAmount } from '@/core/payments/checkoutAmount';
import { type WalletSplit, walletSplit } from '@/core/payments/walletSplit';
import type { CouponDataList } from '@/core/models/CouponModel';

import type { MedicineProduct } from '@/core/models/MedicineProduct';

/** The delivery charge of every medicine order, in rupees. */
export const MEDICINE_DELIVERY_CHARGE = 50;
/** The cart must be worth more than this (before coupon and delivery) to be ordered. */
export const MINIMUM_ORDER_AMOUNT = 300;

/** Sums in rupees are kept to the paisa, so that 100.1 × 3 is 300.3 and not 300.29999…. */
function toPaise(value: number): number {
  return Math.round(value * 100) / 100;
}

/** A line's total: its price times its count; a line without a price counts nothing. */
export function lineTotal(product: Pick<MedicineProduct, 'sales_price'>, count: number): number {
  return toPaise((product.sales_price ?? 0) * count);
}

export interface CartTotals {
  /** The lines' totals summed, in rupees. */
  cartTotal: number;
  /** The cart total rounded to whole rupees (halves away from zero): the bill's sub total. */
  amountToPay: number;
  /** The coupon's discount on `amountToPay`, never more than it. */
  discount: number;
  /** The names of the cart's products, each once, in cart order ("" for a nameless one). */
  names: string[];
}

/** The cart's amounts, worked out anew after every change of its lines or of the coupon. */
export function cartTotals(
  cart: readonly MedicineProduct[],
  appliedCoupon: CouponDataList,
): CartTotals {
  let cartTotal = 0;
  const names: string[] = [];
  for (const line of cart) {
    cartTotal = toPaise(cartTotal + line.totalAmount);
    const name = line.name ?? '';
    if (!names.includes(name)) names.push(name);
  }
  const amountToPay = roundHalfAwayFromZero(cartTotal);
  return { cartTotal, amountToPay, discount: getCouponDiscount(appliedCoupon, amountToPay), names };
}

export interface PayableInputs {
  amountToPay: number;
  discount: number;
  goldDiscount: number;
}

/** What the order costs: the sub total less the discounts, plus the delivery charge. */
export function payableAmount(inputs: PayableInputs): number {
  return inputs.amountToPay - inputs.discount + MEDICINE_DELIVERY_CHARGE - inputs.goldDiscount;
}

/** The payable amount as the cart shows it, with two decimals ("365.00"). */
export function payableText(inputs: PayableInputs): string {
  return formatTwoDecimals(payableAmount(inputs));
}

/**
 * How an order is paid: the gateway's share (whole rupees, never 0 or less) and the wallet's.
 * `walletOnly`: the wallet pays it all; `nothingToPay`: nothing is charged at all.
 */
export type MedicineOrderSplit =
  | { kind: 'gateway'; gatewayAmount: number; walletPart: number }
  | { kind: 'walletOnly'; walletPart: number }
  | { kind: 'nothingToPay' };

/**
 * The split between the wallet and the gateway, T being the payable amount in whole rupees and
 * W the balance's whole rupees. With coins, T ≤ W takes it all from the wallet; otherwise the
 * wallet gives W and the gateway charges the rest. Without coins the gateway charges T.
 */
export function medicineOrderSplit(inputs: MedicineWalletInputs): MedicineOrderSplit {
  const split = medicineWalletSplit(inputs);
  if (split.dueRupees <= 0) return { kind: 'nothingToPay' };
  if (split.gatewayRupees <= 0) return { kind: 'walletOnly', walletPart: split.walletTaken };
  return { kind: 'gateway', gatewayAmount: split.gatewayRupees, walletPart: split.walletTaken };
}

export type MedicineWalletInputs = PayableInputs & {
  payUsingCoins: boolean;
  walletBalance: string;
};

/** The order's split by the one rule of every checkout; its `walletText` is the summary's. */
export function medicineWalletSplit(inputs: MedicineWalletInputs): WalletSplit {
  return walletSplit({
    payable: payableAmount(inputs),
    payUsingCoins: inputs.payUsingCoins,
    walletBalance: inputs.walletBalance,
  });
}

/** Why "Order Now" cannot go ahead; `red` ones show in the red snack bar. */
export interface OrderProblem {
  text: string;
  red: boolean;
}

export const MEDICINE_MESSAGES = {
  minimum: 'Minimum order amount should above ₹300.00',
  terms: 'Please acknowledge the privacy policy Terms and Conditions.',
  emptyCart: 'Please Add Medicines on Cart',
  address: 'Please Select Or Add Address on Cart',
} as const;

/** The checks of "Order Now", in order; the first that fails is told. */
export function orderProblem(inputs: {
  cartTotal: number;
  termsAccepted: boolean;
  cartSize: number;
  itemIds: number;
  addressChosen: boolean;
}): OrderProblem | undefined {
  if (!(inputs.cartTotal > MINIMUM_ORDER_AMOUNT))
    return { text: MEDICINE_MESSAGES.minimum, red: true };
  if (!inputs.termsAccepted) return { text: MEDICINE_MESSAGES.terms, red: false };
  if (inputs.cartSize === 0 || inputs.itemIds === 0) {
    return { text: MEDICINE_MESSAGES.emptyCart, red: false };
  }
  if (!inputs.addressChosen) return { text: MEDICINE_MESSAGES.address, red: false };
  return undefined;
}

/** The amount beside "Order Now", by the bar rule of every cart. */
export function medicineBarAmount(inputs: MedicineWalletInputs): CheckoutAmount {
  return checkoutBarAmount(payableText(inputs), inputs.payUsingCoins, inputs.walletBalance);
}
