import { gatewayCharges, recordedRequests, signIn } from '../support/sandbox';
import { expect, test } from '../support/test';
import { fixtureUsers } from '../../sandbox/fixtures';
import { ROAD_MORNING } from './bookingRoad';
import { fieldsOf } from './planRoad';

const linkPath = `/${encodeURIComponent(
  JSON.stringify({ dynamic_link_data: { data: { ENCRYPTED_KEY: 'enc-key-1', DOCTOR_ID: '12' } } }),
)}`;

test("a shared doctor is booked for a slot of the link's day and paid at the link's fee", async ({
  page,
  request,
}) => {
  await page.clock.install({ time: ROAD_MORNING });
  await signIn(page, fixtureUsers.complete);
  await page.goto(linkPath);
  await expect(page.getByText('Select Time Slot')).toBeVisible();
  await expect(page.getByText('Select Date & Time')).toBeVisible();
  const card = page.getByTestId('bookingFlow.sharedDoctor.card');
  await expect(card).toContainText('Sanjay Kulkarni');
  await expect(card).toContainText('510 Consultations');
  for (const [index, label] of ['Today', 'Tomorrow', '2026-01-07', '2026-01-08'].entries()) {
    await expect(page.getByTestId(`bookingFlow.sharedDoctor.tab.${index}`)).toHaveText(label);
  }

  // The doctor has no slots on Wednesdays.
  await page.getByTestId('bookingFlow.sharedDoctor.tab.2').click();
  await expect(
    page.getByText('Oops, All the slots are allotted to other patients for this day.'),
  ).toBeVisible();
  await page.getByTestId('bookingFlow.sharedDoctor.tab.0').click();
  await page.getByTestId('bookingFlow.sharedDoctor.continue').click();
  await expect(page.getByText('Select slot first')).toBeVisible();
  await page.getByTestId('bookingFlow.sharedDoctor.slots.evening.0').click();
  await page.getByTestId('bookingFlow.sharedDoctor.continue').click();

  const checkout = page.getByTestId('bookingFlow.checkout');
  await expect(checkout.getByText('Via LInk Consultation')).toBeVisible();
  await expect(checkout.getByTestId('bookingFlow.checkout.plan.1')).toHaveCount(0);
  await page.getByTestId('bookingFlow.checkout.member').click();
  await page.getByTestId('bookingFlow.memberSheet.row.0').click();
  await page.getByTestId('bookingFlow.memberSheet.done').click();
  await page.getByTestId('bookingFlow.checkout.terms.box').click();
  await page.getByTestId('bookingFlow.checkout.book').click();
  await expect(page.getByTestId('gateway.checkout.amount')).toHaveText('₹700.00');
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.getByText('Booking Successfully Done')).toBeVisible();

  const [booking] = await recordedRequests(request, '/user/booking-create');
  expect(booking.fieldNames).toHaveLength(18);
  expect(booking.fieldNames[0]).toBe('link_key');
  const [charge] = await gatewayCharges(request);
  expect(fieldsOf(booking)).toMatchObject({
    link_key: 'enc-key-1',
    doctor_id: '12',
    speciality_id: '5',
    plan_type: 'new',
    subscription_plan_id: '',
    consultation_member_id: '1041',
    slot_id: '7601',
    appointment_date: '2026-01-05',
    appointment_time: '04:00 PM',
    payment_id: charge.id,
    total_amount: '700',
    total_paid_amount: '700',
    wallet_amount: '0',
  });
});
