/** The reply of /user/Labtest-cancel-reasons: the reasons a lab booking can be cancelled for. */
import { integer, type ModelOf, recordModel, text } from '@/core/models/decoding';
import { listOrEmptyReplyModel } from '@/core/models/listReplyModel';

export const LabTestCancelReason = recordModel('LabTestCancelReason', {
  id: integer,
  name: text,
});
/** One reason; a reason without an id cannot be sent. */
export type LabTestCancelReason = ModelOf<typeof LabTestCancelReason>;

/** An absent or null `data` reads as no reasons. */
export const LabTestCancelReasonListModelPhase2 = listOrEmptyReplyModel(
  'LabTestCancelReasonListModelPhase2',
  LabTestCancelReason,
);
export type LabTestCancelReasonListModelPhase2 = ModelOf<typeof LabTestCancelReasonListModelPhase2>;
