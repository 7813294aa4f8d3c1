/** One doctor with the free slots of one date: the reply of /user/reschedule-doctor-details. */

import { integer, type ModelOf, recordModel, text, truth } from '@/core/models/decoding';
import { ConsultDoctors } from '@/core/models/ConsultDoctorsModel';
import { AvailableSlots } from '@/core/models/DoctorSlotsModel';

// The consultation list's doctor record, without the "about us" text this reply does not give.
const { about_us: _aboutUs, ...doctorEntries } = ConsultDoctors.entries;

export const DoctorSlotDetailsModel = recordModel('DoctorSlotDetailsModel', doctorEntries, {
  available_slots: AvailableSlots.toJson,
});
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
