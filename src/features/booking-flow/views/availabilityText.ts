import type { ConsultDoctors } from '@/core/models/ConsultDoctorsModel';
import { DAY_PERIODS } from '@/core/models/TimesOfTHeDayModel';

/** The doctor card's line: the first slot still free, morning first. */
export function nextAvailableText(doctor: ConsultDoctors): string {
  for (const period of DAY_PERIODS) {
    const first = doctor.available_slots[period][0];
    if (first) return `Next Available : ${first.start_time ?? ''}`;
  }
  return 'No consultation time available.';
}

const PERIOD_WORDS = {
  morning: 'morning',
  afternoon: 'afternoon',
  evening: 'evening',
  night: ' night',
};

/** The doctor sheet's button: the first free time, or the period's word when it has none. */
export function sheetNextAvailableText(doctor: ConsultDoctors): string {
  for (const period of DAY_PERIODS) {
    const first = doctor.available_slots[period][0];
    if (first) return `Next Available : ${first.start_time ?? PERIOD_WORDS[period]}`;
  }
  return ' Not available';
}
