import { openHome } from '../home/openHome';
import { recordedRequests } from '../support/sandbox';
import { expect, test } from '../support/test';

test.describe('health packages', () => {
  test('the packages tab shows the catalogue in two columns with MRP and price', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByTestId('home.bottomNav.item.1').click();
    const grid = page.getByTestId('healthPackages.grid');
    const first = grid.getByTestId('healthPackages.grid.card.0');
    await expect(first).toContainText('Full Body Checkup');
    // The struck MRP is read as the old price.
    await expect(first).toContainText('MRP Old price ₹2999₹1499');
    // Five packages: the last row holds one card, in the left column.
    await expect(grid.getByTestId('healthPackages.grid.card.4')).toBeVisible();
    const [left, right, last] = await Promise.all(
      [0, 1, 4].map((index) => grid.getByTestId(`healthPackages.grid.card.${index}`).boundingBox()),
    );
    expect(right!.x).toBeGreaterThan(left!.x);
    expect(last!.x).toBe(left!.x);
  });

  test('each return to the "Health Package" inner tab asks for the catalogue again, showing the last one meanwhile', async ({
    page,
    request,
  }) => {
    await openHome(page);
    await page.getByTestId('home.bottomNav.item.1').click();
    const tabs = page.getByTestId('home.packages');
    const card = tabs.getByTestId('healthPackages.grid.card.0');
    await expect(card).toContainText('Full Body Checkup');
    const asked = async () => (await recordedRequests(request, '/user/package-list')).length;
    expect(await asked()).toBe(1);

    for (const times of [2, 3]) {
      await tabs.getByTestId('home.packages.tab.1').click();
      await expect(tabs.getByTestId('subscriptionPackages.row.0')).toBeInViewport();
      await tabs.getByTestId('home.packages.tab.0').click();
      await expect.poll(asked).toBe(times);
      await expect(card).toBeInViewport();
      await expect(card).toContainText('Full Body Checkup');
    }
  });

  test('a booking: its tracking, then "Cancel Booking" moves it under "Past Tests"', async ({
    page,
    request,
  }) => {
    await page.clock.install();
    await openHome(page);
    await page.getByText('Health Profile', { exact: true }).click();
    await page.getByTestId('moreInfo.tab.healthPackages').click();
    const list = page.getByTestId('screen.LabTestHealthPackageBookingListView');
    await expect(list.getByText('Upcoming Tests')).toBeVisible();
    const card = list.getByTestId('healthPackages.bookings.upcoming.0');
    await expect(card).toContainText('Id #PKG-30951');
    await expect(card).toContainText('Package : Full Body Checkup');

    await card.getByTestId('healthPackages.bookings.upcoming.0.open').click();
    const details = page.getByTestId('screen.LabTestHealthPackageBookingDetailsView');
    await expect(details.getByText('Tracking')).toBeVisible();
    await expect(details.getByText('Sterling Pathology Lab')).toBeVisible();
    await expect(details.getByText('Instruction : Morning sample preferred.')).toBeVisible();
    await expect(details.getByLabel('Booking Placed: done')).toBeVisible();
    await expect(details.getByLabel('Booking Confirmed: to come')).toBeVisible();
    await details.getByTestId('toolbar.back').click();

    await card.getByTestId('healthPackages.bookings.upcoming.0.cancel').click();
    const cancel = page.getByTestId('screen.LabTestHealthPackageCancelAppointmentView');
    await expect(cancel.getByText('Booked by mistake')).toBeVisible();
    await cancel.getByTestId('healthPackages.cancel.submit').click();
    await expect(page.getByText('Select reason for cancellation')).toBeVisible();
    await page.clock.runFor(5000);
    await cancel.getByText('Found a better price').click();
    await cancel.getByTestId('healthPackages.cancel.terms.box').click();
    await cancel.getByTestId('healthPackages.cancel.submit').click();
    await expect(page.getByText('Booking Cancelled Successfully')).toBeVisible();

    await expect(cancel).toHaveCount(0);
    const past = list.getByTestId('healthPackages.bookings.past.0');
    await expect(past).toContainText('Id #PKG-30951');
    await expect(past.getByTestId('healthPackages.bookings.past.0.status')).toHaveText('Cancelled');
    await expect(list.getByTestId('healthPackages.bookings.upcoming.0')).toContainText('PKG-30952');
    const [sent] = await recordedRequests(request, '/user/package-Labtest-Cancel');
    expect(sent.fields).toEqual([
      { name: 'OrderID', value: 'PKG-30951' },
      { name: 'ReasonID', value: '12' },
    ]);
  });
});
