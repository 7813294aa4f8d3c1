/** The doctors of one day with their free slots: the reply of /user/consult-doctor-list. */
import * as v from '@/core/models/valibot';

import { anyValue, integer, type ModelOf, recordModel, text, truth } from '@/core/models/decoding';

/** One slot (the record serves all four periods); times are "hh:mm a". */
export const Afternoon = recordModel('Afternoon', {
  id: integer,
  start_time: text,
  end_time: text,
});
export type Afternoon = ModelOf<typeof Afternoon>;

const slots = v.array(Afternoon.schema);
const writeSlots = (list: Afternoon[]) => list.map(Afternoon.toJson);

/** A doctor's free slots of the requested day; the four lists are required. */
export const AvailableSlots = recordModel(
  'AvailableSlots',
  { morning: slots, afternoon: slots, evening: slots, night: slots },
  { morning: writeSlots, afternoon: writeSlots, evening: writeSlots, night: writeSlots },
);
export type AvailableSlots = ModelOf<typeof AvailableSlots>;

export const ConsultDoctors = recordModel(
  'ConsultDoctors',
  {
    id: integer,
    name: text,
    experience: text,
    image: text,
    speciality_id: integer,
    sub_speciality_id: integer,
    /** Shown as text when present. */
    about_us: anyValue,
    speciality: text,
    total_consulation: integer,
    qualification: text,
    next_availble_time: text,
    available_slots: AvailableSlots.schema,
  },
  { available_slots: AvailableSlots.toJson },
);
export type ConsultDoctors = ModelOf<typeof ConsultDoctors>;

/** `data` is required. */
export const ConsultDoctorsModel = recordModel(
  'ConsultDoctorsModel',
  { success: truth, status_code: integer, message: text, data: v.array(ConsultDoctors.schema) },
  { data: (list) => list.map(ConsultDoctors.toJson) },
);
export type ConsultDoctorsModel = ModelOf<typeof ConsultDoctorsModel>;
