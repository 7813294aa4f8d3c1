/**
 * The reply of a centre-details request: one centre with its users' reviews. The radiology
 * centres and the lab centres (/user/Labtest-labs-center-details) answer in this form.
 */
import * as v from '@/core/models/valibot';

import {
  anyValue,
  integer,
  type ModelOf,
  recordModel,
  requiredDateTime,
  text,
} from '@/core/models/decoding';
import { recordReplyModel } from '@/core/models/listReplyModel';

/** The reviewer; the name may be absent. */
export const UserDetails = recordModel('UserDetails', {
  id: integer,
  name: text,
});
export type UserDetails = ModelOf<typeof UserDetails>;

/** One review: its text, its rating as text ("4.0") and when it was written. */
export const Rating = recordModel(
  'Rating',
  {
    id: integer,
    user_id: integer,
    center_id: integer,
    message: text,
    rating: text,
    created_at: requiredDateTime,
    updated_at: requiredDateTime,
    deleted_at: anyValue,
    user_details: UserDetails.schema,
  },
  { user_details: UserDetails.toJson },
);
export type Rating = ModelOf<typeof Rating>;

/** A centre's own keys, as the centre lists and the centre details give them. */
export const centreEntries = {
  /** The centre the flow books at: sent as `center_id`. */
  id: integer,
  lab_name: text,
  lab_logo: text,
  contact_number: text,
  /** Shown in the cart under "Radiology Center Address". */
  address: text,
  pincode: text,
  lab_details: text,
  city_id: integer,
  state_id: integer,
  status: integer,
  /** The average rating as the server writes it (a number or a text); a list's is a number. */
  avg_ratings: anyValue,
};

/** A centre with its reviews; `ratings` must be a list in a reply. */
export const CenterDetails = recordModel(
  'CenterDetails',
  {
    ...centreEntries,
    ratings: v.array(Rating.schema),
  },
  { ratings: (list) => list.map(Rating.toJson) },
);
export type CenterDetails = ModelOf<typeof CenterDetails>;

/** `data` is required: a reply without a centre cannot be read. */
export const RadiologyCentersDetailsModel = recordReplyModel(
  'RadiologyCentersDetailsModel',
  CenterDetails,
);
export type RadiologyCentersDetailsModel = ModelOf<typeof RadiologyCentersDetailsModel>;
