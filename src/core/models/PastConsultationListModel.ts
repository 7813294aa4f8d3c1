/**
 * The reply of /user/past-bookings, also of a purchased plan's past consultations: the
 * consultation booking's shared runs with this reply's own keys between them. Its
 * `PatientDetails` (gender as `Gender`) is this reply's own; its `DoctorDetails` (name first) is
 * the prescription list's too.
 */
import * as v from '@/core/models/valibot';

import * as Parts from '@/core/models/ConsultationBookingParts';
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
  { ...Parts.PatientDetails.entries, gender },
  { gender: (value) => genderValues.write(value) },
);
export type PatientDetails = ModelOf<typeof PatientDetails>;

// The upcoming lists' doctor, written back name first.
const { id, name, image } = Parts.DoctorDetails.entries;
export const DoctorDetails = recordModel('DoctorDetails', { name, image, id });
export type DoctorDetails = ModelOf<typeof DoctorDetails>;

export const PastBookingsList = recordModel(
  'PastBookingsList',
  {
    ...Parts.consultationBookingEntries.head,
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
    ...Parts.consultationBookingEntries.parties,
    patient_details: optionalOf(PatientDetails.schema),
    doctor_details: optionalOf(DoctorDetails.schema),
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
