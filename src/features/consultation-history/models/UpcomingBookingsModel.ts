/**
 * The reply of /user/upcoming-bookings (and of a plan's upcoming consultations). The keys the
 * cards read are typed; every other key of an entry is kept as received.
 */
import * as v from 'valibot';

import {
  integer,
  type ModelOf,
  openRecordModel,
  optionalOf,
  recordModel,
  requiredDateTime,
  text,
  truth,
} from '@/core/models/decoding';

import { DoctorDetails, PatientDetails } from './ConsultationPeople';

export const UpcomingBookingList = openRecordModel(
  'UpcomingBookingList',
  {
    id: integer,
    doctor_id: integer,
    // An entry without its date fails the whole list.
    appointment_date: requiredDateTime,
    appointment_time: text,
    is_reschedule: integer,
    patient_details: optionalOf(PatientDetails.schema),
    doctor_details: optionalOf(DoctorDetails.schema),
    health_problems_name: text,
  },
  { patient_details: PatientDetails.toJson, doctor_details: DoctorDetails.toJson },
);
export type UpcomingBookingList = ModelOf<typeof UpcomingBookingList>;

export const UpcomingBookingsModel = recordModel(
  'UpcomingBookingsModel',
  {
    success: truth,
    status_code: integer,
    message: text,
    data: v.nullish(v.array(UpcomingBookingList.schema), () => []),
  },
  { data: (list) => list.map(UpcomingBookingList.toJson) },
);
export type UpcomingBookingsModel = ModelOf<typeof UpcomingBookingsModel>;
