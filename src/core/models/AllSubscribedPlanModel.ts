/**
 * One page of the user's purchased plans: the reply of /user/all-subscribed-plans. Its
 * `PurchasedPlansModel` and `PlanDetails` are this feature's own, not the booking flow's.
 */
import * as v from '@/core/models/valibot';

import { integer, type ModelOf, recordModel, text, truth } from '@/core/models/decoding';

export const PlanDetails = recordModel('PlanDetails', {
  title: text,
  description: text,
  /** Rupees, as text. */
  price: text,
  /** The most members the plan admits. */
  patient_limit: integer,
});
export type PlanDetails = ModelOf<typeof PlanDetails>;

const PurchasedPlansRecord = recordModel(
  'PurchasedPlansModel',
  {
    /** The purchase's own number. */
    id: integer,
    /** The package bought: every further call names the plan by it, as text. */
    package_id: integer,
    plan_details: PlanDetails.schema,
    user_id: integer,
    left_consultations: integer,
    /** Members added so far; 0 marks the plan "Expired". */
    added_members: integer,
    is_active: integer,
  },
  { plan_details: PlanDetails.toJson },
);

export const PurchasedPlansModel: typeof PurchasedPlansRecord = {
  ...PurchasedPlansRecord,
  // An absent `is_active` is written back as 0.
  toJson: (plan) => ({ ...PurchasedPlansRecord.toJson(plan), is_active: plan.is_active ?? 0 }),
};
export type PurchasedPlansModel = ModelOf<typeof PurchasedPlansModel>;

export const AllSubscribedPlanModel = recordModel(
  'AllSubscribedPlanModel',
  {
    success: truth,
    status_code: integer,
    message: text,
    data: v.array(PurchasedPlansModel.schema),
  },
  { data: (list) => list.map(PurchasedPlansModel.toJson) },
);
export type AllSubscribedPlanModel = ModelOf<typeof AllSubscribedPlanModel>;
