/**
 * Server timestamps keep their wall-clock fields exactly as written: the app shows a "Z" time with
 * its UTC fields and never converts between zones. Microseconds survive a store-and-read cycle.
 * Only the years 1 to 9999 are dates: outside them a date cannot be shown, stored or picked.
 */

// Date, optional time (T or space), optional fraction (. or ,), optional Z or offset.
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

export const FIRST_YEAR = 1;
export const LAST_YEAR = 9999;

const isYearInRange = (year: number) => year >= FIRST_YEAR && year <= LAST_YEAR;

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

function utcMillis(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  return date.getTime();
}

/** A local Date with these wall-clock fields (setFullYear keeps years below 100 as written). */
function localDate(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millisecond);
  return date;
}

export class DateTimeValue {
  private constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    /** 0 to 999, below the millisecond. */
    readonly microsecond: number,
    /** Parsed with "Z" or an offset; the fields are then UTC fields. */
    readonly isUtc: boolean,
  ) {}

  /**
   * Reads an ISO 8601 text; undefined when it does not parse or names an impossible date or time.
   * An offset is folded into UTC fields, so the value keeps its instant and writes back with "Z".
   */
  static parse(text: string): DateTimeValue | undefined {
    const match = ISO_8601.exec(text);
    if (!match) return undefined;
    const [, y, mo, d, h, mi, s, fraction, zone, sign, offH, offM] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h ?? 0);
    const minute = Number(mi ?? 0);
    const second = Number(s ?? 0);
    const digits = (fraction ?? '').slice(0, 6).padEnd(6, '0');
    const millisecond = Number(digits.slice(0, 3));
    const microsecond = Number(digits.slice(3, 6));
    if (!isYearInRange(year)) return undefined;
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hour > 23 || minute > 59 || second > 59) return undefined;
    if (zone === undefined) {
      return new DateTimeValue(
        year,
        month,
        day,
        hour,
        minute,
        second,
        millisecond,
        microsecond,
        false,
      );
    }
    const offsetMinutes = sign === undefined ? 0 : Number(offH) * 60 + Number(offM ?? 0);
    if (sign !== undefined && (Number(offH) > 23 || Number(offM ?? 0) > 59)) return undefined;
    const shift = (sign === '-' ? -1 : 1) * offsetMinutes * 60_000;
    const utc = new Date(utcMillis(year, month, day, hour, minute, second, millisecond) - shift);
    // An offset can carry the first or last day out of the range.
    if (!isYearInRange(utc.getUTCFullYear())) return undefined;
    return new DateTimeValue(
      utc.getUTCFullYear(),
      utc.getUTCMonth() + 1,
      utc.getUTCDate(),
      utc.getUTCHours(),
      utc.getUTCMinutes(),
      utc.getUTCSeconds(),
      utc.getUTCMilliseconds(),
      microsecond,
      true,
    );
  }

  /** The local wall-clock fields of a Date (not UTC). */
  static fromDate(date: Date): DateTimeValue {
    return new DateTimeValue(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
      0,
      false,
    );
  }

  /** yyyy-MM-ddTHH:mm:ss.mmm, three more digits when there are microseconds, "Z" when UTC. */
  toJson(): string {
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}` +
      `.${pad(this.millisecond, 3)}${micro}${this.isUtc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toJson();
  }

  /** The wall-clock fields as a local Date: for display and local-clock arithmetic. */
  toDate(): Date {
    return localDate(
      this.year,
      this.month,
      this.day,
      this.hour,
      this.minute,
      this.second,
      this.millisecond,
    );
  }

  /** The moment itself: a UTC value is read as UTC, a zone-less one as local time. */
  toInstant(): Date {
    if (!this.isUtc) return this.toDate();
    return new Date(
      utcMillis(
        this.year,
        this.month,
        this.day,
        this.hour,
        this.minute,
        this.second,
        this.millisecond,
      ),
    );
  }
}

/** A calendar date without time of day, written yyyy-MM-dd. */
export class CalendarDate {
  private constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
  ) {}

  /** Any text DateTimeValue reads; the time of day is dropped. */
  static parse(text: string): CalendarDate | undefined {
    const value = DateTimeValue.parse(text);
    return value && new CalendarDate(value.year, value.month, value.day);
  }

  static fromDate(date: Date): CalendarDate {
    return new CalendarDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
  }

  toJson(): string {
    return `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  toString(): string {
    return this.toJson();
  }

  /** Local midnight of this date. */
  toDate(): Date {
    return localDate(this.year, this.month, this.day);
  }
}
