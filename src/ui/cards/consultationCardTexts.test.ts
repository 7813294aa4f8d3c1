import { DateTimeValue } from '@/core/models/DateTimeValue';

import { pastStatusLine, ratingStars, scheduledOnText } from './consultationCardTexts';

const date = (text: string) => DateTimeValue.parse(text);

test.each([
  [date('2024-01-05'), '14:30:00', 'Scheduled on 05/01/2024 at 02:30 PM'],
  [date('2024-06-10T00:00:00.000000Z'), '10:30:00', 'Scheduled on 10/06/2024 at 10:30 AM'],
  [date('2024-01-05'), undefined, 'Scheduled on 05/01/2024'],
  [undefined, '14:30:00', 'Scheduled on 14:30:00'],
  [undefined, undefined, 'Scheduled on '],
])('the header of %s at %s', (day, time, text) => {
  expect(scheduledOnText(day, time)).toBe(text);
});

test.each([
  [
    'completed',
    { status: 2, completed_date: date('2024-02-28 11:25:00') },
    'Completed On 28/02/2024 at 11:25 AM',
    false,
  ],
  [
    'scheduled, with a UTC time',
    { status: 0, completed_date: date('2024-02-28T11:25:00.000000Z') },
    'Completed On 28/02/2024 at 11:25 AM',
    false,
  ],
  ['completed without a date', { status: 2 }, 'Completed On ', false],
  [
    'cancelled',
    { status: 3, cancelation_date: '2024-02-25 08:10:00' },
    'Cancelled on : 25/02/2024 at 08:10 AM',
    true,
  ],
  [
    'cancelled, another date form',
    { status: 3, cancelation_date: 'yesterday' },
    'Cancelled on : yesterday',
    true,
  ],
  ['cancelled without a date', { status: 3, cancelation_date: null }, 'Cancelled on : ', true],
  ['in progress', { status: 1 }, '', false],
  ['no status', {}, '', false],
])('the status line: %s', (_case, entry, text, cancelled) => {
  expect(pastStatusLine(entry)).toEqual({ text, cancelled });
});

test.each([
  ['4.0', 4],
  ['5', 5],
  [undefined, 0],
  ['good', 0],
  ['9.0', 5],
])('a stored rating of %p shows %p stars', (rating, stars) => {
  expect(ratingStars(rating)).toBe(stars);
});
