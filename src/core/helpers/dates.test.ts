import { CalendarDate, DateTimeValue } from '@/core/models/DateTimeValue';

import {
  calculateAge,
  calculateTimeDifferenceBetweenAsPerUnit,
  convert24To12HoursFormat,
  convertBirthDate,
  convertDateFormaToDDMMYYYY,
  convertDateInto12hrsFormat,
  convertDateYYYYMMDD,
  convertIntoDateString,
  coversionDateTime,
  createdDateConverted,
  createdDateConverted1,
  dateAndTime,
  differenceBetweenTwoTime,
  getCurrentDate,
  getDateOnly,
  getFiveDaysDateFromToday,
  getFiveDaysDateFromTodayInYMDFormat,
} from './dates';

jest.mock('@/core/network/printData', () => ({ printData: jest.fn() }));

const SERVER_TEXTS = ['2024-01-05 14:30:00', '2024-01-05T14:30:00.000000Z', '2024-01-05T14:30'];

describe('conversions of 5 January 2024, 14:30', () => {
  test.each(SERVER_TEXTS)('timestamp %s, shown without zone conversion', (text) => {
    expect(createdDateConverted(text)).toBe('5 Jan, 2024 | 02:30 PM');
    expect(getDateOnly(text)).toBe('5 Jan, 2024');
    expect(convertBirthDate(text)).toBe('05/01/2024');
    expect(createdDateConverted1(text)).toBe('05.01.2024');
    expect(convertDateYYYYMMDD(text)).toBe('2024-01-05');
  });

  test('texts in "yyyy-MM-dd HH:mm:ss"', () => {
    expect(dateAndTime('2024-01-05 14:30:00')).toBe('5 Jan, 2024 | 02:30 PM');
    expect(coversionDateTime('2024-01-05 14:30:00')).toBe('05/01/2024 at 02:30 PM');
    expect(convertDateFormaToDDMMYYYY('2024-01-05')).toBe('05/01/2024');
  });

  test('separate date and time texts have no comma after the month', () => {
    expect(convertDateInto12hrsFormat('2024-01-05', '14:30:00')).toBe('5 Jan 2024 | 02:30 PM');
    expect(convertDateInto12hrsFormat('2024-01-05', '00:05:00')).toBe('5 Jan 2024 | 12:05 AM');
  });

  test('text after the last field of a pattern is ignored', () => {
    expect(convertDateFormaToDDMMYYYY('2024-01-05 09:00:00')).toBe('05/01/2024');
    expect(convertDateInto12hrsFormat('2024-01-05', '14:30:00.000')).toBe('5 Jan 2024 | 02:30 PM');
  });

  test('date-time values', () => {
    expect(convertIntoDateString(new Date(2024, 0, 5, 14, 30))).toBe('2024-01-05');
    expect(convertIntoDateString(CalendarDate.parse('1990-05-07')!)).toBe('1990-05-07');
    expect(convert24To12HoursFormat(new Date(2024, 0, 5, 14, 30))).toBe('2:30 PM');
    expect(convert24To12HoursFormat(DateTimeValue.parse('2024-01-05T00:05:00Z'))).toBe('12:05 AM');
    expect(convert24To12HoursFormat(undefined)).toBe('');
    expect(convertIntoDateString(new Date(Number.NaN))).toBe('');
    expect(getCurrentDate(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
  });
});

describe('a text that cannot be read comes back as it came', () => {
  const TEXT_HELPERS = {
    createdDateConverted,
    getDateOnly,
    convertBirthDate,
    createdDateConverted1,
    convertDateYYYYMMDD,
    dateAndTime,
    coversionDateTime,
    convertDateFormaToDDMMYYYY,
  };

  test.each(Object.entries(TEXT_HELPERS))('%s', (_name, helper) => {
    expect(helper('not a date')).toBe('not a date');
    expect(helper('2024-02-30')).toBe('2024-02-30');
    expect(helper('+275761-01-01')).toBe('+275761-01-01');
    expect(helper('275761-01-01 00:00:00')).toBe('275761-01-01 00:00:00');
    expect(helper('')).toBe('');
    expect(helper(undefined)).toBe('');
  });

  test('convertDateInto12hrsFormat', () => {
    expect(convertDateInto12hrsFormat('2024-01-05', '2:30 PM')).toBe('2024-01-05 2:30 PM');
    expect(convertDateInto12hrsFormat('', '')).toBe('');
  });
});

describe('five days from today', () => {
  test.each([
    [
      new Date(2024, 11, 30, 18, 0),
      ['30/12/2024', '31/12/2024', '01/01/2025', '02/01/2025', '03/01/2025'],
    ],
    [new Date(2024, 1, 28), ['28/02/2024', '29/02/2024', '01/03/2024', '02/03/2024', '03/03/2024']],
    [new Date(2023, 1, 28), ['28/02/2023', '01/03/2023', '02/03/2023', '03/03/2023', '04/03/2023']],
    [
      new Date(2024, 3, 29, 23, 59),
      ['29/04/2024', '30/04/2024', '01/05/2024', '02/05/2024', '03/05/2024'],
    ],
  ])('from %s', (now, days) => {
    expect(getFiveDaysDateFromToday(now)).toEqual(days);
    expect(getFiveDaysDateFromTodayInYMDFormat(now)).toEqual(
      days.map((day) => day.split('/').reverse().join('-')),
    );
  });
});

describe('time arithmetic', () => {
  test.each([
    ['02:30 PM', '11:45 AM', 285],
    ['12:15 AM', '11:50 PM', -2335],
    ['12:30 PM', '12:30 PM', 0],
    ['09:05 AM', '12:00 AM', 905],
    ['12:00 PM', '11:59 AM', 41],
    ['2:30 pm', '02:29 PM', 1],
    ['14:30', '11:45 AM', 0],
  ])('differenceBetweenTwoTime(%s, %s) is %i', (first, second, result) => {
    expect(differenceBetweenTwoTime(first, second)).toBe(result);
  });

  const base = new Date(2024, 0, 5, 10, 0, 0);
  const later = (ms: number) => new Date(base.getTime() + ms);
  test.each([
    [later((59 * 60 + 59) * 1000), 1, 0],
    [later((59 * 60 + 59) * 1000), 2, 59],
    [later(47 * 3_600_000), 0, 1],
    [later(47 * 3_600_000), 1, 47],
    [later(60_999), 3, 60],
    [later(61_000), 3, 61],
    [later(-61_000), 3, 61],
  ])('span to %s in unit %i is %i', (other, unit, result) => {
    expect(calculateTimeDifferenceBetweenAsPerUnit(base, other, unit)).toBe(result);
    expect(calculateTimeDifferenceBetweenAsPerUnit(other, base, unit)).toBe(result);
  });

  test.each([
    [new Date(2000, 1, 29), new Date(2023, 1, 28), 22],
    [new Date(2000, 1, 29), new Date(2023, 2, 1), 23],
    [new Date(2000, 1, 29), new Date(2024, 1, 29), 24],
    [new Date(1990, 4, 7), new Date(2024, 4, 6), 33],
    [new Date(1990, 4, 7), new Date(2024, 4, 7), 34],
    [new Date(1990, 4, 7), new Date(2024, 3, 30), 33],
    [CalendarDate.parse('1990-05-07 00:00:00')!, new Date(2024, 4, 7), 34],
  ])('calculateAge(%s) on %s is %i', (birth, now, age) => {
    expect(calculateAge(birth, now)).toBe(age);
  });
});
