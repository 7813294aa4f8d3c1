import type { Page } from '@playwright/test';

import { fixtureUsers } from '../../sandbox/fixtures';
import { recordedRequests, storedPreference } from '../support/sandbox';
import { expectOnlyScreen } from '../support/screens';
import { expect, test } from '../support/test';
import { openSignedInAt } from './loginScreens';

const fieldsOf = (request: { fields: { name: string; value: string }[] }) =>
  request.fields.map((f) => [f.name, f.value]);

/** A wheel row is tapped into the middle band, then "Done" takes it. */
async function pickFromWheel(page: Page, picker: string, option: string) {
  await page.getByTestId(`${picker}.wheel.${option}`).click();
  await page.getByTestId(`${picker}.done`).click();
}

async function pickBirthDate(page: Page, day: string, month: string, year: string) {
  await page.getByTestId('profile.dob').click();
  await page.getByTestId(`profile.dobPicker.year.${year}`).click();
  await page.getByTestId(`profile.dobPicker.month.${month}`).click();
  await page.getByTestId(`profile.dobPicker.day.${day}`).click();
  await page.getByTestId('profile.dobPicker.done').click();
}

function ageOn(today: Date, year: number, monthIndex: number, day: number): string {
  const beforeBirthday =
    today.getMonth() < monthIndex || (today.getMonth() === monthIndex && today.getDate() < day);
  return String(today.getFullYear() - year - (beforeBirthday ? 1 : 0));
}

test.describe('sign-up profile and city', () => {
  test('a new user without e-mail: profile with issues and photo, city, then set password', async ({
    page,
    request,
  }) => {
    await openSignedInAt(page, fixtureUsers.noEmail, 'PersonalInformation');
    await expect(page.getByText('Your Information')).toBeVisible();

    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('profile.photo').click();
    await page.getByTestId('photo.gallery').click();
    await (
      await chooser
    ).setFiles({
      name: 'face.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    await expect(page.getByTestId('profile.photo.image')).toBeVisible();

    await page.getByPlaceholder('Enter Your Name').fill('Meera');
    await page.getByPlaceholder('Enter Your Surname').fill('Joshi');
    await page.getByPlaceholder('Enter Your email').fill('meera@care-24.example.in');
    await pickBirthDate(page, '4', 'Jul', '1990');
    await expect(page.getByTestId('profile.dobText')).toHaveText('04/07/1990');
    await expect(page.getByTestId('profile.age')).toHaveText(ageOn(new Date(), 1990, 6, 4));

    await page.getByTestId('profile.bloodGroup').click();
    await pickFromWheel(page, 'profile.bloodGroupPicker', 'B+');
    await expect(page.getByTestId('profile.bloodGroup')).toHaveText('B+');
    await page.getByTestId('profile.height').click();
    await pickFromWheel(page, 'profile.heightPicker', '5.4');
    await expect(page.getByTestId('profile.height')).toHaveText('5.4');

    // No tile tapped yet: "Next" waits although the form starts on "male".
    await expect(page.getByTestId('profile.next')).toHaveCount(0);

    await page.getByTestId('profile.vavizarYes').click();
    await page.getByText('Add medical issue').click();
    const sheet = page.getByTestId('profile.issueSheet');
    await sheet.getByText('Asthma').click();
    await sheet.getByText('Diabetes').click();
    await sheet.getByText('Submit').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('profile.issueChip.0')).toHaveText('Asthma');
    await expect(page.getByTestId('profile.issueChip.1')).toHaveText('Diabetes');

    await page.getByTestId('profile.gender.female').click();
    await page.getByTestId('profile.next').click();

    await expect(page.getByTestId('screen.SelectYourCity')).toBeVisible();
    await expect(page.getByText('Select your City')).toBeVisible();
    const [profile] = await recordedRequests(request, '/user/edit-profile');
    expect(fieldsOf(profile)).toEqual([
      ['first_name', 'Meera'],
      ['last_name', 'Joshi'],
      ['email', 'meera@care-24.example.in'],
      ['dob', '1990/07/04'],
      ['age', ageOn(new Date(), 1990, 6, 4)],
      ['vavizar_history', '3,1'],
      ['gender', 'female'],
      ['height', '5.4'],
      ['blood_group', 'B+'],
      ['weight', ''],
    ]);
    expect(profile.files).toEqual([expect.objectContaining({ name: 'image' })]);

    await page.getByTestId('city.search').fill('pun');
    await expect(page.getByTestId('city.list').getByText('Pune')).toBeVisible();
    await expect(page.getByTestId('city.next')).toHaveCount(0);
    await page.getByText('Pune').click();
    await page.getByTestId('city.next').click();

    await expect(page.getByTestId('screen.SetNewPasswordView')).toBeVisible();
    await expect(page.getByTestId('screen.SelectYourCity')).toHaveCount(0);
    const [, city] = await recordedRequests(request, '/user/edit-profile');
    expect(fieldsOf(city)).toEqual([['city_id', '39']]);
    const stored = JSON.parse((await storedPreference(page, 'loginModel')) ?? '{}');
    expect(stored.data).toMatchObject({ email: 'meera@care-24.example.in', city_id: 39 });
  });

  test('a stored user without a city picks one and goes on to set a password', async ({
    page,
    request,
  }) => {
    await openSignedInAt(page, fixtureUsers.noCity, 'SelectYourCity');
    await expect(page.getByTestId('city.list').getByText('Ahmedabad')).toBeVisible();

    await page.getByTestId('city.search').fill('zzz');
    await expect(page.getByTestId('city.empty')).toBeVisible();
    await expect(page.getByText('No city found').first()).toBeVisible();
    await page.getByTestId('city.search').fill('');
    await page.getByText('Ahmedabad').click();
    // A double tap sends one save and opens the next screen once.
    await page.getByTestId('city.next').dblclick();

    await expectOnlyScreen(page, 'SetNewPasswordView');
    const saves = await recordedRequests(request, '/user/edit-profile');
    expect(saves.map(fieldsOf)).toEqual([[['city_id', '7']]]);
  });
});
