/**
 * The user's consultations that have a prescription: the reply of /user/my_prescriptions. Its
 * `HealthProblem` is this reply's own.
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

const dateTime = optionalOf(requiredDateTime);

export const DoctorDetailsInPrescriptionList = recordModel('DoctorDetailsInPrescriptionList', {
  name: text,
  /** The doctor's photo. */
  image: text,
  id: integer,
});
export type DoctorDetailsInPrescriptionList = ModelOf<typeof DoctorDetailsInPrescriptionList>;

export const PatientDetailsInPrescriptionLIst = recordModel('PatientDetailsInPrescriptionLIst', {
  id: integer,
  name: text,
  age: text,
  gender: text,
  height: text,
  weight: text,
  blood_group: text,
  birthdate: text,
});
export type PatientDetailsInPrescriptionLIst = ModelOf<typeof PatientDetailsInPrescriptionLIst>;

export const HealthProblem = recordModel('HealthProblem', { id: integer, title: text });
export type HealthProblem = ModelOf<typeof HealthProblem>;

export const PrescriptionDataInPrescriptionList = recordModel(
  'PrescriptionDataInPrescriptionList',
  {
    /** The booking's id. */
    id: integer,
    doctor_id: integer,
    user_id: integer,
    appointment_date: dateTime,
    appointment_time: text,
    consultation_member_id: integer,
    health_problem_id: anyValue,
    completed_date: dateTime,
    status: integer,
    /** The prescription document. */
    pdf_url: text,
    updated_at: dateTime,
    cancelation_reason: text,
    canceled_by: anyValue,
    cancelation_date: dateTime,
    delay_time: anyValue,
    rating: anyValue,
    rating_message: anyValue,
    is_reschedule: integer,
    health_problem_ids: text,
    is_follow_up: integer,
    link_key: anyValue,
    health_problem: optionalOf(HealthProblem.schema),
    patient_details: optionalOf(PatientDetailsInPrescriptionLIst.schema),
    doctor_details: optionalOf(DoctorDetailsInPrescriptionList.schema),
  },
  {
    appointment_date: dateOnlyJson,
    health_problem: HealthProblem.toJson,
    patient_details: PatientDetailsInPrescriptionLIst.toJson,
    doctor_details: DoctorDetailsInPrescriptionList.toJson,
  },
);
export type PrescriptionDataInPrescriptionList = ModelOf<typeof PrescriptionDataInPrescriptionList>;

/** Absent or null reads as no rows. */
const rows = v.pipe(
  v.nullish(v.array(PrescriptionDataInPrescriptionList.schema), () => []),
  v.transform((list) => list ?? []),
);

export const PrescriptionListModel = recordModel(
  'PrescriptionListModel',
  { success: truth, status_code: integer, message: text, data: rows },
  { data: (list) => list.map(PrescriptionDataInPrescriptionList.toJson) },
);
export type PrescriptionListModel = ModelOf<typeof PrescriptionListModel>;
