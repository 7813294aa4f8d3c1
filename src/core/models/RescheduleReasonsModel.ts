/** The reasons a consultation can be rescheduled for: /user/reschedule-reason. */
import * as v from '@/core/models/valibot';

import { integer, type ModelOf, recordModel, text, truth } from '@/core/models/decoding';

export const RescheduleReasons = recordModel('RescheduleReasons', {
  /** Sent back as the reschedule's `reason_id`. */
  id: integer,
  /** The reason as the user reads it. */
  name: text,
  status: integer,
});
export type RescheduleReasons = ModelOf<typeof RescheduleReasons>;

export const RescheduleReasonsModel = recordModel(
  'RescheduleReasonsModel',
  {
    success: truth,
    status_code: integer,
    message: text,
    data: v.array(RescheduleReasons.schema),
  },
  { data: (list) => list.map(RescheduleReasons.toJson) },
);
export type RescheduleReasonsModel = ModelOf<typeof RescheduleReasonsModel>;
