/*
 * Checks the status text for each mapped number, 0 to 3, and the empty text for other numbers or
 * none.
 */
import { BookingStatusEnum, consultationStatusText } from './BookingStatusEnum';

describe('consultationStatusText', () => {
  test.each([
    [0, BookingStatusEnum.Scheduled],
    [1, 'InProgress'],
    [2, 'Completed'],
    [3, 'Canceled'],
    [4, ''],
    [5, ''],
    [-1, ''],
    [undefined, ''],
  ])('status %p shows %j', (status, shown) => {
    expect(consultationStatusText(status)).toBe(shown);
  });
});
