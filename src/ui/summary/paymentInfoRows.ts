import { createdDateConverted } from '@/core/helpers/dates';
import { DateTimeValue } from '@/core/models/DateTimeValue';

import { CURRENCY_TEXT } from './summaryAmounts';

export interface PaymentInfo {
  orderId: string;
  amount: string;
  /** "0" where the feature has no coupon. */
  discount: string;
  /** The membership discount; "0" outside home health care. */
  goldDiscount: string;
  /** Home health care only; "0" elsewhere. */
  convenienceFee: string;
  paymentStatus: string;
  wallet: string;
  prepaid: string;
  transactionId: string;
  /**
   * When the booking was made; a record without one shows 1 Jan, 2023 | 12:00 AM, and `null` (a
   * feature whose records may lack it) shows nothing.
   */
  dateTime?: DateTimeValue | Date | null;
  /** Medicine orders only; shown as passed, without the currency sign. */
  deliveryCharge?: string;
  /** Medicine orders only (the partner's order code). */
  orderCode?: string;
  orderStatus?: string;
}

export interface PaymentInfoRow {
  key: string;
  label: string;
  value: string;
  labelTeal?: boolean;
  valueTeal?: boolean;
}

const noDateTime = DateTimeValue.fromDate(new Date(2023, 0, 1, 0, 0, 0));

function dateTimeText(value: DateTimeValue | Date | null | undefined): string {
  if (value === null) return '';
  const dateTime = value instanceof Date ? DateTimeValue.fromDate(value) : (value ?? noDateTime);
  return createdDateConverted(dateTime.toJson());
}

/** The rows of the "Payment info" card, top to bottom. */
export function paymentInfoRows(info: PaymentInfo): PaymentInfoRow[] {
  const amount = (value: string) => `${CURRENCY_TEXT}${value}`;
  const rows: PaymentInfoRow[] = [{ key: 'orderId', label: 'Order ID', value: info.orderId }];
  if (info.orderCode !== undefined) {
    rows.push(
      { key: 'orderCode', label: 'Order Code', value: info.orderCode },
      { key: 'orderStatus', label: 'Order Status', value: info.orderStatus ?? '0' },
    );
  }
  rows.push(
    { key: 'amount', label: 'Amount', value: amount(info.amount) },
    {
      key: 'discount',
      label: 'Discount ',
      value: amount(info.discount),
      labelTeal: true,
      valueTeal: true,
    },
    {
      key: 'goldDiscount',
      label: 'QEL Gold Discount',
      value: amount(info.goldDiscount),
      labelTeal: true,
      valueTeal: true,
    },
    { key: 'convenienceFee', label: 'Convenience fee', value: amount(info.convenienceFee) },
    { key: 'paymentStatus', label: 'Payment Status', value: info.paymentStatus, valueTeal: true },
    { key: 'wallet', label: 'Wallet', value: amount(info.wallet) },
    { key: 'prepaid', label: 'Prepaid', value: amount(info.prepaid) },
  );
  if (info.deliveryCharge !== undefined) {
    rows.push({ key: 'deliveryCharge', label: 'Delivery Charge', value: info.deliveryCharge });
  }
  rows.push(
    { key: 'transactionId', label: 'Trnx ID.', value: info.transactionId },
    { key: 'dateTime', label: 'Date & Time', value: dateTimeText(info.dateTime) },
  );
  return rows;
}
