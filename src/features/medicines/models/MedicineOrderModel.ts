/** The reply of /user/medicine-orders: one page of the user's medicine orders. */
import * as v from '@/core/models/valibot';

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

/** How a reply writes the order's keys whose kind differs between the list and the new order. */
type OrderKinds<TId, TAmount, TCharges, TPaid> = {
  order_id: TId;
  /** Every amount of the order. */
  amount: TAmount;
  delivery_charges: TCharges;
  is_paid: TPaid;
};

/**
 * A medicine order's keys in the service's order. The order list writes its amounts, the
 * partner's order id and the paid flag as text; the new order's reply writes them as numbers and
 * a truth value, so each reply gives its kinds.
 */
export function medicineOrderEntries<
  TId extends v.GenericSchema,
  TAmount extends v.GenericSchema,
  TCharges extends v.GenericSchema,
  TPaid extends v.GenericSchema,
>(kinds: OrderKinds<TId, TAmount, TCharges, TPaid>) {
  return {
    user_id: integer,
    /** The partner's order id: what a cancellation names. */
    order_id: kinds.order_id,
    amount: kinds.amount,
    order_date: dateTime,
    status: text,
    net_amount: kinds.amount,
    order_code: text,
    sales_total_amount: kinds.amount,
    delivery_charges: kinds.delivery_charges,
    is_paid: kinds.is_paid,
    total_savings: kinds.amount,
    address: text,
    products: text,
    updated_at: dateTime,
    created_at: dateTime,
    /** The service's record id: what the details call names. */
    id: integer,
  };
}

/** The order day alone, as the service writes it. */
export const medicineOrderEncoders = {
  order_date: (value: DateTimeValue) => value.toJson().slice(0, 10),
};

export const MedicineOrder = recordModel(
  'MedicineOrder',
  {
    ...medicineOrderEntries({
      order_id: text,
      amount: text,
      delivery_charges: text,
      is_paid: text,
    }),
    order_create_date: requiredDateTime,
  },
  medicineOrderEncoders,
);
export type MedicineOrder = ModelOf<typeof MedicineOrder>;

export const MedicineOrderModel = listReplyModel('MedicineOrderModel', MedicineOrder);
export type MedicineOrderModel = ModelOf<typeof MedicineOrderModel>;

export function medicineOrderModelFromJson(jsonText: string): MedicineOrderModel {
  return MedicineOrderModel.fromJson(parseJsonText('MedicineOrderModel', jsonText));
}
