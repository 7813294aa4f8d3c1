import { openHome } from '../booking-flow/bookingRoad';
import { shownFixtureDate } from '../support/fixtureDates';
import { recordedRequests, scriptReply } from '../support/sandbox';
import { expect, test } from '../support/test';
import { letTopBarsGo } from './openConsultations';

const FOLLOW_UP_FIELDS = [
  'follow_up_booking_id',
  'speciality_id',
  'payment_id',
  'plan_type',
  'health_problem_ids',
  'slot_id',
  'doctor_id',
  'subscription_plan_id',
  'consultation_member_id',
  'total_amount',
  'total_paid_amount',
  'appointment_date',
  'appointment_time',
  'payment_type',
  'wallet_amount',
  'json_data',
  'coupon_code',
  'link_key',
];

test('a free follow-up: the day, a slot of it, booked without payment', async ({
  page,
  request,
}) => {
  await openHome(page);
  const reminder = page.getByTestId('home.followUp.card.71');
  await reminder.scrollIntoViewIfNeeded();
  await reminder.getByTestId('home.followUp.schedule').click();

  const screen = page.getByTestId('screen.ScheduleFollowUpConsultation');
  await expect(screen.getByText('Select Time Slot')).toBeVisible();
  await expect(screen.getByText('Next Follow Up Date')).toBeVisible();
  await expect(screen.getByTestId('bookingFlow.followUp.date')).toHaveText(
    shownFixtureDate('2024-06-04', 'dd/MM/yyyy'),
  );
  await expect(screen.getByText('Kavita Rao')).toBeVisible();
  // The plans bought for the follow-up's speciality are asked for as the screen opens.
  await expect
    .poll(async () =>
      (await recordedRequests(request, '/user/subscribed-plans')).map((r) => r.fields),
    )
    .toEqual([[{ name: 'speciality_id', value: '2' }]]);
  await expect(screen.getByTestId('bookingFlow.followUp.slots.night')).toContainText(
    'Not Available',
  );
  await screen.getByTestId('bookingFlow.followUp.next').click();
  await expect(page.getByText('Please select slot as per your availability')).toBeVisible();
  await letTopBarsGo(page);

  await screen.getByTestId('bookingFlow.followUp.slots.afternoon.toggle').click();
  await screen.getByText('02:30 PM').click();
  await scriptReply(request, { path: '/user/booking-details', delayMs: 1500 });
  await screen.getByTestId('bookingFlow.followUp.next').click();
  await expect(page.getByText('Hold Tight')).toBeVisible();
  await expect(page.getByText('Booking Successfully Done')).toBeVisible();

  const [booking] = await recordedRequests(request, '/user/booking-create');
  expect(booking.fieldNames).toEqual(FOLLOW_UP_FIELDS);
  expect(Object.fromEntries(booking.fields.map((f) => [f.name, f.value]))).toMatchObject({
    follow_up_booking_id: '71',
    payment_id: '0',
    plan_type: 'old',
    slot_id: '8012',
    doctor_id: '8',
    appointment_date: shownFixtureDate('2024-06-04', 'yyyy-MM-dd'),
    appointment_time: '02:30 PM',
    json_data: '',
    link_key: 'lk71',
  });

  await page.getByTestId('bookingFlow.success.goHome').click();
  await expect(page.getByTestId('home.dashboard')).toBeVisible();
  await expect(page.getByTestId('home.followUp.card.72')).toBeAttached();
  await expect(page.getByTestId('home.followUp.card.71')).toHaveCount(0);
});
