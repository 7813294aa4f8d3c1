import { fixtureUsers } from '../../sandbox/fixtures';
import { addChildMember } from '../profile/memberForm';
import { openHealthProfile } from '../profile/openHealthProfile';
import { recordedRequests, scriptReply, signIn } from '../support/sandbox';
import { expect, test } from '../support/test';

async function openMyPlans(page: import('@playwright/test').Page) {
  await signIn(page, fixtureUsers.complete);
  await openHealthProfile(page);
  await page.getByTestId('moreInfo.tab.subscriptionPlans').click();
  await expect(page.getByText('My Subscription', { exact: true })).toBeVisible();
}

test.describe('my subscription plans', () => {
  test("a plan's members grow by an existing patient, and its consultations are listed", async ({
    page,
    request,
  }) => {
    await openMyPlans(page);
    const family = page.getByTestId('subscribedPlans.list.row.2');
    await expect(family).toContainText('Family Heart Plan');
    await expect(family).toContainText('2/4 members added');
    await expect(family.getByText('Expired')).toHaveCount(0);
    const skin = page.getByTestId('subscribedPlans.list.row.3');
    await expect(skin).toContainText('0/2 members added');
    await expect(skin.getByText('Expired')).toBeVisible();

    await family.click();
    await expect(page.getByText('My Subscription Detail')).toBeVisible();
    await expect(page.getByText('2 Consultation Left')).toBeVisible();
    await expect(page.getByText('Txn. Id')).toBeVisible();
    await expect(page.getByText('pay_FH83')).toBeVisible();
    await expect(page.getByText('You can add up to 4 members.')).toBeVisible();
    const members = page.getByTestId('subscribedPlans.info.members');
    await expect(members.getByText('Meera Mehta')).toBeVisible();
    await expect(members.getByText('Ishaan Mehta')).toHaveCount(0);

    await page.getByTestId('subscribedPlans.info.addExisting').click();
    const sheet = page.getByTestId('bookingFlow.existingMembers');
    await sheet.getByRole('checkbox', { name: 'Ishaan Mehta' }).click();
    await sheet.getByTestId('bookingFlow.existingMembers.done').click();
    await expect(members.getByText('Ishaan Mehta')).toBeVisible();
    const [added] = await recordedRequests(request, '/user/package-existing-member-create');
    expect(added.fields.map((field) => field.value)).toEqual(['23', '1041, 2210, 2211']);

    await page.getByTestId('subscribedPlans.info.consultations').click();
    const consultations = page.getByTestId('subscribedPlan.consultations');
    await expect(consultations.getByText('Upcoming Consultations')).toBeVisible();
    await expect(consultations.getByText('Past Consultations')).toBeVisible();
    await expect(consultations.getByTestId('subscribedPlan.upcoming.card.0')).toContainText(
      'Dr. Sanjay Kulkarni',
    );
    await expect(consultations.getByTestId('subscribedPlan.past.card.0')).toBeVisible();
    // The tinted band lies under the page: the toolbar stays at the top.
    const arrow = await page
      .getByTestId('screen.SubscribedPlanConsultationView')
      .getByTestId('toolbar.back')
      .boundingBox();
    expect(arrow?.y).toBeLessThan(100);

    // Back on the list, the plan counts its new member.
    await page
      .getByTestId('screen.SubscribedPlanConsultationView')
      .getByTestId('toolbar.back')
      .click();
    await page.getByTestId('screen.SubscribedPlanInfoView').getByTestId('toolbar.back').click();
    await expect(page.getByTestId('subscribedPlans.list.row.2')).toContainText('3/4 members added');
  });

  test('a member created in the plan is listed on its details', async ({ page, request }) => {
    await openMyPlans(page);
    await page.getByTestId('subscribedPlans.list.row.2').click();
    await page.getByTestId('subscribedPlans.info.create').click();
    await addChildMember(page, 'Riya Mehta');

    await expect(page.getByTestId('screen.AddMemberForQELView')).toHaveCount(0);
    const members = page.getByTestId('subscribedPlans.info.members');
    await expect(members.getByText('Riya Mehta')).toBeVisible();
    const [created] = await recordedRequests(request, '/user/package-member-create');
    expect(created.fields.find((field) => field.name === 'package_id')?.value).toBe('23');
    await page.getByTestId('screen.SubscribedPlanInfoView').getByTestId('toolbar.back').click();
    await expect(page.getByTestId('subscribedPlans.list.row.2')).toContainText('3/4 members added');
  });

  test('the list pages on to the next ten plans at its end', async ({ page, request }) => {
    await openMyPlans(page);
    await expect(page.getByTestId('subscribedPlans.list.row.9')).toBeAttached();
    await page.getByTestId('subscribedPlans.list.row.9').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('subscribedPlans.list.row.11')).toBeAttached();
    const pages = (await recordedRequests(request, '/user/all-subscribed-plans')).map(
      (entry) => entry.fields[0]?.value,
    );
    expect(pages.slice(0, 2)).toEqual(['1', '2']);
  });

  test('a user without plans sees "No plans available"; a failed list offers a retry', async ({
    page,
    request,
  }) => {
    await scriptReply(request, {
      path: '/user/all-subscribed-plans',
      httpStatus: 500,
      body: 'down',
    });
    await openMyPlans(page);
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await expect(page.getByText('No plans available')).toHaveCount(0);
    await scriptReply(request, {
      path: '/user/all-subscribed-plans',
      envelope: { success: true, status_code: 200, message: 'ok', data: [] },
    });
    await page.getByTestId('subscribedPlans.list.retry').click();
    await expect(page.getByText('No plans available')).toBeVisible();
  });
});
