/** The reply of /user/medicine-orders: one page of the user's medicine orders. */
import type { DateTimeValue } from '@/core/models/DateTimeValue';
import {
  integer,
  type ModelOf,
  optionalOf,
  parseJsonText,
  recordModel,
  requiredDateTime,
  text,
} from '@/core/models/decoding';
import { listReplyModel } from '@/core/models/listReplyModel';

const dateTime = optionalOf(requiredDateTime);

export const MedicineOrder = recordModel(
  'MedicineOrder',
  {
    user_id: integer,
    /** The partner's order id: what a cancellation names. */
    order_id: text,
    amount: text,
    order_date: dateTime,
    status: text,
    net_amount: text,
    order_code: text,
    sales_total_amount: text,
    delivery_charges: text,
    is_paid: text,
    total_savings: text,
    address: text,
    products: text,
    updated_at: dateTime,
    created_at: dateTime,
    /** The service's record id: what the details call names. */
    id: integer,
    order_create_date: requiredDateTime,
  },
  { order_date: (value: DateTimeValue) => value.toJson().slice(0, 10) },
);
export type MedicineOrder = ModelOf<typeof MedicineOrder>;

export const MedicineOrderModel = listReplyModel('MedicineOrderModel', MedicineOrder);
export type MedicineOrderModel = ModelOf<typeof MedicineOrderModel>;

export function medicineOrderModelFromJson(jsonText: string): MedicineOrderModel {
  return MedicineOrderModel.fromJson(parseJsonText('MedicineOrderModel', jsonText));
}
