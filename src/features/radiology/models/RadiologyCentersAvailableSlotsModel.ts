/**
 * The reply of /user/radiological-test-center-slots: a radiology centre and its free slots of
 * one date, by time of day. The four period lists must be there (empty when a period has none).
 */
import * as v from '@/core/models/valibot';

import {
  anyValue,
  integer,
  type ModelOf,
  recordModel,
  requiredDateTime,
  text,
} from '@/core/models/decoding';
import { recordReplyModel } from '@/core/models/listReplyModel';

export const Afternoon = recordModel('Afternoon', {
  id: integer,
  /** "hh:mm a": shown on the slot's tile and sent as the booking's time. */
  start_time: text,
  end_time: text,
});
/** One slot, whatever its period. */
export type Afternoon = ModelOf<typeof Afternoon>;

const slotList = (list: Afternoon[]) => list.map(Afternoon.toJson);

export const Slots = recordModel(
  'Slots',
  {
    morning: v.array(Afternoon.schema),
    afternoon: v.array(Afternoon.schema),
    evening: v.array(Afternoon.schema),
    night: v.array(Afternoon.schema),
  },
  { morning: slotList, afternoon: slotList, evening: slotList, night: slotList },
);
/** One day's slots by period. */
export type Slots = ModelOf<typeof Slots>;

/** The slots before a reply has come: no period has any. */
export type HeldSlots = Partial<Slots>;

export const CenterAvaibility = recordModel(
  'CenterAvaibility',
  {
    id: integer,
    name: text,
    city: integer,
    state: integer,
    address: text,
    image: text,
    deleted_at: anyValue,
    created_at: requiredDateTime,
    updated_at: requiredDateTime,
    slots: Slots.schema,
  },
  { slots: Slots.toJson },
);
export type CenterAvaibility = ModelOf<typeof CenterAvaibility>;

export const RadiologyCentersAvailableSlotsModel = recordReplyModel(
  'RadiologyCentersAvailableSlotsModel',
  CenterAvaibility,
);
export type RadiologyCentersAvailableSlotsModel = ModelOf<
  typeof RadiologyCentersAvailableSlotsModel
>;
