import { fixtureUsers } from '../../sandbox/fixtures';
import { recordedRequests, scriptReply, signIn } from '../support/sandbox';
import { expect, test } from '../support/test';
import { expectBackOnMembersList, openMemberProfile, openMembersList } from './openMembersList';

const question = 'Are you sure want to delete this member ?';

test.describe('deleting a family member', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, fixtureUsers.complete);
  });

  test('"No" keeps the member; "Yes" deletes it and leaves the reloaded list', async ({
    page,
    request,
  }) => {
    await openMembersList(page);
    await openMemberProfile(page, 'Meera Mehta');
    await page.getByTestId('members.bio.delete').click();
    await expect(page.getByText(question)).toBeVisible();
    await page.getByTestId('feedback.dialog.no').click();
    await expect(page.getByText(question)).toHaveCount(0);
    expect(await recordedRequests(request, '/user/consultation-member-delete')).toEqual([]);

    await page.getByTestId('members.bio.delete').click();
    await page.getByTestId('feedback.dialog.yes').click();
    await expectBackOnMembersList(page);
    await expect(page.getByText(question)).toHaveCount(0);
    await expect(page.getByTestId('feedback.loading')).toHaveCount(0);
    await expect(page.getByText('Ishaan Mehta', { exact: true })).toBeVisible();
    await expect(page.getByText('Meera Mehta', { exact: true })).toHaveCount(0);
    const deletes = await recordedRequests(request, '/user/consultation-member-delete');
    expect(deletes.map((d) => d.fields)).toEqual([[{ name: 'member_id', value: '2210' }]]);
  });

  test('a refused delete says why and keeps the profile open', async ({ page, request }) => {
    await scriptReply(request, {
      path: '/user/consultation-member-delete',
      envelope: { success: false, status_code: 409, message: 'Member has an upcoming booking.' },
    });
    await openMembersList(page);
    await openMemberProfile(page, 'Meera Mehta');
    await page.getByTestId('members.bio.delete').click();
    await page.getByTestId('feedback.dialog.yes').click();

    await expect(page.getByText('Member has an upcoming booking.')).toBeVisible();
    await expect(page.getByText(question)).toHaveCount(0);
    await expect(page.getByTestId('screen.MemberProfileTabView')).toBeVisible();
    await expect(page.getByTestId('members.profile.title')).toHaveText('Meera Mehta ( Profile )');
  });
});
