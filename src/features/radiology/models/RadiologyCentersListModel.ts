/**
 * The reply of /user/radiological-test-centers: every radiology centre of one city, with the
 * reviews its users left (no paging, no search).
 */
import * as v from 'valibot';

import { integer, type ModelOf, optionalOf, recordModel, text } from '@/core/models/decoding';
import { requiredListReplyModel } from '@/core/models/listReplyModel';

import { Rating } from './RadiologyCentersDetailsModel';

export const RadiologyCenter = recordModel(
  'RadiologyCenter',
  {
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
    /** Any JSON number; 4 reads as 4.0. */
    avg_ratings: optionalOf(v.number()),
    ratings: v.array(Rating.schema),
  },
  { ratings: (list) => list.map(Rating.toJson) },
);
export type RadiologyCenter = ModelOf<typeof RadiologyCenter>;

/** `data` is required: a reply without its list cannot be read. */
export const RadiologyCentersListModel = requiredListReplyModel(
  'RadiologyCentersListModel',
  RadiologyCenter,
);
export type RadiologyCentersListModel = ModelOf<typeof RadiologyCentersListModel>;
