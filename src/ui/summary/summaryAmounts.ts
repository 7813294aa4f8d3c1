import { printData } from '@/core/network/printData';
import { formatTwoDecimals, parseAmount } from '@/core/helpers/money';

/** The currency text every amount display of the app puts before its amount. */
export const CURRENCY_TEXT = '₹';

/** Shown in place of a total whose sub-total is not a plain decimal number. */
export const UNREADABLE_TOTAL = '--';

export interface SummaryAmounts {
  /** The cart's amount before discount, as the screen holds it (shown unchanged). */
  subTotal: string;
  /** The coupon discount in whole rupees; 0 without a coupon. */
  discount: number;
  /**
   * What the wallet pays, written as the checkout's bar and request write it (`walletSplit`'s
   * `walletText`): "0" with coins off.
   */
  walletPaid: string;
  /** 50 on the home-health-care cart, 0 elsewhere. */
  convenienceFee: number;
  /** Only the medicine cart gives one. */
  medicineDeliveryCharge?: number;
}

/** The total as a number, never below 0; undefined when the sub-total cannot be read. */
export function totalAmountValue(amounts: SummaryAmounts): number | undefined {
  const subTotal = parseAmount(amounts.subTotal);
  if (subTotal === undefined) return undefined;
  const total =
    subTotal + amounts.convenienceFee - amounts.discount + (amounts.medicineDeliveryCharge ?? 0);
  // A discount larger than the cart must not turn the total into a credit.
  return Math.max(0, total);
}

/** The total the panel shows, with exactly two decimals (450 → "450.00"). */
export function calculateTotalAmount(amounts: SummaryAmounts): string {
  printData('subTotal', amounts.subTotal);
  printData('homeHealthCareConvenienceFees', amounts.convenienceFee);
  printData('discount ', amounts.discount);
  const total = totalAmountValue(amounts);
  return total === undefined ? UNREADABLE_TOTAL : formatTwoDecimals(total);
}

export interface SummaryRow {
  key: 'subTotal' | 'discount' | 'convenienceFee' | 'deliveryCharge' | 'total' | 'wallet';
  label: string;
  value: string;
}

/** The rows of the "Payment Summary" card, top to bottom (the divider sits before the total). */
export function summaryRows(amounts: SummaryAmounts): SummaryRow[] {
  const rows: SummaryRow[] = [
    { key: 'subTotal', label: 'Sub Total', value: `${CURRENCY_TEXT}${amounts.subTotal}` },
    {
      key: 'discount',
      label: 'Discount ',
      value: amounts.discount === 0 ? `${CURRENCY_TEXT}0` : `${CURRENCY_TEXT}-${amounts.discount}`,
    },
    {
      key: 'convenienceFee',
      label: 'Convenience fee',
      value: `${CURRENCY_TEXT}${amounts.convenienceFee}`,
    },
  ];
  if (amounts.medicineDeliveryCharge !== undefined) {
    rows.push({
      key: 'deliveryCharge',
      label: 'Medicine Delivery Charge',
      value: `${CURRENCY_TEXT}${amounts.medicineDeliveryCharge}`,
    });
  }
  rows.push(
    {
      key: 'total',
      label: 'Total amount',
      value: `${CURRENCY_TEXT}${calculateTotalAmount(amounts)}`,
    },
    {
      key: 'wallet',
      label: 'Pay using Wallet',
      value: `${CURRENCY_TEXT}${amounts.walletPaid}`,
    },
  );
  return rows;
}
