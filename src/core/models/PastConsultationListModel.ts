/**
 * The reply of /user/past-bookings, also of a purchased plan's past consultations. Its
 * `PatientDetails` (gender as `Gender`) and `DoctorDetails` are this reply's own.
 */
import * as v from '@/core/models/valibot';

import {
  anyValue,
  dateOnlyJson,
  integer,
  type ModelOf,
  optionalOf,
  recordModel,
  requiredDateTime,
  text,
  truth,
} from '@/core/models/decoding';
import { EnumValues } from '@/core/models/EnumValues';

export enum Gender {
  FEMALE = 'FEMALE',
  MALE = 'MALE',
}

/** "Female" and "Male"; any other text is no gender. */
export const genderValues = new EnumValues<Gender>({ Female: Gender.FEMALE, Male: Gender.MALE });

const gender = v.pipe(
  v.nullish(v.string()),
  v.transform((value) => genderValues.valueOf(value ?? undefined)),
);

export const PatientDetails = recordModel(
  'PatientDetails',
  { id: integer, name: text, age: text, gender },
  { gender: (value) => genderValues.write(value) },
);
export type PatientDetails = ModelOf<typeof PatientDetails>;

export const DoctorDetails = recordModel('DoctorDetails', {
  name: text,
  /** The picture's address. */
  image: text,
  id: integer,
});
export type DoctorDetails = ModelOf<typeof DoctorDetails>;

export const PastBookingsList = recordModel(
  'PastBookingsList',
  {
    id: integer,
    doctor_id: integer,
    user_id: integer,
    // An entry without its date fails the whole list.
    appointment_date: requiredDateTime,
    appointment_time: text,
    consultation_member_id: integer,
    health_problem_id: integer,
    completed_date: optionalOf(requiredDateTime),
    /** The consultation status numbers: 2 completed, 3 cancelled. */
    status: integer,
    pdf_url: text,
    updated_at: optionalOf(requiredDateTime),
    cancelation_reason: anyValue,
    canceled_by: anyValue,
    /** Shown as the text it came as. */
    cancelation_date: anyValue,
    delay_time: anyValue,
    /** A decimal text such as "4.0"; absent until the user rates. */
    rating: text,
    rating_message: text,
    patient_details: optionalOf(PatientDetails.schema),
    doctor_details: optionalOf(DoctorDetails.schema),
    health_problems_name: text,
    health_problems_id: text,
    link_key: text,
  },
  {
    appointment_date: dateOnlyJson,
    patient_details: PatientDetails.toJson,
    doctor_details: DoctorDetails.toJson,
  },
);
export type PastBookingsList = ModelOf<typeof PastBookingsList>;

export const PastConsultationListModel = recordModel(
  'PastConsultationListModel',
  {
    success: truth,
    status_code: integer,
    message: text,
    data: v.array(PastBookingsList.schema),
  },
  { data: (list) => list.map(PastBookingsList.toJson) },
);
export type PastConsultationListModel = ModelOf<typeof PastConsultationListModel>;
