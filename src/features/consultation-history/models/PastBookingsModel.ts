/**
 * One page of /user/past-bookings (and of a plan's past consultations). The keys the cards read
 * are typed; every other key of an entry is kept as received.
 */
import * as v from 'valibot';

import {
  anyValue,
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

export const PastBookingsList = openRecordModel(
  'PastBookingsList',
  {
    id: integer,
    /** The consultation status numbers: 2 completed, 3 cancelled. */
    status: integer,
    completed_date: optionalOf(requiredDateTime),
    /** Shown as the text it came as. */
    cancelation_date: anyValue,
    /** A decimal text such as "4.0"; absent until the user rates. */
    rating: text,
    patient_details: optionalOf(PatientDetails.schema),
    doctor_details: optionalOf(DoctorDetails.schema),
    health_problems_name: text,
  },
  { patient_details: PatientDetails.toJson, doctor_details: DoctorDetails.toJson },
);
export type PastBookingsList = ModelOf<typeof PastBookingsList>;

export const PastBookingsModel = recordModel(
  'PastBookingsModel',
  {
    success: truth,
    status_code: integer,
    message: text,
    data: v.nullish(v.array(PastBookingsList.schema), () => []),
  },
  { data: (list) => list.map(PastBookingsList.toJson) },
);
export type PastBookingsModel = ModelOf<typeof PastBookingsModel>;
