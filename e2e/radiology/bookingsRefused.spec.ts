import { openHome } from '../home/openHome';
import { scriptReply } from '../support/sandbox';
import { expect, test } from '../support/test';

const refusal = { success: false, status_code: 500, message: 'Resting' };

test.describe('radiology bookings that are refused', () => {
  test('a refused radiology list says so in its place beside the other; Try Again loads it', async ({
    page,
    request,
  }) => {
    await scriptReply(request, { path: '/user/radiological-upcoming-bookings', envelope: refusal });
    await openHome(page);
    await page.getByText('Health Profile', { exact: true }).click();
    await page.getByTestId('moreInfo.tab.radiology').click();
    const list = page.getByTestId('screen.RadiologyBookingListView');
    await expect(list.getByTestId('radiology.bookings.upcoming.failed')).toContainText(
      'Something went wrong',
    );
    await expect(list.getByTestId('radiology.bookings.past.0')).toBeVisible();

    await list.getByTestId('radiology.bookings.upcoming.retry').click();
    await expect(list.getByTestId('radiology.bookings.upcoming.0')).toBeVisible();
    await expect(list.getByTestId('radiology.bookings.upcoming.failed')).toHaveCount(0);
  });
});
