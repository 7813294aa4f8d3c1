import { fixtureUsers } from '../../sandbox/fixtures';
import { recordedRequests, signIn } from '../support/sandbox';
import { expectOnlyScreen } from '../support/screens';
import { expect, test } from '../support/test';
import { shownFixtureDate } from '../support/fixtureDates';

test.describe('upcoming consultation cards on the home tab', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, fixtureUsers.complete);
    await page.goto('/');
    await expectOnlyScreen(page, 'BottomNavigationView');
  });

  test('the three latest bookings, the last first; "Reschedule" only before a reschedule', async ({
    page,
  }) => {
    const cards = [0, 1, 2].map((index) =>
      page.getByTestId(`home.dashboard.upcomingCard.${index}`),
    );
    await expect(cards[0]).toBeVisible();
    await expect(page.getByTestId('home.dashboard.upcomingCard.3')).toHaveCount(0);

    await expect(
      cards[0].getByText(
        `Scheduled on ${shownFixtureDate('2024-06-20', 'dd/MM/yyyy')} at 09:00 AM`,
      ),
    ).toBeVisible();
    await expect(cards[0].getByText('Dr. Kavita Rao')).toBeVisible();
    await expect(cards[0].getByText('For Ishaan Mehta')).toBeVisible();
    await expect(cards[0].getByText('Problem : Cold')).toBeVisible();
    await expect(
      cards[1].getByText(
        `Scheduled on ${shownFixtureDate('2024-06-15', 'dd/MM/yyyy')} at 11:15 AM`,
      ),
    ).toBeAttached();
    await expect(
      cards[2].getByText(
        `Scheduled on ${shownFixtureDate('2024-06-12', 'dd/MM/yyyy')} at 04:00 PM`,
      ),
    ).toBeAttached();

    for (const card of cards) await expect(card.getByText('Cancel Appointment')).toBeAttached();
    await expect(cards[0].getByText('Reschedule', { exact: true })).toBeVisible();
    await expect(cards[1].getByText('Reschedule', { exact: true })).toBeAttached();
    // Booking 502 has been rescheduled once already.
    await expect(cards[2].getByText('Reschedule', { exact: true })).toHaveCount(0);
  });

  test('"Reschedule" opens the first step with the booking and its doctor', async ({
    page,
    request,
  }) => {
    await page.getByTestId('home.dashboard.upcomingCard.0.reschedule').click();
    const reschedule = page.getByTestId('screen.RescheduleAppointmentReasonsListView');
    await expect(reschedule.getByText('Reason for Reschedule appointment?')).toBeVisible();
    // Today's free slots of the booking's doctor load while the reason is chosen.
    await expect
      .poll(async () => (await recordedRequests(request, '/user/reschedule-doctor-details')).length)
      .toBe(1);
    const [slots] = await recordedRequests(request, '/user/reschedule-doctor-details');
    expect(slots.fields[0]).toEqual({ name: 'doctor_id', value: '8' });
  });

  test('"Cancel Appointment" opens the cancellation; coming back reloads the home data', async ({
    page,
    request,
  }) => {
    const card = page.getByTestId('home.dashboard.upcomingCard.0');
    await expect(card).toBeVisible();
    await expect.poll(async () => (await recordedRequests(request, '/user/home')).length).toBe(1);

    await card.getByTestId('home.dashboard.upcomingCard.0.cancel').click();
    const cancel = page.getByTestId('screen.CancelAppointmentView');
    await expect(cancel).toBeVisible();
    await expect(cancel.getByText('Reason for cancelling appointment?')).toBeVisible();
    await expect(cancel.getByText('I booked by mistake')).toBeVisible();

    await cancel.getByTestId('toolbar.back').click();
    await expectOnlyScreen(page, 'BottomNavigationView');
    await expect.poll(async () => (await recordedRequests(request, '/user/home')).length).toBe(2);
  });

  test('a tap on the card opens the appointment details without the documents', async ({
    page,
  }) => {
    const card = page.getByTestId('home.dashboard.upcomingCard.0');
    await card.getByText('Appointment with').click();
    const details = page.getByTestId('screen.BookedConsultationDetailsView');
    await expect(details.getByText('Booking ID')).toBeVisible();
    await expect(details.getByText('504', { exact: true })).toBeVisible();
    await expect(details.getByText('Ishaan Mehta', { exact: true })).toBeVisible();
    await expect(details.getByTestId('consultation.details.documents')).toHaveCount(0);
  });
});
