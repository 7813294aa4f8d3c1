/** One doctor with the free slots of one date: the reply of /user/reschedule-doctor-details. */

import { integer, type ModelOf, recordModel, text, truth } from '@/core/models/decoding';
import { AvailableSlots } from '@/core/models/DoctorSlotsModel';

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
