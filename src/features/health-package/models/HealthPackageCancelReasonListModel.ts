/** The reply of /user/package-Labtest-cancel-reasons: the reasons a booking may be cancelled for. */
import {
  integer,
  listOrEmpty,
  type ModelOf,
  recordModel,
  text,
  truth,
} from '@/core/models/decoding';

export const HealthPackageCancelReason = recordModel('HealthPackageCancelReason', {
  id: integer,
  name: text,
});
export type HealthPackageCancelReason = ModelOf<typeof HealthPackageCancelReason>;

export const HealthPackageCancelReasonListModel = recordModel(
  'HealthPackageCancelReasonListModel',
  {
    success: truth,
    status_code: integer,
    message: text,
    data: listOrEmpty(HealthPackageCancelReason.schema),
  },
  { data: (list) => list.map(HealthPackageCancelReason.toJson) },
);
export type HealthPackageCancelReasonListModel = ModelOf<typeof HealthPackageCancelReasonListModel>;
