/**
 * The reply of /user/home: banners, upcoming consultations, follow-up reminders and the company
 * plan. Record names such as `Data` or `PatientDetails` belong to this reply only; import them
 * through the file's namespace where another reply's records share the name.
 */
import * as v from '@/core/models/valibot';

import { CalendarDate, type DateTimeValue } from '@/core/models/DateTimeValue';
import {
  anyValue,
  integer,
  type ModelOf,
  optionalOf,
  parseJsonText,
  recordModel,
  requiredDateTime,
  text,
  truth,
} from '@/core/models/decoding';

const dateTime = optionalOf(requiredDateTime);

/** The date-only keys are written back as "yyyy-MM-dd". */
function dateOnly(value: DateTimeValue): string {
  return CalendarDate.fromDate(value.toDate()).toJson();
}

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

export const BtobSubscriptions = recordModel(
  'BtobSubscriptions',
  {
    id: integer,
    type: integer,
    title: text,
    description: text,
    price: text,
    discounted_price: text,
    total_consultunt: integer,
    term_and_condition: text,
    unlimited_consultations: integer,
    unlimited_follow_up: integer,
    status: integer,
    company: optionalOf(Company.schema),
    created_at: dateTime,
    updated_at: dateTime,
    deleted_at: anyValue,
    patient_limit: integer,
    total_follow_up: integer,
    duration: text,
    speciality_id: text,
  },
  { company: Company.toJson },
);
export type BtobSubscriptions = ModelOf<typeof BtobSubscriptions>;

export const PatientDetails = recordModel('PatientDetails', {
  id: integer,
  name: text,
  age: text,
  gender: text,
});
export type PatientDetails = ModelOf<typeof PatientDetails>;

export const HealthProblem = recordModel('HealthProblem', {
  id: integer,
  title: text,
});
export type HealthProblem = ModelOf<typeof HealthProblem>;

export const DoctorDetails = recordModel('DoctorDetails', {
  id: integer,
  name: text,
  image: text,
});
export type DoctorDetails = ModelOf<typeof DoctorDetails>;

export const UpcomingBooking = recordModel(
  'UpcomingBooking',
  {
    id: integer,
    doctor_id: integer,
    user_id: integer,
    appointment_date: dateTime,
    appointment_time: text,
    consultation_member_id: integer,
    health_problem_id: anyValue,
    status: integer,
    rating: anyValue,
    rating_message: anyValue,
    is_reschedule: integer,
    health_problem_ids: text,
    is_follow_up: integer,
    patient_details: optionalOf(PatientDetails.schema),
    doctor_details: optionalOf(DoctorDetails.schema),
    health_problems_name: text,
    health_problems_id: text,
    link_key: text,
  },
  {
    appointment_date: dateOnly,
    patient_details: PatientDetails.toJson,
    doctor_details: DoctorDetails.toJson,
  },
);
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
    patient_details: optionalOf(PatientDetails.schema),
    doctor_details: optionalOf(DoctorDetails.schema),
    health_problems_name: text,
    health_problems_id: text,
    link_key: text,
  },
  {
    follow_up_date: dateOnly,
    health_problem: HealthProblem.toJson,
    patient_details: PatientDetails.toJson,
    doctor_details: DoctorDetails.toJson,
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
  { start_date: dateOnly, end_date: dateOnly },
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
