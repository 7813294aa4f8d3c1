import { recordedRequests, scriptReply } from '../support/sandbox';
import { expect, test } from '../support/test';
import { letTopBarsGo, openConsultations } from './openConsultations';

test('rescheduling: a reason, a day and a slot, then the booking shows its new time', async ({
  page,
  request,
}) => {
  await openConsultations(page);
  await page.getByTestId('consultation.upcoming.card.0.reschedule').click();

  const reasons = page.getByTestId('screen.RescheduleAppointmentReasonsListView');
  await expect(reasons.getByText('Reason for Reschedule appointment?')).toBeVisible();
  await reasons.getByTestId('consultation.reschedule.submit').click();
  await expect(page.getByText('Select reason for reschedule appointment')).toBeVisible();
  await letTopBarsGo(page);
  await reasons.getByText('I want another doctor slot').click();
  await reasons.getByTestId('consultation.reschedule.terms.box').click();
  await reasons.getByTestId('consultation.reschedule.submit').click();

  const slots = page.getByTestId('screen.RescheduleDateTimeView');
  await expect(slots.getByText('Select Time Slot')).toBeVisible();
  await expect(reasons).toHaveCount(0);
  for (const chip of ['Today', 'Tomorrow', '07/01/2026', '08/01/2026', '09/01/2026']) {
    await expect(slots.getByText(chip, { exact: true })).toBeVisible();
  }
  await expect(slots.getByText('Dr. Kavita Rao').or(slots.getByText('Kavita Rao'))).toBeVisible();
  await expect(slots.getByTestId('consultation.rescheduleSlots.slots.night')).toContainText(
    'Not Available',
  );
  await slots.getByTestId('consultation.rescheduleSlots.next').click();
  await expect(page.getByText('Please select slot as per your availability')).toBeVisible();
  await letTopBarsGo(page);

  await slots.getByTestId('consultation.rescheduleSlots.day.1').click();
  const morning = slots.getByTestId('consultation.rescheduleSlots.slots.morning');
  await expect(morning).toContainText('3 Slots available');
  await morning.getByTestId('consultation.rescheduleSlots.slots.morning.toggle').click();
  await morning.getByText('09:30 AM').click();
  await scriptReply(request, { path: '/user/booking-details', delayMs: 1500 });
  await slots.getByTestId('consultation.rescheduleSlots.next').click();

  await expect(page.getByText('Hold Tight')).toBeVisible();
  await expect(page.getByText('Booking Successfully Done')).toBeVisible();
  await expect(page.getByTestId('bookingFlow.success.status')).toBeVisible();
  // The confirmation shows the moved booking as the verify screen loaded it, asked for once.
  for (const path of ['/user/booking-details', '/user/prescription-details']) {
    expect(await recordedRequests(request, path)).toHaveLength(1);
  }
  const [moved] = await recordedRequests(request, '/user/reschedule-booking');
  expect(moved.fields).toEqual([
    { name: 'slot_id', value: '8002' },
    { name: 'appointment_date', value: '2026-01-06' },
    { name: 'appointment_time', value: '09:30 AM' },
    { name: 'booking_id', value: '504' },
    { name: 'reason_id', value: '2' },
  ]);

  await page.getByTestId('bookingFlow.success.goHome').click();
  await expect(
    page
      .getByTestId('home.dashboard.upcomingCard.0')
      .getByText('Scheduled on 06/01/2026 at 09:30 AM'),
  ).toBeAttached();
  await page.getByText('Health Profile', { exact: true }).click();
  await page.getByTestId('moreInfo.tab.consultations').click();
  const card = page.getByTestId('consultation.upcoming.card.0');
  await expect(card.getByText('Scheduled on 06/01/2026 at 09:30 AM')).toBeVisible();
  // Rescheduled once: no second reschedule is offered.
  await expect(card.getByText('Reschedule', { exact: true })).toHaveCount(0);
});
