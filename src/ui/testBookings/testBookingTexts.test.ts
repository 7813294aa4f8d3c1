import { CalendarDate } from '@/core/models/DateTimeValue';

import { testBookingDateLine, testBookingStatus } from './testBookingTexts';

describe('test booking cards', () => {
  test.each([
    { section: 'upcoming', status: 0, label: 'Upcoming' },
    { section: 'upcoming', status: undefined, label: 'Upcoming' },
    { section: 'upcoming', status: 3, label: 'In Progress' },
    { section: 'past', status: 2, label: 'Completed' },
    { section: 'past', status: 6, label: 'Cancelled' },
    { section: 'past', status: undefined, label: 'Cancelled' },
  ] as const)('a $section booking of status $status is "$label"', ({ section, status, label }) => {
    expect(testBookingStatus(section, status).label).toBe(label);
  });

  test.each([
    { section: 'upcoming', status: 2, line: 'Scheduled on 2027-01-08 at 08:30 AM' },
    { section: 'past', status: 2, line: 'Completed on 2027-01-08 at 08:30 AM' },
    { section: 'past', status: 3, line: 'Cancelled on 2027-01-08 at 08:30 AM' },
  ] as const)(
    'the date line of a $section booking of status $status',
    ({ section, status, line }) => {
      expect(
        testBookingDateLine(section, status, CalendarDate.parse('2027-01-08'), '08:30 AM'),
      ).toBe(line);
    },
  );

  test('a booking without a date shows the first of January 2022', () => {
    expect(testBookingDateLine('upcoming', 0, undefined, undefined)).toBe(
      'Scheduled on 2022-01-01 at ',
    );
  });
});
