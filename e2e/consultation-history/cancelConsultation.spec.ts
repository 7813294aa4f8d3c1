import { recordedRequests } from '../support/sandbox';
import { expect, test } from '../support/test';
import { letTopBarsGo, openConsultations } from './openConsultations';

test('cancelling: a reason, the terms, then the red message and the booking under past', async ({
  page,
  request,
}) => {
  await openConsultations(page);
  const card = page.getByTestId('consultation.upcoming.card.0');
  await expect(card).toContainText('For Ishaan Mehta');
  await card.getByTestId('consultation.upcoming.card.0.cancel').click();

  const cancel = page.getByTestId('screen.CancelAppointmentView');
  await expect(cancel.getByText('Reason for cancelling appointment?')).toBeVisible();
  await expect(cancel.getByText('Cancellation Policy')).toBeVisible();
  await cancel.getByText('...Show more').click();
  await expect(cancel.getByText(' show less')).toBeVisible();

  await cancel.getByTestId('consultation.cancel.submit').click();
  await expect(page.getByText('Select reason for cancellation')).toBeVisible();
  await letTopBarsGo(page);
  await cancel.getByText('I booked by mistake').click();
  await expect(cancel.getByRole('radio', { name: 'I booked by mistake' })).toBeChecked();
  await cancel.getByTestId('consultation.cancel.submit').click();
  await expect(
    page.getByText('Please acknowledge the privacy policy Terms and Conditions.'),
  ).toBeVisible();
  expect(await recordedRequests(request, '/user/booking-cancel')).toEqual([]);

  await cancel.getByTestId('consultation.cancel.terms.box').click();
  await cancel.getByTestId('consultation.cancel.submit').click();
  await expect(page.getByText('Appointment cancelled successfully.')).toBeVisible();
  await expect(cancel).toHaveCount(0);

  const [sent] = await recordedRequests(request, '/user/booking-cancel');
  expect(sent.fields).toEqual([
    { name: 'booking_id', value: '504' },
    { name: 'reason', value: '2' },
  ]);
  await expect(page.getByTestId('consultation.upcoming.card.0')).toContainText('Dr. Farah Sheikh');
  const past = page.getByTestId('consultation.past.card.0');
  await past.scrollIntoViewIfNeeded();
  await expect(past).toContainText('For Ishaan Mehta');
  await expect(past).toContainText('Cancelled on : ');
  await expect(past.getByText('Rate Our Service')).toHaveCount(0);
});
