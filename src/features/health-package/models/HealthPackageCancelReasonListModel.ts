/** The reply of /user/package-Labtest-cancel-reasons: the reasons a booking may be cancelled for. */
import { integer, type ModelOf, recordModel, text } from '@/core/models/decoding';
import { listReplyModel } from '@/core/models/listReplyModel';

export const HealthPackageCancelReason = recordModel('HealthPackageCancelReason', {
  id: integer,
  name: text,
});
export type HealthPackageCancelReason = ModelOf<typeof HealthPackageCancelReason>;

export const HealthPackageCancelReasonListModel = listReplyModel(
  'HealthPackageCancelReasonListModel',
  HealthPackageCancelReason,
);
export type HealthPackageCancelReasonListModel = ModelOf<typeof HealthPackageCancelReasonListModel>;
