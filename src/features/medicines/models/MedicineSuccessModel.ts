/**
 * The reply of /user/medicine-order-create: the order the service recorded for the partner's
 * order. Its amounts come as numbers here (the order list writes them as text).
 */
import { integer, type ModelOf, parseJsonText, recordModel, truth } from '@/core/models/decoding';
import { listReplyModel } from '@/core/models/listReplyModel';

import { decimal } from '@/core/models/MedicineProduct';

import { medicineOrderEncoders, medicineOrderEntries } from './MedicineOrderModel';

export const Datum = recordModel(
  'Datum',
  medicineOrderEntries({
    order_id: integer,
    amount: decimal,
    delivery_charges: integer,
    is_paid: truth,
  }),
  medicineOrderEncoders,
);
/** The order list's record without `order_create_date`, in this reply's kinds. */
export type Datum = ModelOf<typeof Datum>;

export const MedicineSuccessModel = listReplyModel('MedicineSuccessModel', Datum);
export type MedicineSuccessModel = ModelOf<typeof MedicineSuccessModel>;

export function medicineSuccessModelFromJson(jsonText: string): MedicineSuccessModel {
  return MedicineSuccessModel.fromJson(parseJsonText('MedicineSuccessModel', jsonText));
}
