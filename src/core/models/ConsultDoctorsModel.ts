/** The doctors of one day with their free slots: the reply of /user/consult-doctor-list. */
import * as v from '@/core/models/valibot';

import { anyValue, integer, type ModelOf, recordModel, text, truth } from '@/core/models/decoding';
import { AvailableSlots } from '@/core/models/DoctorSlotsModel';

export const ConsultDoctors = recordModel(
  'ConsultDoctors',
  {
    id: integer,
    name: text,
    experience: text,
    /** The picture's address; no picture when absent. */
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
