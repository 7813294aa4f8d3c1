/** The plans the checkout offers: the reply of /user/subscription-plan-list. */
import * as v from '@/core/models/valibot';

import {
  integer,
  type ModelOf,
  recordModel,
  requiredDateTime,
  text,
  truth,
} from '@/core/models/decoding';
import type { DateTimeValue } from '@/core/models/DateTimeValue';
import { subscriptionPlanEntries } from '@/core/models/SubscriptionPlanParts';

// The plan record the plan replies share; this reply requires its dates, gives no company and
// no speciality, and writes `type` last.
const { type, ...head } = subscriptionPlanEntries.head;
const { created_at: _created, updated_at: _updated, ...limits } = subscriptionPlanEntries.limits;
const planEntries = {
  ...head,
  created_at: requiredDateTime,
  updated_at: requiredDateTime,
  ...limits,
  duration: subscriptionPlanEntries.term.duration,
  type,
};

const PlanRecord = recordModel('SubscriptionPlan', planEntries);

/**
 * One plan. A plan made in code (the single plan of a shared doctor link, the empty "no plan")
 * has no dates; a plan read from a reply always has both.
 */
export type SubscriptionPlan = Omit<ModelOf<typeof PlanRecord>, 'created_at' | 'updated_at'> & {
  created_at?: DateTimeValue;
  updated_at?: DateTimeValue;
};

export const SubscriptionPlan = {
  schema: PlanRecord.schema as v.GenericSchema<unknown, SubscriptionPlan>,
  fromJson: (json: unknown): SubscriptionPlan => PlanRecord.fromJson(json),
  /** The seventeen keys in order. */
  toJson: (plan: SubscriptionPlan): Record<string, unknown> =>
    PlanRecord.toJson(plan as ModelOf<typeof PlanRecord>),
};

/** `data` must be a list; a plan without its dates makes the whole reply unreadable. */
export const SubscriptionModel = recordModel(
  'SubscriptionModel',
  {
    success: truth,
    status_code: integer,
    message: text,
    data: v.array(PlanRecord.schema),
  },
  { data: (list) => list.map(PlanRecord.toJson) },
);
export type SubscriptionModel = ModelOf<typeof SubscriptionModel>;
