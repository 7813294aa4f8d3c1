/**
 * The patient and doctor records that the consultation list replies (upcoming and past) nest in
 * every entry. They are records of these replies only: the home reply and the booking record
 * have their own with other fields.
 */
import { anyValue, integer, type ModelOf, recordModel, text } from '@/core/models/decoding';

export const PatientDetails = recordModel('PatientDetails', {
  id: integer,
  name: text,
  age: anyValue,
  gender: anyValue,
});
export type PatientDetails = ModelOf<typeof PatientDetails>;

export const DoctorDetails = recordModel('DoctorDetails', {
  id: integer,
  name: text,
  image: text,
});
export type DoctorDetails = ModelOf<typeof DoctorDetails>;
