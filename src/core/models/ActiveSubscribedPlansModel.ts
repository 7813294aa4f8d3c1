/** The user's purchased plans for one speciality: the reply of /user/subscribed-plans. */
import * as v from '@/core/models/valibot';

import { integer, type ModelOf, recordModel, text, truth } from '@/core/models/decoding';

export const PlanDetails = recordModel('PlanDetails', {
  title: text,
  /** 1: unlimited consultations. */
  unlimited_consultations: integer,
  unlimited_follow_up: integer,
});
export type PlanDetails = ModelOf<typeof PlanDetails>;

export const PurchasedPlansModel = recordModel(
  'PurchasedPlansModel',
  {
    id: integer,
    /** The plan bought; later calls name the plan by it. */
    package_id: integer,
    plan_details: PlanDetails.schema,
    user_id: integer,
    left_consultations: integer,
    type: integer,
  },
  { plan_details: PlanDetails.toJson },
);
export type PurchasedPlansModel = ModelOf<typeof PurchasedPlansModel>;

export const ActiveSubscribedPlansModel = recordModel(
  'ActiveSubscribedPlansModel',
  {
    success: truth,
    status_code: integer,
    message: text,
    data: v.array(PurchasedPlansModel.schema),
  },
  { data: (list) => list.map(PurchasedPlansModel.toJson) },
);
export type ActiveSubscribedPlansModel = ModelOf<typeof ActiveSubscribedPlansModel>;
