/** The reply of /user/membership-details: one membership offer and its benefits. */
import * as v from '@/core/models/valibot';

import {
  anyValue,
  integer,
  type ModelOf,
  optionalOf,
  recordModel,
  requiredDateTime,
  text,
  truth,
} from '@/core/models/decoding';

const dateTime = optionalOf(requiredDateTime);

/** One benefit of a membership; `benifits` is its wording. */
export const Benifit = recordModel('MembershipDetailsModel.Benifit', {
  id: integer,
  membership_id: integer,
  benifits: text,
  created_at: dateTime,
  updated_at: dateTime,
  deleted_at: anyValue,
});
export type Benifit = ModelOf<typeof Benifit>;

/** The membership record; a missing or null benefit list reads as an empty one. */
export const Data = recordModel(
  'MembershipDetailsModel.data',
  {
    id: integer,
    name: text,
    small_description: text,
    large_description: text,
    duration: text,
    price: integer,
    discount: integer,
    image: text,
    created_at: dateTime,
    updated_at: dateTime,
    deleted_at: anyValue,
    benifits: v.pipe(
      v.nullish(v.array(Benifit.schema), () => []),
      v.transform((list) => list ?? []),
    ),
  },
  { benifits: (list) => list.map(Benifit.toJson) },
);
export type Data = ModelOf<typeof Data>;

export const MembershipDetailsModel = recordModel(
  'MembershipDetailsModel',
  {
    success: truth,
    status_code: integer,
    message: text,
    data: optionalOf(Data.schema),
  },
  { data: Data.toJson },
);
export type MembershipDetailsModel = ModelOf<typeof MembershipDetailsModel>;
