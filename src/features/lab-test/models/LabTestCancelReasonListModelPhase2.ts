/** The reply of /user/Labtest-cancel-reasons: the reasons a lab booking can be cancelled for. */
import {
  integer,
  listOrEmpty,
  type ModelOf,
  recordModel,
  text,
  truth,
} from '@/core/models/decoding';

export const LabTestCancelReason = recordModel('LabTestCancelReason', {
  id: integer,
  name: text,
});
/** One reason; a reason without an id cannot be sent. */
export type LabTestCancelReason = ModelOf<typeof LabTestCancelReason>;

/** An absent or null `data` reads as no reasons. */
export const LabTestCancelReasonListModelPhase2 = recordModel(
  'LabTestCancelReasonListModelPhase2',
  {
    success: truth,
    status_code: integer,
    message: text,
    data: listOrEmpty(LabTestCancelReason.schema),
  },
  { data: (list) => list.map(LabTestCancelReason.toJson) },
);
export type LabTestCancelReasonListModelPhase2 = ModelOf<typeof LabTestCancelReasonListModelPhase2>;
