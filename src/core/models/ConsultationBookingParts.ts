/**
 * The parts of a consultation booking that the upcoming and past lists, the home and the
 * prescription list share: the patient, the doctor, the health problem and the runs of keys
 * each reply writes in the same order. A reply puts its own keys between the runs.
 */
import { BookingPatient } from '@/core/models/BookingPatient';
import {
  anyValue,
  integer,
  type ModelOf,
  optionalOf,
  recordModel,
  requiredDateTime,
  text,
} from '@/core/models/decoding';

/** The patient of an upcoming consultation (the home's and the follow-ups' too). */
export const PatientDetails = BookingPatient;
export type PatientDetails = BookingPatient;

export const DoctorDetails = recordModel('DoctorDetails', {
  id: integer,
  name: text,
  /** The picture's address. */
  image: text,
});
/** The doctor of an upcoming consultation (the home's and the follow-ups' too). */
export type DoctorDetails = ModelOf<typeof DoctorDetails>;

export const HealthProblem = recordModel('HealthProblem', { id: integer, title: text });
/** The health problem a follow-up or a prescribed consultation is for. */
export type HealthProblem = ModelOf<typeof HealthProblem>;

export const consultationBookingEntries = {
  /** The keys every consultation booking starts with. */
  head: {
    id: integer,
    doctor_id: integer,
    user_id: integer,
    // An entry without its date fails the whole list.
    appointment_date: requiredDateTime,
    /** The slot's start as the server writes it. */
    appointment_time: text,
    consultation_member_id: integer,
    health_problem_id: integer,
  },
  /** The keys an upcoming consultation has after its head. */
  upcoming: {
    status: integer,
    rating: anyValue,
    rating_message: anyValue,
    is_reschedule: integer,
  },
  /** The keys a listed consultation ends with: its people, its problems' names and its link. */
  parties: {
    patient_details: optionalOf(PatientDetails.schema),
    doctor_details: optionalOf(DoctorDetails.schema),
    health_problems_name: text,
    health_problems_id: text,
    link_key: text,
  },
};

/** How the parties' records are written back. */
export const consultationPartiesEncoders = {
  patient_details: PatientDetails.toJson,
  doctor_details: DoctorDetails.toJson,
};
