import { birthDayRange, clampBirthDay, isSelectableBirthDay } from './birthDateRange';

const now = new Date(2024, 0, 5, 14, 30);

describe('birth-date range', () => {
  test.each([
    [new Date(2024, 0, 5), true],
    [new Date(2024, 0, 6), false],
    [new Date(1990, 6, 4), true],
    [new Date(1924, 0, 31), true],
    [new Date(1924, 0, 30), false],
  ])('%s can be chosen: %p', (day, selectable) => {
    expect(isSelectableBirthDay(day, now)).toBe(selectable);
  });

  test('the range runs from the first day after 36,500 days back to today', () => {
    expect(birthDayRange(now)).toEqual({
      first: new Date(1924, 0, 31),
      last: new Date(2024, 0, 5),
    });
  });

  test.each([
    [new Date(2030, 3, 1), new Date(2024, 0, 5)],
    [new Date(1900, 0, 1), new Date(1924, 0, 31)],
    [new Date(1990, 6, 4, 9), new Date(1990, 6, 4)],
  ])('%s is taken as %s', (day, taken) => {
    expect(clampBirthDay(day, now)).toEqual(taken);
  });
});
