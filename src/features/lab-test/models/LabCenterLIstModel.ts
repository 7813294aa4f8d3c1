/** The reply of /user/Labtest-labs-centers: the lab centres of one city, in the server's order. */
import * as v from 'valibot';

import {
  anyValue,
  integer,
  listOrEmpty,
  type ModelOf,
  recordModel,
  text,
  truth,
} from '@/core/models/decoding';

export const LabCenter = recordModel('LabCenter', {
  id: integer,
  lab_name: text,
  lab_logo: text,
  contact_number: text,
  address: text,
  pincode: text,
  lab_details: text,
  city_id: integer,
  state_id: integer,
  status: integer,
  /** The average rating as the server writes it; absent when the centre has none. */
  avg_ratings: anyValue,
  /** The reviews, only counted here; an absent list reads as none. */
  ratings: listOrEmpty(v.unknown()),
});
export type LabCenter = ModelOf<typeof LabCenter>;

/** An absent or null `data` reads as no centres. */
export const LabCenterLIstModel = recordModel(
  'LabCenterLIstModel',
  {
    success: truth,
    status_code: integer,
    message: text,
    data: listOrEmpty(LabCenter.schema),
  },
  { data: (list) => list.map(LabCenter.toJson) },
);
export type LabCenterLIstModel = ModelOf<typeof LabCenterLIstModel>;
