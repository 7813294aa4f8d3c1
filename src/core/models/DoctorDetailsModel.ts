/**
 * The doctor of a shared link with the free slots of one date: the reply of /user/doctor-details.
 * Its slot records are its own (`Timings`), apart from the doctor list's.
 */
import * as v from '@/core/models/valibot';

import {
  anyValue,
  integer,
  type ModelOf,
  optionalOf,
  recordModel,
  text,
  truth,
} from '@/core/models/decoding';

export const Timings = recordModel('Timings', { id: integer, start_time: text, end_time: text });
export type Timings = ModelOf<typeof Timings>;

/** An absent or null list reads as an empty one. */
const timings = v.pipe(
  v.nullish(v.array(Timings.schema), () => []),
  v.transform((list) => list ?? []),
);
const writeTimings = (list: Timings[]) => list.map(Timings.toJson);

export const AvailableSlots = recordModel(
  'AvailableSlots',
  { morning: timings, afternoon: timings, evening: timings, night: timings },
  { morning: writeTimings, afternoon: writeTimings, evening: writeTimings, night: writeTimings },
);
export type AvailableSlots = ModelOf<typeof AvailableSlots>;

export const FeeDetails = recordModel('FeeDetails', {
  id: integer,
  /** The price of a consultation booked through the link. */
  consulting_fee: text,
  follow_up_fee: text,
  speciality_id: integer,
  consultation_type: integer,
});
export type FeeDetails = ModelOf<typeof FeeDetails>;

export const AvailableDay = recordModel('AvailableDay', { slotes: integer });
export type AvailableDay = ModelOf<typeof AvailableDay>;

export const DoctorDetails = recordModel(
  'DoctorDetails',
  {
    id: integer,
    name: text,
    experience: text,
    image: text,
    speciality_id: integer,
    sub_speciality_id: anyValue,
    about_us: anyValue,
    speciality: text,
    total_consulation: integer,
    qualification: text,
    next_availble_time: text,
    /** Required: a doctor without it cannot be read. */
    available_days: v.record(v.string(), AvailableDay.schema),
    available_slots: optionalOf(AvailableSlots.schema),
    fee_details: optionalOf(FeeDetails.schema),
  },
  {
    available_days: (days) =>
      Object.fromEntries(
        Object.entries(days).map(([name, day]) => [name, AvailableDay.toJson(day)]),
      ),
    available_slots: AvailableSlots.toJson,
    fee_details: FeeDetails.toJson,
  },
);
export type DoctorDetails = ModelOf<typeof DoctorDetails>;

export const DoctorDetailsModel = recordModel(
  'DoctorDetailsModel',
  { success: truth, status_code: integer, message: text, data: optionalOf(DoctorDetails.schema) },
  { data: DoctorDetails.toJson },
);
export type DoctorDetailsModel = ModelOf<typeof DoctorDetailsModel>;
