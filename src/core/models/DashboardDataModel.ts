/**
 * The reply of /user/home: banners, upcoming consultations, follow-up reminders and the company
 * plan. Record names such as `Data` belong to this reply only; import them through the file's
 * namespace where another reply's records share the name. The consultation records are the
 * upcoming list's (`ConsultationBookingParts`).
 */
import * as v from '@/core/models/valibot';

import {
  consultationBookingEntries,
  consultationPartiesEncoders,
  HealthProblem,
} from '@/core/models/ConsultationBookingParts';
import {
  anyValue,
  dateOnlyJson,
  integer,
  type ModelOf,
  optionalOf,
  parseJsonText,
  recordModel,
  requiredDateTime,
  text,
  truth,
} from '@/core/models/decoding';
import { subscriptionPlanEntries } from '@/core/models/SubscriptionPlanParts';

const dateTime = optionalOf(requiredDateTime);

/** A list of `Data`: absent or null reads as an empty list; every entry must be an object. */
function listOf<TSchema extends v.GenericSchema>(schema: TSchema) {
  return v.nullish(v.array(schema), () => []);
}

export const Company = recordModel('Company', {
  id: integer,
  company_name: text,
  phone_number: text,
  email: text,
});
export type Company = ModelOf<typeof Company>;

const { head, limits, term } = subscriptionPlanEntries;

export const BtobSubscriptions = recordModel(
  'BtobSubscriptions',
  { ...head, company: optionalOf(Company.schema), ...limits, ...term },
  { company: Company.toJson },
);
/** The company's plan: the packages list's plan record with its company in full. */
export type BtobSubscriptions = ModelOf<typeof BtobSubscriptions>;

export const UpcomingBooking = recordModel(
  'UpcomingBooking',
  {
    ...consultationBookingEntries.head,
    // The home still opens when an entry lacks its date or names its problem otherwise.
    appointment_date: dateTime,
    health_problem_id: anyValue,
    ...consultationBookingEntries.upcoming,
    health_problem_ids: text,
    is_follow_up: integer,
    ...consultationBookingEntries.parties,
  },
  { appointment_date: dateOnlyJson, ...consultationPartiesEncoders },
);
/** An upcoming consultation of the home: the upcoming list's record with two keys more. */
export type UpcomingBooking = ModelOf<typeof UpcomingBooking>;

export const FollowUp = recordModel(
  'FollowUp',
  {
    id: integer,
    doctor_id: integer,
    user_id: integer,
    follow_up_date: dateTime,
    consultation_member_id: integer,
    status: integer,
    is_reschedule: integer,
    health_problem_ids: text,
    speciality_id: integer,
    is_follow_up: integer,
    follow_up_status: integer,
    health_problem: optionalOf(HealthProblem.schema),
    ...consultationBookingEntries.parties,
  },
  {
    follow_up_date: dateOnlyJson,
    health_problem: HealthProblem.toJson,
    ...consultationPartiesEncoders,
  },
);
export type FollowUp = ModelOf<typeof FollowUp>;

export const HomeBanners = recordModel(
  'HomeBanners',
  {
    id: integer,
    promotion_type: text,
    ad_place: text,
    start_date: dateTime,
    end_date: dateTime,
    image: text,
    duration: text,
    facebook: anyValue,
    instagram: anyValue,
    linkedin: anyValue,
    is_live: integer,
    created_at: dateTime,
    updated_at: dateTime,
    deleted_at: anyValue,
  },
  { start_date: dateOnlyJson, end_date: dateOnlyJson },
);
export type HomeBanners = ModelOf<typeof HomeBanners>;

export const Data = recordModel(
  'Data',
  {
    banners: listOf(HomeBanners.schema),
    // Camel case on the wire, unlike every other key of this reply.
    upcomingBookings: listOf(UpcomingBooking.schema),
    follow_up: listOf(FollowUp.schema),
    btob_subscriptions: optionalOf(BtobSubscriptions.schema),
  },
  {
    banners: (list) => list.map(HomeBanners.toJson),
    upcomingBookings: (list) => list.map(UpcomingBooking.toJson),
    follow_up: (list) => list.map(FollowUp.toJson),
    btob_subscriptions: BtobSubscriptions.toJson,
  },
);
export type Data = ModelOf<typeof Data>;

export const DashboardDataModel = recordModel(
  'DashboardDataModel',
  {
    success: truth,
    status_code: integer,
    message: text,
    data: optionalOf(Data.schema),
  },
  { data: Data.toJson },
);
export type DashboardDataModel = ModelOf<typeof DashboardDataModel>;

/** Decodes a reply body (JSON text); the top level must be an object. */
export function dashboardDataModelFromJson(jsonText: string): DashboardDataModel {
  return DashboardDataModel.fromJson(parseJsonText('DashboardDataModel', jsonText));
}
