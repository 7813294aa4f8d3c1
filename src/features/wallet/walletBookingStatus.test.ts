/*
 * Checks the text for the four known statuses, and the blank for other numbers, null and undefined
 * alike.
 */
import { walletBookingStatusText } from './walletBookingStatus';

describe('the status of a consultation opened from the wallet', () => {
  test.each([
    [0, 'Scheduled'],
    [1, 'Completed'],
    [2, 'Canceled'],
    [3, 'Reschedule'],
    [4, ''],
    [5, ''],
    [-1, ''],
    [null, ''],
    [undefined, ''],
  ])('status %p shows %j', (status, shown) => {
    expect(walletBookingStatusText(status)).toBe(shown);
  });
});
