/**
 * The user's consultations that have a prescription: the reply of /user/my_prescriptions. The
 * row starts as every consultation booking does; its doctor is the past list's record.
 */
import * as v from '@/core/models/valibot';

import {
  consultationBookingEntries,
  HealthProblem,
  PatientDetails,
} from '@/core/models/ConsultationBookingParts';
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
import * as Past from '@/core/models/PastConsultationListModel';

const dateTime = optionalOf(requiredDateTime);

/** The doctor, name first: the past consultations' record. */
export const DoctorDetailsInPrescriptionList = Past.DoctorDetails;
export type DoctorDetailsInPrescriptionList = Past.DoctorDetails;

/** The consultation's patient with the body keys a prescription shows. */
export const PatientDetailsInPrescriptionLIst = recordModel('PatientDetailsInPrescriptionLIst', {
  ...PatientDetails.entries,
  height: text,
  weight: text,
  blood_group: text,
  birthdate: text,
});
export type PatientDetailsInPrescriptionLIst = ModelOf<typeof PatientDetailsInPrescriptionLIst>;

export const PrescriptionDataInPrescriptionList = recordModel(
  'PrescriptionDataInPrescriptionList',
  {
    // `id` is the booking's; a row without its date is still listed.
    ...consultationBookingEntries.head,
    appointment_date: dateTime,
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
