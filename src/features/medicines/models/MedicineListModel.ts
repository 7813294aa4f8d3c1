/**
 * The partner pharmacy's catalogue search reply: its own envelope ("status" "SUCCESS" when it
 * worked), one page of products and the paging block.
 */
import * as v from '@/core/models/valibot';

import {
  integer,
  type ModelOf,
  optionalOf,
  parseJsonText,
  recordModel,
  text,
} from '@/core/models/decoding';

import { MedicineProduct } from '@/core/models/MedicineProduct';

export const Meta = recordModel('Meta', {
  current_page: integer,
  per_page: integer,
  last_page: integer,
  total: integer,
});
export type Meta = ModelOf<typeof Meta>;

export const MedicineData = recordModel(
  'MedicineData',
  {
    products: optionalOf(v.array(MedicineProduct.schema)),
    meta: optionalOf(Meta.schema),
  },
  { products: (list) => list.map(MedicineProduct.toJson), meta: Meta.toJson },
);
export type MedicineData = ModelOf<typeof MedicineData>;

export const MedicineListModel = recordModel(
  'MedicineListModel',
  {
    status: text,
    data: optionalOf(MedicineData.schema),
    message: text,
  },
  { data: MedicineData.toJson },
);
export type MedicineListModel = ModelOf<typeof MedicineListModel>;

export function medicineListModelFromJson(jsonText: string): MedicineListModel {
  return MedicineListModel.fromJson(parseJsonText('MedicineListModel', jsonText));
}
