/**
 * One doctor with the free slots of one date: the reply of /user/reschedule-doctor-details. Its
 * `AvailableSlots` and `Afternoon` are this reply's own, apart from the booking flow's.
 */
import * as v from '@/core/models/valibot';

import { integer, type ModelOf, recordModel, text, truth } from '@/core/models/decoding';

/** One slot of any period; times "hh:mm a". */
export const Afternoon = recordModel('Afternoon', {
  /** Sent back as a reschedule's `slot_id`. */
  id: integer,
  /** Sent back as `appointment_time`. */
  start_time: text,
  end_time: text,
});
export type Afternoon = ModelOf<typeof Afternoon>;

const slots = v.array(Afternoon.schema);
const writeSlots = (list: Afternoon[]) => list.map(Afternoon.toJson);

/** The four periods' lists, each required. */
export const AvailableSlots = recordModel(
  'AvailableSlots',
  { morning: slots, afternoon: slots, evening: slots, night: slots },
  { morning: writeSlots, afternoon: writeSlots, evening: writeSlots, night: writeSlots },
);
export type AvailableSlots = ModelOf<typeof AvailableSlots>;

export const DoctorSlotDetailsModel = recordModel(
  'DoctorSlotDetailsModel',
  {
    id: integer,
    name: text,
    experience: text,
    /** The picture's address; no picture when absent. */
    image: text,
    speciality_id: integer,
    sub_speciality_id: integer,
    speciality: text,
    total_consulation: integer,
    qualification: text,
    next_availble_time: text,
    available_slots: AvailableSlots.schema,
  },
  { available_slots: AvailableSlots.toJson },
);
export type DoctorSlotDetailsModel = ModelOf<typeof DoctorSlotDetailsModel>;

export const DoctorAvailabilitySlotModel = recordModel(
  'DoctorAvailabilitySlotModel',
  { success: truth, status_code: integer, message: text, data: DoctorSlotDetailsModel.schema },
  { data: DoctorSlotDetailsModel.toJson },
);
export type DoctorAvailabilitySlotModel = ModelOf<typeof DoctorAvailabilitySlotModel>;

/**
 * The records a controller starts with before any reply: no doctor and no slot lists at all
 * (which is not four empty lists).
 */
export type EmptyOr<T> = Partial<T>;
export const emptyDoctorSlotDetails = (): EmptyOr<DoctorSlotDetailsModel> => ({});
export const emptyAvailableSlots = (): EmptyOr<AvailableSlots> => ({});
