import type { Page } from '@playwright/test';

import { recordedRequests } from '../support/sandbox';
import { expect, test } from '../support/test';
import { fieldsOf, openHome } from './radiologyRoad';

async function openBookings(page: Page) {
  await openHome(page);
  await page.getByText('Health Profile', { exact: true }).click();
  await page.getByTestId('moreInfo.tab.radiology').click();
  const screen = page.getByTestId('screen.RadiologyBookingListView');
  await expect(screen.getByText('Radiology Test Bookings')).toBeVisible();
  return screen;
}

test.describe('radiology bookings', () => {
  test("a past booking's tracking and e-reports: the PDF downloads with its share", async ({
    page,
  }) => {
    const bookings = await openBookings(page);
    const past = bookings.getByTestId('radiology.bookings.past.0');
    await expect(past).toContainText('Completed');
    await past.getByTestId('radiology.bookings.past.0.open').click();

    const details = page.getByTestId('screen.RadiologyBookingDetailsView');
    await expect(details.getByText('Tracking')).toBeVisible();
    await expect(details.getByLabel('E-Report Generated: done')).toBeVisible();
    const report = details.getByTestId('radiology.details.test.0.report');
    await expect(report).toContainText('E- Report');
    await report.click();
    await expect(details.getByTestId('radiology.details.test.0.report.progress')).toHaveText(
      /^\d{1,3}%$/,
    );
    await expect(details.getByTestId('radiology.details.test.0.report.eye')).toBeVisible();
    // Completed: nothing to cancel.
    await expect(details.getByTestId('radiology.details.cancel')).toHaveCount(0);
  });

  test('a cancellation moves the booking under "Past Tests"; a reschedule lists the new slot', async ({
    page,
    request,
  }) => {
    const bookings = await openBookings(page);
    const aaravs = bookings.getByTestId('radiology.bookings.upcoming.1');
    await expect(aaravs).toContainText('Aarav Mehta');
    await aaravs.getByTestId('radiology.bookings.upcoming.1.cancel').click();

    const cancel = page.getByTestId('screen.RadiologyCancelAppointmentView');
    await cancel.getByTestId('radiology.cancel.submit').click();
    await expect(page.getByText('Select reason for cancellation')).toBeVisible();
    await page.clock.runFor(5000);
    await cancel.getByTestId('radiology.cancel.reason.1').click();
    await cancel.getByTestId('radiology.cancel.terms.box').click();
    await cancel.getByTestId('radiology.cancel.submit').click();
    await expect(page.getByText('Booking Cancelled Successfully')).toBeVisible();
    await expect(cancel).toHaveCount(0);
    const cancelled = bookings.getByTestId('radiology.bookings.past.0');
    await expect(bookings.getByText('Past Tests')).toBeVisible();
    await expect(cancelled).toContainText('Cancelled');
    await expect(cancelled).toContainText('Aarav Mehta');
    const [sent] = await recordedRequests(request, '/user/radiological-cancel-bookings');
    expect(fieldsOf(sent)).toEqual({ booking_id: '4302', reason: '2' });
    await page.clock.runFor(5000);

    const meeras = bookings.getByTestId('radiology.bookings.upcoming.0');
    await meeras.getByTestId('radiology.bookings.upcoming.0.reschedule').click();
    const reschedule = page.getByTestId('screen.RescheduleTimeSelectionForRadiologyTest');
    await expect(reschedule.getByText('Reschedule Date and Time')).toBeVisible();
    await reschedule.getByTestId('radiology.reschedule.days.1').click();
    await reschedule.getByTestId('radiology.reschedule.slots.morning.1').click();
    await reschedule.getByText('Confirm & Continue').click();
    await expect(page.getByText('Your booking is successfully rescheduled.')).toBeVisible();
    await expect(page.getByText('2026-01-06 at 10:30 AM')).toBeVisible();
    await page.clock.runFor(5000);
    await expect(reschedule).toHaveCount(0);
    await expect(meeras).toContainText('Scheduled on 2026-01-06 at 10:30 AM');
    const [moved] = await recordedRequests(request, '/user/radiological-reschedule-booking');
    expect(fieldsOf(moved)).toEqual({
      slot_id: '302',
      booking_id: '4301',
      reason_id: '1',
      appointment_date: '2026-01-06',
      appointment_time: '10:30 AM',
    });
  });

  test('a booking cancelled from its details is listed under "Past Tests" on return', async ({
    page,
  }) => {
    const bookings = await openBookings(page);
    const aaravs = bookings.getByTestId('radiology.bookings.upcoming.1');
    await expect(aaravs).toContainText('Aarav Mehta');
    await aaravs.getByTestId('radiology.bookings.upcoming.1.open').click();
    const details = page.getByTestId('screen.RadiologyBookingDetailsView');
    await details.getByTestId('radiology.details.cancel').click();

    const cancel = page.getByTestId('screen.RadiologyCancelAppointmentView');
    await cancel.getByTestId('radiology.cancel.reason.1').click();
    await cancel.getByTestId('radiology.cancel.terms.box').click();
    await cancel.getByTestId('radiology.cancel.submit').click();
    await expect(cancel).toHaveCount(0);
    await expect(details.getByTestId('radiology.details.cancel')).toHaveCount(0);
    await details.getByTestId('toolbar.back').click();

    await expect(details).toHaveCount(0);
    await expect(bookings.getByTestId('radiology.bookings.past.0')).toContainText('Cancelled');
    await expect(bookings.getByTestId('radiology.bookings.upcoming.1')).toHaveCount(0);
  });
});
