/**
 * A doctor's free slots of one day, as the doctor list (/user/consult-doctor-list) and the
 * reschedule doctor (/user/reschedule-doctor-details) both send them.
 */
import * as v from '@/core/models/valibot';

import { integer, type ModelOf, recordModel, text } from '@/core/models/decoding';

/** One slot (the record serves all four periods); times are "hh:mm a". */
export const Afternoon = recordModel('Afternoon', {
  /** Sent back as the booking's or the reschedule's `slot_id`. */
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
