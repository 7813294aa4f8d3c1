/**
 * A date in one of the app's display or request patterns, read in the device's time zone:
 * `yyyy` year, `MMM` short month (Jan), `MM` month, `dd`/`d` day with and without a leading
 * zero, `EEE` short weekday (Mon), `HH` 24-hour, `hh`/`h` 12-hour, `mm` minutes, `ss` seconds,
 * `a` AM/PM. Anything else is kept as written. The few patterns the app uses do not need a
 * date library, which would be the largest piece of the code the first screen loads.
 */
export function formatDate(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return pattern.replace(token, (part) => fields[part](date));
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const twoDigits = (value: number) => String(value).padStart(2, '0');
const hour12 = (date: Date) => date.getHours() % 12 || 12;

const fields: Record<string, (date: Date) => string> = {
  yyyy: (date) => String(date.getFullYear()).padStart(4, '0'),
  MMM: (date) => months[date.getMonth()],
  MM: (date) => twoDigits(date.getMonth() + 1),
  dd: (date) => twoDigits(date.getDate()),
  d: (date) => String(date.getDate()),
  EEE: (date) => weekdays[date.getDay()],
  HH: (date) => twoDigits(date.getHours()),
  hh: (date) => twoDigits(hour12(date)),
  h: (date) => String(hour12(date)),
  mm: (date) => twoDigits(date.getMinutes()),
  ss: (date) => twoDigits(date.getSeconds()),
  a: (date) => (date.getHours() < 12 ? 'AM' : 'PM'),
};

// Longest first, so `MMM` is not read as `MM` and a letter.
const token = /yyyy|MMM|MM|dd|d|EEE|HH|hh|h|mm|ss|a/g;
