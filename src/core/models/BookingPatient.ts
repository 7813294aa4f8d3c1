/**
 * The person a booking is for, as the booking replies write it: a consultation's
 * `patient_details`, a test or home-care booking's `member_details`. Replies that give more or
 * less of it, or read a key their own way, build on its entries.
 */
import { integer, type ModelOf, recordModel, text } from '@/core/models/decoding';

export const BookingPatient = recordModel('BookingPatient', {
  id: integer,
  name: text,
  age: text,
  /** Kept as the server wrote it ("Male", "Other", ...). */
  gender: text,
});
export type BookingPatient = ModelOf<typeof BookingPatient>;
