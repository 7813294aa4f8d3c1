/**
 * The reply of /user/upcoming-bookings, also of a purchased plan's upcoming consultations. Its
 * `PatientDetails` and `DoctorDetails` are this reply's own.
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

export const PatientDetails = recordModel('PatientDetails', {
  id: integer,
  name: text,
  age: text,
  /** Kept as the server wrote it ("Male", "Other", ...). */
  gender: text,
});
export type PatientDetails = ModelOf<typeof PatientDetails>;

export const DoctorDetails = recordModel('DoctorDetails', {
  id: integer,
  name: text,
  /** The picture's address. */
  image: text,
});
export type DoctorDetails = ModelOf<typeof DoctorDetails>;

export const UpcomingBookingList = recordModel(
  'UpcomingBookingList',
  {
    id: integer,
    doctor_id: integer,
    user_id: integer,
    // An entry without its date fails the whole list.
    appointment_date: requiredDateTime,
    /** The slot's start as the server writes it. */
    appointment_time: text,
    consultation_member_id: integer,
    health_problem_id: integer,
    status: integer,
    rating: anyValue,
    rating_message: anyValue,
    is_reschedule: integer,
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
export type UpcomingBookingList = ModelOf<typeof UpcomingBookingList>;

export const UpcomingConsultationListModel = recordModel(
  'UpcomingConsultationListModel',
  {
    success: truth,
    status_code: integer,
    message: text,
    data: v.array(UpcomingBookingList.schema),
  },
  { data: (list) => list.map(UpcomingBookingList.toJson) },
);
export type UpcomingConsultationListModel = ModelOf<typeof UpcomingConsultationListModel>;
