import { formatDate } from '@/core/helpers/formatDate';

import { createdDateConverted } from '@/core/helpers/dates';
import { formatDoubleText, parseAmount } from '@/core/helpers/money';
import { DateTimeValue } from '@/core/models/DateTimeValue';
import { AppColors } from '@/ui/theme';

import type { MedicineOrderDetails } from './models/MedicineOrderDetailsModel';

const green = AppColors.teal;
const orange = '#EB6B30';

/** The colour of an order's status, by its exact text; anything unknown is red. */
export function orderStatusColour(status: string | undefined): string {
  switch (status) {
    case 'Pending Approval':
    case 'Processing':
      return orange;
    case 'Dispatched':
      return green;
    default:
      return AppColors.redNo;
  }
}

/** Only an order waiting for approval can be cancelled. */
export function isCancellable(status: string | undefined): boolean {
  return status === 'Pending Approval';
}

/** An order card's date: "05/03/2024", a new line, "at 02:07 PM". */
export function orderCardDate(value: DateTimeValue): string {
  const date = value.toDate();
  return `${formatDate(date, 'dd/MM/yyyy')} \nat ${formatDate(date, 'hh:mm a')}`;
}

/** What was paid: the sale total and the delivery charge, each 0 when unreadable ("400.0"). */
export function paidAmountText(
  details: Pick<MedicineOrderDetails, 'sales_total_amount' | 'delivery_charges_QEL'> | undefined,
): string {
  const sales = parseAmount(details?.sales_total_amount) ?? 0;
  const delivery = parseAmount(details?.delivery_charges_QEL) ?? 0;
  return formatDoubleText(sales + delivery);
}

// An order without its date shows this moment.
const NO_ORDER_DATE = DateTimeValue.fromDate(new Date(2023, 0, 1, 0, 0, 0));

/** "Order Placed on": the order's creation date, or 1 Jan, 2023 | 12:00 AM without one. */
export function orderPlacedOn(value: DateTimeValue | undefined): string {
  return createdDateConverted((value ?? NO_ORDER_DATE).toJson());
}
