/**
 * A lab's account record as the booking replies carry it (the slot reply, the booking details;
 * the radiology and health-package bookings write theirs the same way). The account's password,
 * which the server sends along, is never read.
 */
import {
  anyValue,
  integer,
  type ModelOf,
  optionalOf,
  recordModel,
  requiredDateTime,
  text,
} from '@/core/models/decoding';

const dateTime = optionalOf(requiredDateTime);

/** The account's keys in the replies' order. */
export const labAccountEntries = {
  id: integer,
  lab_name: text,
  lab_logo: text,
  contact_number: text,
  email: text,
  address: text,
  pincode: text,
  state_id: integer,
  city_id: integer,
  lab_details: text,
  status: integer,
  type: integer,
  created_at: dateTime,
  updated_at: dateTime,
  deleted_at: anyValue,
};

export const LabDetails = recordModel('LabDetails', labAccountEntries);
export type LabDetails = ModelOf<typeof LabDetails>;
