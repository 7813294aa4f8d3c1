/**
 * The reply of /user/medicine-order-create: the order the service recorded for the partner's
 * order. Its amounts come as numbers here (the order list writes them as text).
 */
import type { DateTimeValue } from '@/core/models/DateTimeValue';
import {
  integer,
  type ModelOf,
  optionalOf,
  parseJsonText,
  recordModel,
  requiredDateTime,
  text,
  truth,
} from '@/core/models/decoding';
import { listReplyModel } from '@/core/models/listReplyModel';

import { decimal } from '@/core/models/MedicineProduct';

const dateTime = optionalOf(requiredDateTime);

export const Datum = recordModel(
  'Datum',
  {
    user_id: integer,
    order_id: integer,
    amount: decimal,
    order_date: dateTime,
    status: text,
    net_amount: decimal,
    order_code: text,
    sales_total_amount: decimal,
    delivery_charges: integer,
    is_paid: truth,
    total_savings: decimal,
    address: text,
    products: text,
    updated_at: dateTime,
    created_at: dateTime,
    id: integer,
  },
  // The order day alone, as the service writes it.
  { order_date: (value: DateTimeValue) => value.toJson().slice(0, 10) },
);
export type Datum = ModelOf<typeof Datum>;

export const MedicineSuccessModel = listReplyModel('MedicineSuccessModel', Datum);
export type MedicineSuccessModel = ModelOf<typeof MedicineSuccessModel>;

export function medicineSuccessModelFromJson(jsonText: string): MedicineSuccessModel {
  return MedicineSuccessModel.fromJson(parseJsonText('MedicineSuccessModel', jsonText));
}
