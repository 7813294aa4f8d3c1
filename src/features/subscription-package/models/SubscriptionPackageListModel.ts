/** The consultation packages the service sells: the reply of /user/subscription-plan-list-new. */
import * as v from '@/core/models/valibot';

import { integer, type ModelOf, recordModel, text, truth } from '@/core/models/decoding';
import { subscriptionPlanEntries } from '@/core/models/SubscriptionPlanParts';

const { head, limits, term } = subscriptionPlanEntries;

export const SubscriptionPackage = recordModel('SubscriptionPackage', {
  ...head,
  /** The company as a number (the home's plan gives its record). */
  company: integer,
  ...limits,
  patient_used: integer,
  follow_up_used: integer,
  ...term,
  used: integer,
});
/** A package: the plan record with what the user has used of it. */
export type SubscriptionPackage = ModelOf<typeof SubscriptionPackage>;

export const SubscriptionPackageListModel = recordModel(
  'SubscriptionPackageListModel',
  {
    success: truth,
    status_code: integer,
    message: text,
    /** Missing or null reads as no packages. */
    data: v.pipe(
      v.nullish(v.array(SubscriptionPackage.schema)),
      v.transform((list) => list ?? []),
    ),
  },
  { data: (list) => list.map(SubscriptionPackage.toJson) },
);
export type SubscriptionPackageListModel = ModelOf<typeof SubscriptionPackageListModel>;
