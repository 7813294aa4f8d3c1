import { fixtureUsers } from '../../sandbox/fixtures';
import { openHealthProfile } from '../profile/openHealthProfile';
import { signIn } from '../support/sandbox';
import { expect, test } from '../support/test';

test('a plan\'s "Add Exsisting Member" opens the patients, "View Consultations" its consultations', async ({
  page,
}) => {
  await signIn(page, fixtureUsers.complete);
  await openHealthProfile(page);
  await page.getByTestId('moreInfo.tab.subscriptionPlans').click();
  await page.getByText('Family Heart Plan').click();
  await expect(page.getByText('My Subscription Detail')).toBeVisible();

  await page.getByRole('button', { name: /Add Exsisting Member/ }).click();
  const sheet = page.getByTestId('bookingFlow.existingMembers');
  await expect(sheet.getByRole('checkbox', { name: 'Ishaan Mehta' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: 'View Consultations' }).click();
  const consultations = page.getByTestId('subscribedPlan.consultations');
  await expect(consultations.getByText('Upcoming Consultations')).toBeVisible();
  await expect(
    page.getByTestId('screen.SubscribedPlanConsultationView').getByTestId('toolbar.back'),
  ).toBeVisible();
});
