/** The reply of /user/Labtest-labs-centers: the lab centres of one city, in the server's order. */
import * as v from '@/core/models/valibot';

import { listOrEmpty, type ModelOf, recordModel } from '@/core/models/decoding';
import { listOrEmptyReplyModel } from '@/core/models/listReplyModel';
import { centreEntries } from '@/core/models/RadiologyCentersDetailsModel';

export const LabCenter = recordModel('LabCenter', {
  ...centreEntries,
  /** The reviews, only counted here; an absent list reads as none. */
  ratings: listOrEmpty(v.unknown()),
});
export type LabCenter = ModelOf<typeof LabCenter>;

/** An absent or null `data` reads as no centres. */
export const LabCenterLIstModel = listOrEmptyReplyModel('LabCenterLIstModel', LabCenter);
export type LabCenterLIstModel = ModelOf<typeof LabCenterLIstModel>;
