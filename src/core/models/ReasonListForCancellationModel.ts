/** The reasons a consultation (or a radiology booking) can be cancelled for: /user/cancelation-reason. */
import * as v from '@/core/models/valibot';

import { integer, type ModelOf, recordModel, text, truth } from '@/core/models/decoding';

export const ReasonsForCancellation = recordModel('ReasonsForCancellation', {
  /** Sent back as the cancel's `reason`. */
  id: integer,
  /** The reason as the user reads it. */
  name: text,
  status: integer,
});
export type ReasonsForCancellation = ModelOf<typeof ReasonsForCancellation>;

export const ReasonListForCancellationModel = recordModel(
  'ReasonListForCancellationModel',
  {
    success: truth,
    status_code: integer,
    message: text,
    data: v.array(ReasonsForCancellation.schema),
  },
  { data: (list) => list.map(ReasonsForCancellation.toJson) },
);
export type ReasonListForCancellationModel = ModelOf<typeof ReasonListForCancellationModel>;
