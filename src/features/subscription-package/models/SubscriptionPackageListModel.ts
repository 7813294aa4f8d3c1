/** The consultation packages the service sells: the reply of /user/subscription-plan-list-new. */
import * as v from '@/core/models/valibot';

import {
  anyValue,
  integer,
  type ModelOf,
  optionalOf,
  recordModel,
  requiredDateTime,
  text,
  truth,
} from '@/core/models/decoding';

export const SubscriptionPackage = recordModel('SubscriptionPackage', {
  id: integer,
  type: integer,
  /** The row's title. */
  title: text,
  description: text,
  /** The list price in rupees, shown struck through. */
  price: text,
  /** The selling price in rupees. */
  discounted_price: text,
  total_consultunt: integer,
  /** HTML. */
  term_and_condition: text,
  unlimited_consultations: integer,
  unlimited_follow_up: integer,
  status: integer,
  company: integer,
  created_at: optionalOf(requiredDateTime),
  updated_at: optionalOf(requiredDateTime),
  deleted_at: anyValue,
  patient_limit: integer,
  total_follow_up: integer,
  patient_used: integer,
  follow_up_used: integer,
  duration: text,
  speciality_id: text,
  used: integer,
});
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
