/** The specialities a consultation can be booked for: the reply of /doctor/speciality. */
import * as v from '@/core/models/valibot';

import {
  anyValue,
  integer,
  type ModelOf,
  recordModel,
  requiredDateTime,
  text,
  truth,
} from '@/core/models/decoding';

export const AvailableSpecialityList = recordModel('AvailableSpecialityList', {
  id: integer,
  speciality: text,
  consulting_fee: text,
  follow_up_fee: text,
  commission: text,
  status: integer,
  image: text,
  /** The speciality's chat-bot question tree as JSON text; absent when it has none. */
  json_data: text,
  created_at: requiredDateTime,
  updated_at: requiredDateTime,
  deleted_at: anyValue,
  online_doctors: integer,
});
export type AvailableSpecialityList = ModelOf<typeof AvailableSpecialityList>;

export const SpecialityListModel = recordModel(
  'SpecialityListModel',
  {
    success: truth,
    status_code: integer,
    message: text,
    data: v.array(AvailableSpecialityList.schema),
  },
  { data: (list) => list.map(AvailableSpecialityList.toJson) },
);
export type SpecialityListModel = ModelOf<typeof SpecialityListModel>;
