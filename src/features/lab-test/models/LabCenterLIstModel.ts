/** The reply of /user/Labtest-labs-centers: the lab centres of one city, in the server's order. */
import * as v from '@/core/models/valibot';

import {
  integer,
  listOrEmpty,
  type ModelOf,
  recordModel,
  text,
  truth,
} from '@/core/models/decoding';
import { centreEntries } from '@/features/radiology/models/RadiologyCentersDetailsModel';

export const LabCenter = recordModel('LabCenter', {
  ...centreEntries,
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
