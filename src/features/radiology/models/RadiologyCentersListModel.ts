/**
 * The reply of /user/radiological-test-centers: every radiology centre of one city, with the
 * reviews its users left (no paging, no search).
 */
import * as v from '@/core/models/valibot';

import { type ModelOf, optionalOf, recordModel } from '@/core/models/decoding';
import { requiredListReplyModel } from '@/core/models/listReplyModel';

import { centreEntries, Rating } from '@/core/models/RadiologyCentersDetailsModel';

export const RadiologyCenter = recordModel(
  'RadiologyCenter',
  {
    ...centreEntries,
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
