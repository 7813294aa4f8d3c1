import { openHome } from '../home/openHome';
import { scriptReply } from '../support/sandbox';
import { expect, test } from '../support/test';

const refusal = { success: false, status_code: 500, message: 'Resting' };

test.describe('package bookings that are refused', () => {
  test('refused package lists are a failure with Try Again, not "No booking available"', async ({
    page,
    request,
  }) => {
    for (const path of [
      '/user/package-Labtest-upcoming-bookings',
      '/user/package-Labtest-past-bookings',
    ]) {
      await scriptReply(request, { path, envelope: refusal });
    }
    await openHome(page);
    await page.getByText('Health Profile', { exact: true }).click();
    await page.getByTestId('moreInfo.tab.healthPackages').click();
    const list = page.getByTestId('screen.LabTestHealthPackageBookingListView');
    await expect(list.getByTestId('healthPackages.bookings.failed')).toContainText(
      'Something went wrong',
    );
    await expect(list.getByText('No booking available')).toHaveCount(0);

    await list.getByTestId('healthPackages.bookings.retry').click();
    await expect(list.getByTestId('healthPackages.bookings.upcoming.0')).toBeVisible();
  });
});
