import { fixtureUsers } from '../../sandbox/fixtures';
import { recordedRequests, scriptReply, signIn } from '../support/sandbox';
import { expect, test } from '../support/test';
import { expectBackOnMembersList, openMembersList } from './openMembersList';
import { fixtureAge } from '../support/fixtureDates';

// A 1 × 1 PNG, the smallest photo the picker takes.
const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

function ageOn(today: Date, year: number, monthIndex: number, day: number): string {
  const beforeBirthday =
    today.getMonth() < monthIndex || (today.getMonth() === monthIndex && today.getDate() < day);
  return String(today.getFullYear() - year - (beforeBirthday ? 1 : 0));
}

test.describe('adding a family member', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, fixtureUsers.complete);
  });

  test('the new member, with a photo and medical history, is in the list', async ({
    page,
    request,
  }) => {
    await openMembersList(page);
    await expect(
      page.getByText(`Female | Age : ${fixtureAge('1964-02-14')} yrs | W : 64`),
    ).toBeVisible();
    await page.getByTestId('members.list.add').click();
    await expect(
      page.getByTestId('screen.AddMemberForQELView').getByText('Add New Member'),
    ).toBeVisible();
    await expect(page.getByTestId('members.add.done')).toHaveCount(0);

    await page.getByTestId('members.add.name').fill('Riya Mehta');
    await page.getByTestId('members.add.birthDate').click();
    await page.getByTestId('profile.dobPicker.year.2019').click();
    await page.getByTestId('profile.dobPicker.month.Mar').click();
    await page.getByTestId('profile.dobPicker.day.4').click();
    await page.getByTestId('profile.dobPicker.done').click();
    await expect(page.getByTestId('members.add.birthDate.text')).toHaveText('04/03/2019');
    const age = ageOn(new Date(), 2019, 2, 4);
    await expect(page.getByTestId('members.add.age')).toHaveValue(age);

    // "Yes" needs an issue; the sheet ticks them in the order tapped.
    await page.getByTestId('members.add.vavizarYes').click();
    await page.getByTestId('members.add.gender.Female').click();
    await page.getByTestId('members.add.done').click();
    await expect(page.getByText('Select Your Vavizar Health Problem')).toBeVisible();
    await page.getByTestId('members.add.addIssue').click();
    await page.getByText('Migraine', { exact: true }).click();
    await page.getByText('Asthma', { exact: true }).click();
    await page.getByTestId('profile.issueSheet.submit').click();
    await expect(page.getByTestId('members.add.issueChips')).toContainText('Migraine');
    await expect(page.getByTestId('members.add.issueChips')).toContainText('Asthma');

    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('members.add.photo').click();
    await page.getByTestId('photo.gallery').click();
    await (
      await chooser
    ).setFiles({ name: 'riya.png', mimeType: 'image/png', buffer: onePixelPng });
    await expect(page.getByTestId('members.add.photo.image')).toBeVisible();

    await page.getByTestId('members.add.done').click();
    await expect(page.getByTestId('screen.AddMemberForQELView')).toHaveCount(0);
    await expectBackOnMembersList(page);
    await expect(page.getByText('Riya Mehta', { exact: true })).toBeVisible();
    await expect(page.getByText(`Female | Age : ${age} yrs`, { exact: true })).toBeVisible();

    const [create] = await recordedRequests(request, '/user/consultation-member-create');
    expect(create.fields).toEqual([
      { name: 'name', value: 'Riya Mehta' },
      { name: 'age', value: age },
      { name: 'gender', value: 'Female' },
      { name: 'birthdate', value: '04/03/2019' },
      { name: 'vavizar_history', value: '8,3' },
    ]);
    expect(create.files).toEqual([
      expect.objectContaining({ name: 'image', type: 'image/png', size: onePixelPng.length }),
    ]);

    // The form opens empty for the next member.
    await page.getByTestId('members.list.add').click();
    await expect(page.getByTestId('members.add.name')).toHaveValue('');
    await expect(page.getByTestId('members.add.birthDate.text')).toHaveText('Select date');
    await expect(page.getByTestId('members.add.photo.image')).toHaveCount(0);
    await expect(page.getByTestId('members.add.vavizarYes')).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });

  test('a refused create keeps the form open as typed', async ({ page, request }) => {
    await scriptReply(request, {
      path: '/user/consultation-member-create',
      envelope: { success: false, status_code: 422, message: 'Only six members can be added.' },
    });
    await openMembersList(page);
    await page.getByTestId('members.list.add').click();
    await page.getByTestId('members.add.name').fill('Kabir Mehta');
    await page.getByTestId('members.add.birthDate').click();
    await page.getByTestId('profile.dobPicker.done').click();
    await expect(page.getByTestId('members.add.age')).toHaveValue('0');
    await page.getByTestId('members.add.vavizarNo').click();
    await page.getByTestId('members.add.gender.Male').click();
    await page.getByTestId('members.add.done').click();

    await expect(page.getByText('Only six members can be added.')).toBeVisible();
    await expect(page.getByTestId('feedback.loading')).toHaveCount(0);
    await expect(page.getByTestId('screen.AddMemberForQELView')).toBeVisible();
    await expect(page.getByTestId('members.add.name')).toHaveValue('Kabir Mehta');
    const [create] = await recordedRequests(request, '/user/consultation-member-create');
    expect(create.fields.at(-1)).toEqual({ name: 'vavizar_history', value: '' });
  });
});
