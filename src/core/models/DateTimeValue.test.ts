import { CalendarDate, DateTimeValue } from './DateTimeValue';

describe('DateTimeValue', () => {
  test.each([
    ['2023-01-10T10:20:30.000000Z', '2023-01-10T10:20:30.000Z'],
    ['2023-01-10T10:20:30.123456Z', '2023-01-10T10:20:30.123456Z'],
    ['2023-01-10T10:20:30.000001', '2023-01-10T10:20:30.000001'],
    ['2023-01-10T10:20:30.1234567z', '2023-01-10T10:20:30.123456Z'],
    ['2023-01-10T10:20:30,5', '2023-01-10T10:20:30.500'],
    ['2023-01-10 10:20:30', '2023-01-10T10:20:30.000'],
    ['2023-01-10 10:20', '2023-01-10T10:20:00.000'],
    ['2023-01-10', '2023-01-10T00:00:00.000'],
    ['20230110T102030Z', '2023-01-10T10:20:30.000Z'],
    ['2023-01-10T10:20:30+05:30', '2023-01-10T04:50:30.000Z'],
    ['2023-01-01T01:00:00+0500', '2022-12-31T20:00:00.000Z'],
    ['2024-02-28T23:30:00-01', '2024-02-29T00:30:00.000Z'],
    ['0099-03-04', '0099-03-04T00:00:00.000'],
  ])('%s is written back as %s', (input, written) => {
    const value = DateTimeValue.parse(input);
    expect(value?.toJson()).toBe(written);
    // A written value reads back unchanged.
    expect(DateTimeValue.parse(written)?.toJson()).toBe(written);
  });

  test.each([
    '',
    'not a date',
    '10/01/2023',
    '2023-02-29',
    '2023-13-01',
    '2023-01-10T24:00:00',
    '2023-01-10T10:60:00',
    '2023-01-10Z',
    ' 2023-01-10',
    '2023-01-10T10:20:30+25:00',
    // Years a date cannot hold: shown, stored or picked, they would throw.
    '+275761-01-01',
    '10000-01-01',
    '0000-12-31',
    '0001-01-01T00:30:00+01:00',
    '9999-12-31T23:30:00-01:00',
  ])('%j does not parse', (input) => {
    expect(DateTimeValue.parse(input)).toBeUndefined();
  });

  test('a UTC value keeps its UTC fields as wall clock and its instant apart', () => {
    const value = DateTimeValue.parse('2024-01-05T14:30:00.000Z')!;
    const wall = value.toDate();
    expect([wall.getFullYear(), wall.getMonth(), wall.getDate(), wall.getHours()]).toEqual([
      2024, 0, 5, 14,
    ]);
    expect(value.toInstant().toISOString()).toBe('2024-01-05T14:30:00.000Z');
  });

  test('fromDate takes the local fields', () => {
    expect(DateTimeValue.fromDate(new Date(2024, 11, 31, 23, 59, 1, 7)).toJson()).toBe(
      '2024-12-31T23:59:01.007',
    );
  });
});

describe('CalendarDate', () => {
  test.each([
    ['1990-05-07 00:00:00', '1990-05-07'],
    ['1990-05-07', '1990-05-07'],
    ['1990-05-07T18:45:00.000000Z', '1990-05-07'],
  ])('%s is kept as %s', (input, written) => {
    expect(CalendarDate.parse(input)?.toJson()).toBe(written);
  });

  test('an empty text is no date', () => {
    expect(CalendarDate.parse('')).toBeUndefined();
  });
});
