/** The birth dates the sign-up form accepts: today and the days back to 36,500 days ago. */

const DAY_MS = 86_400_000;
const SPAN_DAYS = 36_500;

function startOfDay(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** A day counts when its start lies after the moment 36,500 days before now and before now. */
export function isSelectableBirthDay(day: Date, now: Date): boolean {
  const start = startOfDay(day).getTime();
  return start > now.getTime() - SPAN_DAYS * DAY_MS && start <= now.getTime();
}

/** The first and last selectable days. */
export function birthDayRange(now: Date): { first: Date; last: Date } {
  const earliest = startOfDay(new Date(now.getTime() - SPAN_DAYS * DAY_MS));
  const first = isSelectableBirthDay(earliest, now)
    ? earliest
    : new Date(earliest.getFullYear(), earliest.getMonth(), earliest.getDate() + 1);
  return { first, last: startOfDay(now) };
}

/** The day itself when it may be chosen, else the nearest day that may. */
export function clampBirthDay(day: Date, now: Date): Date {
  const { first, last } = birthDayRange(now);
  const start = startOfDay(day);
  if (start < first) return first;
  if (start > last) return last;
  return start;
}
