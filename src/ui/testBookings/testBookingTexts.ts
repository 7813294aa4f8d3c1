import { convertIntoDateString } from '@/core/helpers/dates';
import type { CalendarDate } from '@/core/models/DateTimeValue';
import { AppColors } from '@/ui/theme';

/** Which list a test booking is shown in. */
export type TestBookingSection = 'upcoming' | 'past';

const COMPLETED = 2;
const upcomingOrange = '#EB6B30';

/** The status label of a card and its colour; an absent status counts as 0. */
export function testBookingStatus(
  section: TestBookingSection,
  status: number | undefined,
): { label: string; colour: string } {
  const value = status ?? 0;
  if (section === 'upcoming') {
    return { label: value === 0 ? 'Upcoming' : 'In Progress', colour: upcomingOrange };
  }
  return value === COMPLETED
    ? { label: 'Completed', colour: AppColors.teal }
    : { label: 'Cancelled', colour: AppColors.redNo };
}

// A booking without a date shows this day.
const NO_BOOKING_DATE = new Date(2022, 0, 1);

/** "Scheduled on 2024-06-12 at 10:30 AM"; past cards say "Completed on " or "Cancelled on ". */
export function testBookingDateLine(
  section: TestBookingSection,
  status: number | undefined,
  date: CalendarDate | undefined,
  time: string | undefined,
): string {
  const lead =
    section === 'upcoming'
      ? 'Scheduled on '
      : (status ?? 0) === COMPLETED
        ? 'Completed on '
        : 'Cancelled on ';
  return `${lead}${convertIntoDateString(date ?? NO_BOOKING_DATE)} at ${time ?? ''}`;
}
