/**
 * Conversions between the server's date texts and the app's display patterns, the five bookable
 * days, and time arithmetic. Server times are wall-clock times: a "Z" time is shown with its UTC
 * fields, never converted. A text that cannot be read comes back unchanged ('' when missing), so
 * a screen shows what the server sent instead of failing. "Today" comes from `now`.
 */
import { formatDate } from './formatDate';

import { CalendarDate, DateTimeValue, FIRST_YEAR, LAST_YEAR } from '@/core/models/DateTimeValue';
import { printData } from '@/core/network/printData';

/** A date-time value: a local Date, or a server value shown with its wall-clock fields. */
export type DateInput = Date | DateTimeValue | CalendarDate;

type ServerText = string | null | undefined;

function asDate(value: DateInput): Date | undefined {
  const date = value instanceof Date ? value : value.toDate();
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function readTimestamp(value: ServerText): Date | undefined {
  return value ? DateTimeValue.parse(value.trim())?.toDate() : undefined;
}

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** Local date from read fields, or undefined when a field is out of range. */
function localDate(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): Date | undefined {
  if (year < FIRST_YEAR || year > LAST_YEAR) return undefined;
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, 0);
  return date;
}

// Pattern readers: the fields are read from the start in order; text after the last is ignored.

/** "yyyy-MM-dd" */
function readYMD(value: ServerText): Date | undefined {
  const m = /^\s*(\d+)-(\d+)-(\d+)/.exec(value ?? '');
  return m ? localDate(Number(m[1]), Number(m[2]), Number(m[3])) : undefined;
}

/** "yyyy-MM-dd HH:mm:ss" */
function readYMDHms(value: ServerText): Date | undefined {
  const m = /^\s*(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)/.exec(value ?? '');
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  return localDate(y, mo, d, h, mi, s);
}

/** "HH:mm:ss" on an arbitrary day. */
function readHms(value: ServerText): Date | undefined {
  const m = /^\s*(\d+):(\d+):(\d+)/.exec(value ?? '');
  return m ? localDate(2000, 1, 1, Number(m[1]), Number(m[2]), Number(m[3])) : undefined;
}

/** "hh:mm a" as hours 0-23 and minutes. */
function readClock12(value: string): { hour: number; minute: number } | undefined {
  const m = /^\s*(\d+):(\d+)\s?(am|pm)/i.exec(value);
  if (!m) return undefined;
  const hour12 = Number(m[1]);
  const minute = Number(m[2]);
  if (hour12 > 12 || minute > 59) return undefined;
  const pm = m[3].toLowerCase() === 'pm';
  return { hour: (hour12 % 12) + (pm ? 12 : 0), minute };
}

function fromTimestamp(value: ServerText, pattern: string): string {
  const date = readTimestamp(value);
  return date ? formatDate(date, pattern) : (value ?? '');
}

// Conversions

/** Timestamp → "d MMM, yyyy | hh:mm a" (5 Jan, 2024 | 02:30 PM). */
export function createdDateConverted(timestamp: ServerText): string {
  return fromTimestamp(timestamp, 'd MMM, yyyy | hh:mm a');
}

/** "yyyy-MM-dd HH:mm:ss" → "d MMM, yyyy | hh:mm a". */
export function dateAndTime(dateTime: ServerText): string {
  printData('Plan purchased date, time', dateTime ?? '');
  const date = readTimestamp(dateTime);
  const time = readYMDHms(dateTime);
  if (!date || !time) return dateTime ?? '';
  return `${formatDate(date, 'd MMM, yyyy')} | ${formatDate(time, 'hh:mm a')}`;
}

/** "yyyy-MM-dd HH:mm:ss" → "dd/MM/yyyy at hh:mm a". */
export function coversionDateTime(dateTime: ServerText): string {
  const date = readTimestamp(dateTime);
  const time = readYMDHms(dateTime);
  if (!date || !time) return dateTime ?? '';
  return `${formatDate(date, 'dd/MM/yyyy')} at ${formatDate(time, 'hh:mm a')}`;
}

/** "yyyy-MM-dd" and "HH:mm:ss" → "d MMM yyyy | hh:mm a" (no comma after the month). */
export function convertDateInto12hrsFormat(date: ServerText, time: ServerText): string {
  const day = readYMD(date);
  const clock = readHms(time);
  if (!day || !clock) return [date, time].filter(Boolean).join(' ');
  return `${formatDate(day, 'd MMM yyyy')} | ${formatDate(clock, 'hh:mm a')}`;
}

/** Timestamp → "d MMM, yyyy". */
export function getDateOnly(timestamp: ServerText): string {
  return fromTimestamp(timestamp, 'd MMM, yyyy');
}

/** "yyyy-MM-dd" → "dd/MM/yyyy". */
export function convertDateFormaToDDMMYYYY(date: ServerText): string {
  const day = readYMD(date);
  return day ? formatDate(day, 'dd/MM/yyyy') : (date ?? '');
}

/** Timestamp → "dd/MM/yyyy". */
export function convertBirthDate(timestamp: ServerText): string {
  return fromTimestamp(timestamp, 'dd/MM/yyyy');
}

/** Timestamp → "dd.MM.yyyy". */
export function createdDateConverted1(timestamp: ServerText): string {
  return fromTimestamp(timestamp, 'dd.MM.yyyy');
}

/** Timestamp → "yyyy-MM-dd". */
export function convertDateYYYYMMDD(timestamp: ServerText): string {
  return fromTimestamp(timestamp, 'yyyy-MM-dd');
}

/** A date → "yyyy-MM-dd"; '' for an invalid Date. */
export function convertIntoDateString(value: DateInput): string {
  const date = asDate(value);
  return date ? formatDate(date, 'yyyy-MM-dd') : '';
}

/** A time → "h:mm a" (2:30 PM); '' when there is none. */
export function convert24To12HoursFormat(value?: DateInput | null): string {
  const date = value ? asDate(value) : undefined;
  return date ? formatDate(date, 'h:mm a') : '';
}

/** Today as "yyyy-MM-dd". */
export function getCurrentDate(now: Date = new Date()): string {
  const today = formatDate(now, 'yyyy-MM-dd');
  printData('Current Date', today);
  return today;
}

// Day lists: today and the four days after it, rolling over month and year ends.

function fiveDaysFrom(now: Date, pattern: string): string[] {
  const year = now.getFullYear();
  const month = now.getMonth();
  const day = now.getDate();
  return [0, 1, 2, 3, 4].map((i) => formatDate(new Date(year, month, day + i), pattern));
}

/** Five days from today as "dd/MM/yyyy". */
export function getFiveDaysDateFromToday(now: Date = new Date()): string[] {
  return fiveDaysFrom(now, 'dd/MM/yyyy');
}

/** Five days from today as "yyyy-MM-dd", the form the slot requests send. */
export function getFiveDaysDateFromTodayInYMDFormat(now: Date = new Date()): string[] {
  return fiveDaysFrom(now, 'yyyy-MM-dd');
}

// Time arithmetic

/**
 * Compares two "hh:mm a" times as clock numbers (14:30 → 1430) and returns first − second. Only
 * the sign is meaningful: it is not a number of minutes. An unreadable time gives 0.
 */
export function differenceBetweenTwoTime(first: string, second: string): number {
  const a = readClock12(first);
  const b = readClock12(second);
  if (!a || !b) return 0;
  const firstNumber = a.hour * 100 + a.minute;
  const secondNumber = b.hour * 100 + b.minute;
  const result = firstNumber - secondNumber;
  printData('differnece ', `${firstNumber} - ${secondNumber} - ${result}`);
  return result;
}

const UNIT_MILLIS: Record<number, number> = {
  0: 86_400_000,
  1: 3_600_000,
  3: 1_000,
};
const MINUTE_MILLIS = 60_000;

/**
 * Whole units between two moments, whatever their order, the remainder dropped: unit 0 days,
 * 1 hours, 3 seconds, any other minutes.
 */
export function calculateTimeDifferenceBetweenAsPerUnit(
  first: Date,
  second: Date,
  unit: number,
): number {
  const span = Math.abs(first.getTime() - second.getTime());
  const result = Math.floor(span / (UNIT_MILLIS[unit] ?? MINUTE_MILLIS));
  if (unit === 3) printData('in seconds ', result);
  return result;
}

/** Whole years since the birth date; the new year counts from the birthday itself. */
export function calculateAge(birthDate: DateInput, now: Date = new Date()): number {
  const birth = asDate(birthDate);
  if (!birth) return 0;
  let years = now.getFullYear() - birth.getFullYear();
  const month = now.getMonth();
  const birthMonth = birth.getMonth();
  if (month < birthMonth || (month === birthMonth && now.getDate() < birth.getDate())) years -= 1;
  return years;
}
