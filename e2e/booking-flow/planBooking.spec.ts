import { recordedRequests } from '../support/sandbox';
import { expect, test } from '../support/test';
import { openHome } from './bookingRoad';
import { addFourthPatient, asTheUser, chooseCardiologySlot, fieldsOf } from './planRoad';

test.describe('booking under a purchased plan', () => {
  test('a plan and one of its members book the slot for free, one consultation fewer', async ({
    page,
    request,
  }) => {
    await openHome(page);
    await chooseCardiologySlot(page);
    const plans = page.getByTestId('bookingFlow.purchasedPlans');
    await expect(page.getByText('You have already purchased subscription plan.')).toBeVisible();
    await expect(plans.getByTestId('bookingFlow.purchasedPlans.row.0')).toContainText(
      '3 Consultations left',
    );
    await expect(plans.getByText('Unlimited Consultations')).toBeVisible();
    await expect(plans.getByText('Purchase New Plan')).toBeVisible();
    await page.getByTestId('bookingFlow.purchasedPlans.next').click();
    await expect(page.getByText('Select anyone to proceed')).toBeVisible();
    await expect(page.getByText('Or Subscribe New plan')).toBeVisible();
    // Each top bar shows for a few seconds and holds back the next plain one.
    await page.clock.runFor(5000);

    // An unlimited plan chosen and then a limited one: the limited one's count shows.
    await plans.getByTestId('bookingFlow.purchasedPlans.row.1').click();
    await plans.getByTestId('bookingFlow.purchasedPlans.row.0').click();
    await page.getByTestId('bookingFlow.purchasedPlans.next').click();
    await expect(page.getByTestId('bookingFlow.planMembers.left')).toHaveText(
      '3 Consultation left',
    );
    await expect(page.getByText('Book Consultation for')).toBeVisible();
    await expect(page.getByText('You can add total 3 members in this package')).toBeVisible();

    await page.getByTestId('bookingFlow.planMembers.book').click();
    await expect(page.getByText('Select Member for consultation')).toBeVisible();
    await page.getByRole('radio', { name: 'Aarav Mehta' }).click();
    await page.getByTestId('bookingFlow.planMembers.book').click();
    await expect(page.getByText('Booking Successfully Done')).toBeVisible();
    await expect(page.getByText('Free', { exact: true })).toBeVisible();

    const [booking] = await recordedRequests(request, '/user/booking-create');
    expect(fieldsOf(booking)).toMatchObject({
      plan_type: 'old',
      payment_id: 'null',
      subscription_plan_id: '21',
      consultation_member_id: '1041',
      speciality_id: '5',
      slot_id: '7601',
      appointment_time: '04:00 PM',
      appointment_date: '2026-01-05',
      total_paid_amount: '0',
    });
    const members = await asTheUser(request, '/user/package-member-list', { package_id: '21' });
    expect(members.data).toMatchObject({ left_consultations: 2 });
  });

  test('existing patients join the plan within its limit; a full plan takes no one', async ({
    page,
    request,
  }) => {
    await addFourthPatient(request);
    await openHome(page);
    await chooseCardiologySlot(page);
    await page.getByTestId('bookingFlow.purchasedPlans.row.0').click();
    await page.getByTestId('bookingFlow.purchasedPlans.next').click();
    const screen = page.getByTestId('bookingFlow.planMembers');
    await expect(screen.getByRole('radio')).toHaveCount(1);

    await page.getByTestId('bookingFlow.planMembers.addExisting').click();
    await expect(page.getByText('Select Existing Member')).toBeVisible();
    const sheet = page.getByTestId('bookingFlow.existingMembers');
    // The plan's member is ticked already and counts towards the limit.
    await expect(sheet.getByRole('checkbox', { name: 'Aarav Mehta' })).toBeChecked();
    await sheet.getByRole('checkbox', { name: 'Meera Mehta' }).click();
    await sheet.getByRole('checkbox', { name: 'Ishaan Mehta' }).click();
    await sheet.getByRole('checkbox', { name: 'Kabir Mehta' }).click();
    await expect(page.getByText('Patient limit is 3')).toBeVisible();
    await expect(page.getByText('You can add only 3 members to this package.')).toBeVisible();
    await expect(sheet.getByRole('checkbox', { name: 'Kabir Mehta' })).not.toBeChecked();
    await sheet.getByTestId('bookingFlow.existingMembers.done').click();

    await expect(screen.getByRole('radio')).toHaveCount(3);
    await expect(screen.getByRole('radio', { name: 'Meera Mehta' })).toBeVisible();
    const [added] = await recordedRequests(request, '/user/package-existing-member-create');
    expect(fieldsOf(added)).toEqual({ package_id: '21', member_id: '1041, 2210, 2211' });

    await page.getByTestId('bookingFlow.planMembers.create').click();
    await expect(page.getByText('You can add only 3 members within this plan')).toBeVisible();
    await expect(page.getByTestId('screen.AddMemberForQELView')).toHaveCount(0);
  });

  test('"Purchase New Plan" goes to the checkout in place of the doctor list', async ({ page }) => {
    await openHome(page);
    await chooseCardiologySlot(page);
    await page.getByTestId('bookingFlow.purchasedPlans.newPlan').click();
    await page.getByTestId('bookingFlow.purchasedPlans.next').click();
    await expect(page.getByTestId('bookingFlow.checkout')).toBeVisible();
    await expect(page.getByTestId('screen.ConsultDoctorListView')).toHaveCount(0);
  });
});
