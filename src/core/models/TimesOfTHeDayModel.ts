/** One time-of-day row of a slot sheet (no JSON form); the lab-test and radiology sheets use it too. */
export interface TimesOfTHeDayModel {
  /** The group's name and two blanks: "Morning  ". */
  title: string;
  /** "3 Slots available". */
  subtitle: string;
  /** How many slots the group has. */
  length: number;
}

/** The four groups of a day's slots, in the order the sheets show them (group 0 to 3). */
export const DAY_PERIODS = ['morning', 'afternoon', 'evening', 'night'] as const;
export type DayPeriod = (typeof DAY_PERIODS)[number];

const PERIOD_TITLES: Record<DayPeriod, string> = {
  morning: 'Morning  ',
  afternoon: 'Afternoon  ',
  evening: 'Evening  ',
  night: 'Night  ',
};

/** A day's slots by period; an absent group counts as empty. */
export type SlotsByPeriod = Partial<Record<DayPeriod, readonly unknown[] | undefined>>;

/** The four rows of a day, morning first, each with its slot count. */
export function timesOfTheDay(slots: SlotsByPeriod | undefined): TimesOfTHeDayModel[] {
  return DAY_PERIODS.map((period) => {
    const length = slots?.[period]?.length ?? 0;
    return { title: PERIOD_TITLES[period], subtitle: `${length} Slots available`, length };
  });
}
