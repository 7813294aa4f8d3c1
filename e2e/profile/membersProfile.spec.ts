import { fixtureUsers } from '../../sandbox/fixtures';
import { recordedRequests, scriptReply, signIn } from '../support/sandbox';
import { expect, test } from '../support/test';
import { expectBackOnMembersList, openMemberProfile, openMembersList } from './openMembersList';
import { fixtureAge, shownFixtureDate } from '../support/fixtureDates';

test.describe("a member's profile", () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, fixtureUsers.complete);
  });

  test('its four tabs show the personal record, consultations and test bookings', async ({
    page,
    request,
  }) => {
    await openMembersList(page);
    await openMemberProfile(page, 'Meera Mehta');
    const bio = page.getByTestId('members.bio');
    await expect(bio).toContainText(`${fixtureAge('1964-02-14')} | 14/02/1964`);
    await expect(bio).toContainText('meera.mehta@example.in');
    await expect(bio).toContainText('Hypertension, Arthritis');
    await expect(page.getByTestId('members.bio.edit')).toBeVisible();
    await expect(page.getByTestId('members.bio.delete')).toBeVisible();

    await page.getByTestId('members.profile.tab.1').click();
    await expect(page.getByTestId('members.profile.tab.1')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const consultations = page.getByTestId('members.profile.page.1');
    await expect(consultations.getByTestId('consultation.upcoming.card.0')).toContainText(
      'For Meera Mehta',
    );
    await expect(consultations.getByTestId('consultation.past.card.0')).toBeVisible();
    const [memberConsultations] = await recordedRequests(request, '/user/upcoming-bookings');
    expect(memberConsultations.fields).toEqual([{ name: 'consultation_member_id', value: '2210' }]);

    await page.getByTestId('members.profile.tab.2').click();
    const lab = page.getByTestId('members.labBookings');
    await expect(lab.getByText('Upcoming Tests')).toBeVisible();
    await expect(page.getByTestId('members.labBookings.upcoming.0')).toContainText('Id #LAB-10482');
    await expect(page.getByTestId('members.labBookings.upcoming.0.status')).toHaveText('Upcoming');
    await expect(page.getByTestId('members.labBookings.upcoming.0.date')).toHaveText(
      `Scheduled on ${shownFixtureDate('2024-06-08', 'yyyy-MM-dd')} at 08:30 AM`,
    );
    await expect(page.getByTestId('members.labBookings.past.0.status')).toHaveText('Completed');
    await expect(page.getByTestId('members.labBookings.past.1.date')).toHaveText(
      'Cancelled on 2022-01-01 at 10:15 AM',
    );
    const [upcoming] = await recordedRequests(request, '/user/Labtest-upcoming-bookings');
    expect(upcoming.fields).toEqual([{ name: 'member_id', value: '2210' }]);

    // Leaving the cancel screen, cancelled or not, loads both lists again.
    await page.getByTestId('members.labBookings.upcoming.0.cancel').click();
    await expect(page.getByTestId('screen.LabTestCancelAppointmentView')).toBeVisible();
    await page
      .getByTestId('screen.LabTestCancelAppointmentView')
      .getByTestId('toolbar.back')
      .click();
    await expect(page.getByTestId('members.labBookings.upcoming.0')).toBeVisible();
    await expect
      .poll(async () => (await recordedRequests(request, '/user/Labtest-past-bookings')).length)
      .toBe(2);

    await page.getByTestId('members.profile.tab.3').click();
    await expect(page.getByTestId('members.radiologyBookings.upcoming.0')).toContainText(
      'Test : X-Ray Knee, Ultrasound Abdomen',
    );
    await expect(page.getByTestId('members.radiologyBookings.upcoming.0.reschedule')).toBeVisible();
    await expect(page.getByTestId('members.radiologyBookings').getByText('Past Tests')).toHaveCount(
      0,
    );

    await page.getByTestId('members.profile.back').click();
    await expectBackOnMembersList(page);
  });

  test('a member without bookings, and the account holder without edit or delete', async ({
    page,
    request,
  }) => {
    // The lists' "no data" answer.
    const none = { success: false, status_code: 101, message: 'No data found.' };
    await scriptReply(request, { path: '/user/upcoming-bookings', envelope: none });
    await scriptReply(request, { path: '/user/past-bookings', envelope: none });
    await openMembersList(page);
    await openMemberProfile(page, 'Ishaan Mehta');
    await page.getByTestId('members.profile.tab.1').click();
    await expect(page.getByTestId('consultations.empty')).toContainText('No consultations yet');
    await page.getByTestId('members.profile.tab.2').click();
    await expect(page.getByText('No booking available')).toBeVisible();
    await page.getByTestId('members.profile.back').click();

    await openMemberProfile(page, 'Aarav Mehta');
    await expect(page.getByTestId('members.bio')).toContainText('Diabetes, Thyroid disorder');
    await expect(page.getByTestId('members.bio.edit')).toHaveCount(0);
    await expect(page.getByTestId('members.bio.delete')).toHaveCount(0);
  });
});
