import { formatDate } from '@/core/helpers/formatDate';

import { differenceBetweenTwoTime } from '@/core/helpers/dates';

import { DAY_PERIODS } from '@/core/models/TimesOfTHeDayModel';

type Slot = { start_time?: string };
type Periods<S extends Slot> = { morning?: S[]; afternoon?: S[]; evening?: S[]; night?: S[] };

/**
 * Today's slots still ahead: a slot stays only when it starts after the current minute (a slot
 * of this minute is gone). A slot whose time cannot be read is dropped, the others stay.
 */
export function slotsAheadOf<S extends Slot, P extends Periods<S>>(slots: P, now: Date): P {
  const current = formatDate(now, 'hh:mm a');
  const kept = { ...slots };
  for (const period of DAY_PERIODS) {
    const list = slots[period];
    if (!list || list.length === 0) continue;
    (kept as Periods<S>)[period] = list.filter(
      (slot) => differenceBetweenTwoTime(slot.start_time ?? '', current) > 0,
    );
  }
  return kept;
}

/**
 * The slots of `day` ("yyyy-MM-dd") still ahead of `now`: none on a day already gone, today's
 * after the current minute, every slot of a later day.
 */
export function slotsOfDayAheadOf<S extends Slot, P extends Periods<S>>(
  slots: P,
  day: string,
  now: Date,
): P {
  const today = formatDate(now, 'yyyy-MM-dd');
  if (day > today) return slots;
  if (day === today) return slotsAheadOf(slots, now);
  const none = { ...slots };
  for (const period of DAY_PERIODS) if (slots[period]) (none as Periods<S>)[period] = [];
  return none;
}
