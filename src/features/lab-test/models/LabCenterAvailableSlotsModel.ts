/**
 * The reply of /user/Labtest-labs-center-slots: a lab centre (as its lab account) and its free
 * sample-collection slots of one date by time of day. The account's password, which the server
 * sends along, is never read: it is not part of any record here.
 */
import {
  integer,
  listOrEmpty,
  type ModelOf,
  optionalOf,
  recordModel,
  text,
} from '@/core/models/decoding';
import { optionalRecordReplyModel } from '@/core/models/listReplyModel';

import { labAccountEntries } from '@/core/models/LabDetails';

export const Afternoon = recordModel('Afternoon', {
  id: integer,
  /** "hh:mm a"; sent back as the booking's slot time. */
  start_time: text,
  end_time: text,
});
/** One slot, whatever its period. */
export type Afternoon = ModelOf<typeof Afternoon>;

export const LabCenterSlotsPhase2 = recordModel(
  'LabCenterSlotsPhase2',
  {
    morning: listOrEmpty(Afternoon.schema),
    afternoon: listOrEmpty(Afternoon.schema),
    evening: listOrEmpty(Afternoon.schema),
    night: listOrEmpty(Afternoon.schema),
  },
  {
    morning: (list) => list.map(Afternoon.toJson),
    afternoon: (list) => list.map(Afternoon.toJson),
    evening: (list) => list.map(Afternoon.toJson),
    night: (list) => list.map(Afternoon.toJson),
  },
);
/** A day's slots by period; an absent or null period reads as none. */
export type LabCenterSlotsPhase2 = ModelOf<typeof LabCenterSlotsPhase2>;

/** The day's slots before any reply: none in every period. */
export function emptyLabCenterSlots(): LabCenterSlotsPhase2 {
  return { morning: [], afternoon: [], evening: [], night: [] };
}

export const Data = recordModel(
  'Data',
  {
    ...labAccountEntries,
    slots: optionalOf(LabCenterSlotsPhase2.schema),
  },
  { slots: LabCenterSlotsPhase2.toJson },
);
/** The centre's lab account with its slots. */
export type Data = ModelOf<typeof Data>;

export const LabCenterAvailableSlotsModel = optionalRecordReplyModel(
  'LabCenterAvailableSlotsModel',
  Data,
);
export type LabCenterAvailableSlotsModel = ModelOf<typeof LabCenterAvailableSlotsModel>;
