import { formatDate } from './formatDate';

describe('formatDate', () => {
  // Local times: 5 Jan 2024 00:07:09 (a Friday), 9 Sep 2024 12:30:00, 31 Dec 2023 23:59:58.
  const midnight = new Date(2024, 0, 5, 0, 7, 9);
  const noon = new Date(2024, 8, 9, 12, 30, 0);
  const lastSecond = new Date(2023, 11, 31, 23, 59, 58);

  test.each([
    ['yyyy-MM-dd', '2024-01-05', '2024-09-09', '2023-12-31'],
    ['dd/MM/yyyy', '05/01/2024', '09/09/2024', '31/12/2023'],
    ['yyyy/MM/dd', '2024/01/05', '2024/09/09', '2023/12/31'],
    ['dd.MM.yyyy', '05.01.2024', '09.09.2024', '31.12.2023'],
    ['d MMM, yyyy', '5 Jan, 2024', '9 Sep, 2024', '31 Dec, 2023'],
    ['d MMM yyyy', '5 Jan 2024', '9 Sep 2024', '31 Dec 2023'],
    ['EEE, dd MMM yyyy', 'Fri, 05 Jan 2024', 'Mon, 09 Sep 2024', 'Sun, 31 Dec 2023'],
    ['hh:mm a', '12:07 AM', '12:30 PM', '11:59 PM'],
    ['h:mm a', '12:07 AM', '12:30 PM', '11:59 PM'],
    ['yyyy-MM-dd HH:mm:ss', '2024-01-05 00:07:09', '2024-09-09 12:30:00', '2023-12-31 23:59:58'],
    [
      'd MMM, yyyy | hh:mm a',
      '5 Jan, 2024 | 12:07 AM',
      '9 Sep, 2024 | 12:30 PM',
      '31 Dec, 2023 | 11:59 PM',
    ],
  ])('%s', (pattern, first, second, third) => {
    expect([midnight, noon, lastSecond].map((date) => formatDate(date, pattern))).toEqual([
      first,
      second,
      third,
    ]);
  });

  test('a morning hour below ten keeps its zero only in the two-letter forms', () => {
    const morning = new Date(2024, 1, 29, 9, 5);
    expect(formatDate(morning, 'hh:mm a | h:mm a | HH:mm')).toBe('09:05 AM | 9:05 AM | 09:05');
  });

  test('an invalid date is refused, not shown as NaN', () => {
    expect(() => formatDate(new Date(Number.NaN), 'yyyy-MM-dd')).toThrow(RangeError);
  });
});
