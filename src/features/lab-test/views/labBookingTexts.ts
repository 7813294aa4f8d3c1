/** A value the booking-placed screen shows; "-" when the reply has none. */
export function shownValue(value: string | number | undefined | null): string {
  return value === undefined || value === null || value === '' ? '-' : String(value);
}
