import { fixtureUsers } from '../../sandbox/fixtures';
import { recordedRequests, signIn } from '../support/sandbox';
import { expect, test } from '../support/test';

test.beforeEach(async ({ page }) => {
  await signIn(page, fixtureUsers.complete);
  await page.goto('/');
  await page.getByText('Health Profile', { exact: true }).click();
  await page.getByTestId('moreInfo.tab.labTests').click();
  await expect(page.getByText('Upcoming Tests')).toBeVisible();
});

test("a completed booking's tracking and e-reports: PDFs download with their share, then open", async ({
  page,
}) => {
  await page.getByTestId('labTest.bookings.past.0.open').click();
  await expect(page.getByTestId('screen.LabTestBookingDetailsViewPhase2')).toBeVisible();
  await expect(page.getByText('Tracking')).toBeVisible();
  for (const [index, step] of [
    'Booking Placed',
    'Booking Confirmed',
    'Sample Collected',
    'E-Report Generated',
  ].entries()) {
    await expect(page.getByTestId(`labTest.details.tracking.step.${index}`)).toHaveAttribute(
      'aria-label',
      `${step}: done`,
    );
  }
  await expect(page.getByTestId('labTest.details.cancel')).toHaveCount(0);

  // A PDF sent with its length shows its share while it downloads, then the eye.
  const pdf = page.getByTestId('labTest.details.report.0');
  await expect(pdf).toContainText('E- Report');
  await expect(page.getByTestId('labTest.details.report.0.download')).toBeVisible();
  await pdf.click();
  await expect(page.getByTestId('labTest.details.report.0.progress')).toHaveText(/^\d{1,3}%$/);
  await expect(page.getByTestId('labTest.details.report.0.eye')).toBeVisible();
  const opened = page.waitForEvent('popup');
  await pdf.click();
  expect((await opened).url()).toMatch(/^blob:/);

  // One sent without its length downloads with a turning ring.
  await page.getByTestId('labTest.details.report.1').click();
  await expect(page.getByTestId('labTest.details.report.1.eye')).toBeVisible();

  // A picture opens in the picture viewer.
  await expect(page.getByTestId('labTest.details.report.2.eye')).toBeVisible();
  await page.getByTestId('labTest.details.report.2').click();
  await expect(page.getByTestId('screen.BottomSheetImageForUrlDialog')).toBeVisible();
});

test('cancelling a pending booking from its details moves it to "Past Tests"', async ({
  page,
  request,
}) => {
  const upcoming = page.getByTestId('labTest.bookings.upcoming.0');
  await expect(upcoming).toContainText('Id #LAB-10482');
  await page.getByTestId('labTest.bookings.upcoming.0.open').click();
  await expect(page.getByTestId('labTest.details.tracking.step.1')).toHaveAttribute(
    'aria-label',
    'Booking Confirmed: to come',
  );
  await page.getByTestId('labTest.details.cancel').click();

  await expect(page.getByText('Reason for cancelling appointment?')).toBeVisible();
  await page.getByTestId('labTest.cancel.submit').click();
  await expect(page.getByText('Select reason for cancellation')).toBeVisible();
  // A message shows alone: the next one waits until this one has gone.
  await expect(page.getByText('Select reason for cancellation')).toBeHidden({ timeout: 6000 });
  await page.getByRole('radio', { name: 'I will not be at home' }).click();
  await page.getByTestId('labTest.cancel.terms.box').click();
  await page.getByTestId('labTest.cancel.submit').click();
  await expect(page.getByText('Booking Cancelled Successfully')).toBeVisible();

  // Back on the details, reloaded: cancelled, and nothing more to cancel.
  await expect(page.getByTestId('labTest.details.tracking.step.1')).toHaveAttribute(
    'aria-label',
    'Cancelled: done',
  );
  await expect(page.getByTestId('labTest.details.cancel')).toHaveCount(0);
  const [cancel] = await recordedRequests(request, '/user/Labtest-Cancel');
  expect(cancel.fields).toEqual([
    { name: 'OrderID', value: 'LAB-10482' },
    { name: 'ReasonID', value: '2' },
  ]);

  await page
    .getByTestId('screen.LabTestBookingDetailsViewPhase2')
    .getByTestId('toolbar.back')
    .click();
  await expect(page.getByTestId('labTest.bookings.past.0')).toContainText('Id #LAB-10482');
  await expect(page.getByTestId('labTest.bookings.past.0.status')).toHaveText('Cancelled');
});
