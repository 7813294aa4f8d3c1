import { fixtureUsers } from '../../sandbox/fixtures';
import { recordedRequests, scriptReply, signIn } from '../support/sandbox';
import { expect, test } from '../support/test';
import { expectBackOnMembersList, openMemberProfile, openMembersList } from './openMembersList';
import { fixtureAge } from '../support/fixtureDates';

test.describe('editing a family member', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, fixtureUsers.complete);
  });

  test('the saved change is in the reloaded list and in the profile', async ({ page, request }) => {
    await openMembersList(page);
    await openMemberProfile(page, 'Meera Mehta');
    await page.getByTestId('members.bio.edit').click();
    await expect(page.getByTestId('screen.MemberProfileTabView')).toHaveCount(0);

    await expect(page.getByTestId('members.edit.name')).toHaveValue('Meera Mehta');
    await expect(page.getByTestId('members.edit.mobileNumber')).toHaveValue('9824015674');
    await expect(page.getByTestId('members.edit.birthDate.text')).toHaveText('14/02/1964');
    await expect(page.getByTestId('members.edit.bloodGroup')).toHaveText('O+');
    await expect(page.getByTestId('members.edit.gender.Female')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.getByTestId('members.edit.issueChips')).toContainText('Hypertension');
    await expect(page.getByTestId('members.edit.issueChips')).toContainText('Arthritis');

    await page.getByTestId('members.edit.name').fill('Meera R. Mehta');
    await page.getByTestId('members.edit.mobileNumber').fill('98a240-15');
    await expect(page.getByTestId('members.edit.mobileNumber')).toHaveValue('9824015');
    await page.getByTestId('members.edit.email').fill('meera@mail');
    await page.getByTestId('members.edit.weight').click();
    await page.getByTestId('members.edit.weightWheel.wheel.66').click();
    await page.getByTestId('members.edit.weightWheel.done').click();
    await expect(page.getByTestId('members.edit.weight')).toHaveText('66');
    await page.getByTestId('members.edit.issueChip.0.remove').click();
    await page.getByTestId('members.edit.addIssue').click();
    await page.getByText('Diabetes', { exact: true }).click();
    await page.getByTestId('profile.issueSheet.submit').click();

    // A mobile number is ten digits, as everywhere else.
    await page.getByTestId('members.edit.save').click();
    await expect(page.getByTestId('feedback.snackBarRapid')).toHaveText('Enter valid number');
    expect(await recordedRequests(request, '/user/consultation-member-edit')).toEqual([]);
    await page.getByTestId('members.edit.mobileNumber').fill('9824015999');
    await page.getByTestId('members.edit.save').click();
    await expect(page.getByText('Please Enter valid email ID')).toBeVisible();
    await page.getByTestId('members.edit.email').fill('meera.rao@mail-2.example.in');
    await page.getByTestId('members.edit.save').click();

    await expectBackOnMembersList(page);
    await expect(page.getByText('Meera R. Mehta', { exact: true })).toBeVisible();
    await expect(
      page.getByText(`Female | Age : ${fixtureAge('1964-02-14')} yrs | W : 66`),
    ).toBeVisible();
    const [save] = await recordedRequests(request, '/user/consultation-member-edit');
    expect(save.fields).toEqual([
      { name: 'name', value: 'Meera R. Mehta' },
      { name: 'age', value: fixtureAge('1964-02-14') },
      { name: 'gender', value: 'Female' },
      { name: 'member_id', value: '2210' },
      { name: 'height', value: '5.2' },
      { name: 'blood_group', value: 'O+' },
      { name: 'email', value: 'meera.rao@mail-2.example.in' },
      { name: 'mobile_number', value: '9824015999' },
      { name: 'birthdate', value: '14/02/1964' },
      { name: 'weight', value: '66' },
      { name: 'vavizar_history', value: '7,1' },
    ]);
    expect(save.files).toEqual([]);

    await openMemberProfile(page, 'Meera R. Mehta');
    await expect(page.getByTestId('members.bio')).toContainText('meera.rao@mail-2.example.in');
    await expect(page.getByTestId('members.bio')).toContainText('Arthritis, Diabetes');
  });

  test('a refused save keeps the editor open with what was typed', async ({ page, request }) => {
    await scriptReply(request, {
      path: '/user/consultation-member-edit',
      envelope: { success: false, status_code: 422, message: 'The email has already been taken.' },
    });
    await openMembersList(page);
    await openMemberProfile(page, 'Ishaan Mehta');
    await page.getByTestId('members.bio.edit').click();
    await expect(page.getByTestId('members.edit.email')).toHaveValue('');
    await expect(page.getByTestId('members.edit.bloodGroup')).toHaveText('Select');
    await page.getByTestId('members.edit.email').fill('ishaan@example.in');
    await page.getByTestId('members.edit.save').click();

    await expect(page.getByText('The email has already been taken.')).toBeVisible();
    await expect(page.getByTestId('feedback.loading')).toHaveCount(0);
    await expect(page.getByTestId('screen.EditMemberView')).toBeVisible();
    await expect(page.getByTestId('members.edit.email')).toHaveValue('ishaan@example.in');

    // Back leads to the list, not to the profile the editor replaced.
    await page.getByTestId('screen.EditMemberView').getByTestId('toolbar.back').click();
    await expectBackOnMembersList(page);
  });
});
