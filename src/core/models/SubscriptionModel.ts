/** The plans the checkout offers: the reply of /user/subscription-plan-list. */
import * as v from '@/core/models/valibot';

import {
  anyValue,
  integer,
  type ModelOf,
  recordModel,
  requiredDateTime,
  text,
  truth,
} from '@/core/models/decoding';
import type { DateTimeValue } from '@/core/models/DateTimeValue';

const planEntries = {
  id: integer,
  /** "One Time Consultation" is chosen first; "1 Month Subscription" offers coupons. */
  title: text,
  description: text,
  /** List price in rupees. */
  price: text,
  /** The price to pay in whole rupees; "0" or absent is a free plan. */
  discounted_price: text,
  total_consultunt: integer,
  /** The plan's terms as HTML. */
  term_and_condition: text,
  unlimited_consultations: integer,
  unlimited_follow_up: integer,
  status: integer,
  created_at: requiredDateTime,
  updated_at: requiredDateTime,
  deleted_at: anyValue,
  /** How many patients may be added to the plan after booking. */
  patient_limit: integer,
  total_follow_up: integer,
  duration: text,
  /** 2 is the family plan. */
  type: integer,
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
