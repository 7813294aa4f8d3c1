/**
 * The reply of /user/medicine-order-details: one medicine order with its money breakdown. Its
 * product lines come as JSON text in "products"; `medicineOrderProductsOf` reads them.
 */
import * as v from '@/core/models/valibot';

import type { DateTimeValue } from '@/core/models/DateTimeValue';
import {
  anyValue,
  integer,
  isJsonObject,
  type ModelOf,
  optionalOf,
  recordModel,
  requiredDateTime,
  text,
  truth,
} from '@/core/models/decoding';
import { parseAmount } from '@/core/helpers/money';

export const MedicineOrderDetails = recordModel(
  'MedicineOrderDetails',
  {
    id: integer,
    user_id: integer,
    order_id: text,
    amount: text,
    order_date: requiredDateTime,
    status: text,
    net_amount: text,
    order_code: text,
    transaction_id: text,
    delivery_charges_QEL: text,
    sales_total_amount: text,
    delivery_charges: text,
    is_paid: text,
    total_savings: text,
    address: text,
    products: text,
    created_at: requiredDateTime,
    updated_at: requiredDateTime,
    deleted_at: anyValue,
    order_create_date: requiredDateTime,
    wallet_amount: text,
  },
  { order_date: (value: DateTimeValue) => value.toJson().slice(0, 10) },
);
export type MedicineOrderDetails = ModelOf<typeof MedicineOrderDetails>;

export const MedicineOrderDetailsModel = recordModel(
  'MedicineOrderDetailsModel',
  {
    success: truth,
    status_code: integer,
    message: text,
    data: MedicineOrderDetails.schema,
  },
  { data: MedicineOrderDetails.toJson },
);
export type MedicineOrderDetailsModel = ModelOf<typeof MedicineOrderDetailsModel>;

/** One product line of an order. */
export interface MedicineOrderProduct {
  id?: number;
  product_id?: number;
  product_name?: string;
  qty?: number;
  mrp: number;
  /** As the service wrote it; a number becomes its shortest text (120, 120.5). */
  sale_price?: string;
  manufacturer_name?: string;
}

// Each key as the line's rules read it; a value of another type ends the reading.
const lineSchema = v.object({
  id: integer,
  product_id: integer,
  product_name: text,
  qty: integer,
  mrp: v.union([v.pipe(v.number(), v.finite()), v.string()]),
  sale_price: optionalOf(v.union([v.pipe(v.number(), v.finite()), v.string()])),
  manufacturer_name: text,
});

/**
 * The product lines of an order's "products" text, in order. A text that is not a JSON list
 * gives none; the first line that cannot be read ends the list (the lines before it stay).
 */
export function medicineOrderProductsOf(products: string | undefined): MedicineOrderProduct[] {
  let list: unknown;
  try {
    list = JSON.parse(products ?? '');
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  const lines: MedicineOrderProduct[] = [];
  for (const entry of list) {
    if (!isJsonObject(entry)) break;
    const read = v.safeParse(lineSchema, entry);
    if (!read.success) break;
    const mrp =
      typeof read.output.mrp === 'number' ? read.output.mrp : parseAmount(read.output.mrp);
    if (mrp === undefined) break;
    const { sale_price: sale, ...rest } = read.output;
    lines.push({
      ...rest,
      mrp,
      sale_price: sale === undefined ? undefined : String(sale),
    });
  }
  return lines;
}
