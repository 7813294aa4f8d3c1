import type { Page } from '@playwright/test';

import { fixtureUsers } from '../../sandbox/fixtures';
import { recordedRequests, scriptReply, signIn } from '../support/sandbox';
import { expectOnlyScreen } from '../support/screens';
import { expect, test } from '../support/test';
import { openHealthProfile } from './openHealthProfile';
import { fixtureAge } from '../support/fixtureDates';

// A 1 × 1 PNG, the smallest photo the picker takes.
const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** The wheel shows `option` in its middle band, the third of its five rows. */
async function expectInBand(page: Page, wheel: string, option: string) {
  await expect(async () => {
    const frame = await page.getByTestId(wheel).boundingBox();
    const row = await page.getByTestId(`${wheel}.${option}`).boundingBox();
    expect(frame && row && Math.abs(row.y - (frame.y + (frame.height * 2) / 5))).toBeLessThan(2);
  }).toPass();
}

test.describe('editing the own profile', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, fixtureUsers.complete);
  });

  test('the saved change is on the tab and in the editor after a reload', async ({
    page,
    request,
  }) => {
    await openHealthProfile(page);
    await page.getByTestId('moreInfo.tab.profileCard').click();
    await expect(page.getByText('Edit User Info')).toBeVisible();
    await expect(page.getByTestId('moreInfo.edit.firstName')).toHaveValue('Aarav');
    await expect(page.getByTestId('moreInfo.edit.mobileNumber')).toHaveValue('9824015673');
    await expect(page.getByTestId('moreInfo.edit.birthDate.text')).toHaveText('07/05/1990');
    await expect(page.getByText('Diabetes')).toBeVisible();

    await page.getByTestId('moreInfo.edit.firstName').fill('Vihaan');
    await page.getByTestId('moreInfo.edit.lastName').fill('Mehta Rao');
    await page.getByTestId('moreInfo.edit.bloodGroup').click();
    await page.getByTestId('moreInfo.edit.bloodGroupWheel.wheel.O+').click();
    await page.getByTestId('moreInfo.edit.bloodGroupWheel.done').click();
    await expect(page.getByTestId('moreInfo.edit.bloodGroup')).toHaveText('O+');
    await page.getByTestId('moreInfo.edit.addIssue').click();
    await page.getByText('Hypertension', { exact: true }).click();
    await page.getByTestId('profile.issueSheet.submit').click();
    await page.getByTestId('moreInfo.edit.gender.Other').click();

    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('moreInfo.edit.photo').click();
    await page.getByTestId('photo.gallery').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: onePixelPng });
    await expect(page.getByTestId('moreInfo.edit.photo.image')).toBeVisible();

    await page.getByTestId('moreInfo.edit.next').click();
    await expectOnlyScreen(page, 'BottomNavigationView');
    await expect(page.getByTestId('moreInfo.tab.name')).toHaveText('Vihaan');

    const [save] = await recordedRequests(request, '/user/edit-profile');
    expect(save.fields).toEqual([
      { name: 'first_name', value: 'Vihaan' },
      { name: 'last_name', value: 'Mehta Rao' },
      { name: 'age', value: fixtureAge('1990-05-07') },
      { name: 'gender', value: 'Other' },
      { name: 'height', value: '5.8' },
      { name: 'blood_group', value: 'O+' },
      { name: 'email', value: 'aarav.mehta@example.in' },
      { name: 'mobile_number', value: '9824015673' },
      { name: 'dob', value: '1990/05/07' },
      { name: 'weight', value: '72' },
      { name: 'vavizar_history', value: '1,4,2' },
    ]);
    expect(save.files).toEqual([
      expect.objectContaining({ name: 'image', type: 'image/png', size: onePixelPng.length }),
    ]);

    await page.reload();
    await expectOnlyScreen(page, 'BottomNavigationView');
    await page.getByText('Health Profile', { exact: true }).click();
    await expect(page.getByTestId('moreInfo.tab.name')).toHaveText('Vihaan');
    await expect(page.getByTestId('moreInfo.tab.avatar')).toHaveText('V');
    await page.getByTestId('moreInfo.tab.profileCard').click();
    await expect(page.getByTestId('moreInfo.edit.lastName')).toHaveValue('Mehta Rao');
    await expect(page.getByTestId('moreInfo.edit.bloodGroup')).toHaveText('O+');
    await expect(page.getByText('Hypertension')).toBeVisible();
    await expect(page.getByTestId('moreInfo.edit.gender.Other')).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  test('a refused save keeps the editor open with what was typed', async ({ page, request }) => {
    await scriptReply(request, {
      path: '/user/edit-profile',
      envelope: { success: false, status_code: 422, message: 'The email has already been taken.' },
    });
    await openHealthProfile(page);
    await page.getByTestId('moreInfo.tab.profileCard').click();
    await page.getByTestId('moreInfo.edit.email').fill('priya.nair@example.in');
    await page.getByTestId('moreInfo.edit.next').click();

    await expect(page.getByText('The email has already been taken.')).toBeVisible();
    await expect(page.getByTestId('screen.EditUserDetailsView')).toBeVisible();
    await expect(page.getByTestId('moreInfo.edit.email')).toHaveValue('priya.nair@example.in');
    await expect(page.getByTestId('feedback.loading')).toHaveCount(0);

    // Leaving without a save and coming back starts again from the stored profile.
    await page.getByTestId('toolbar.back').click();
    await page.getByTestId('moreInfo.tab.profileCard').click();
    await expect(page.getByTestId('moreInfo.edit.email')).toHaveValue('aarav.mehta@example.in');
  });

  test('each picker opens at the saved value, and "Done" there keeps it', async ({
    page,
    request,
  }) => {
    await openHealthProfile(page);
    await page.getByTestId('moreInfo.tab.profileCard').click();
    for (const [which, saved] of [
      ['weight', '72'],
      ['height', '5.8'],
      ['bloodGroup', 'B+'],
    ]) {
      await page.getByTestId(`moreInfo.edit.${which}`).click();
      await expectInBand(page, `moreInfo.edit.${which}Wheel.wheel`, saved);
      await page.getByTestId(`moreInfo.edit.${which}Wheel.done`).click();
      await expect(page.getByTestId(`moreInfo.edit.${which}`)).toHaveText(saved);
    }
    await page.getByTestId('moreInfo.edit.birthDate').click();
    for (const [part, saved] of [
      ['day', '7'],
      ['month', 'May'],
      ['year', '1990'],
    ]) {
      await expectInBand(page, `profile.dobPicker.${part}`, saved);
    }
    await page.getByTestId('profile.dobPicker.done').click();
    await expect(page.getByTestId('moreInfo.edit.birthDate.text')).toHaveText('07/05/1990');

    await page.getByTestId('moreInfo.edit.next').click();
    await expectOnlyScreen(page, 'BottomNavigationView');
    const [save] = await recordedRequests(request, '/user/edit-profile');
    const sent = Object.fromEntries(save.fields.map((field) => [field.name, field.value]));
    expect(sent).toMatchObject({
      height: '5.8',
      blood_group: 'B+',
      dob: '1990/05/07',
      weight: '72',
    });
  });

  for (const file of [
    { name: 'page.html', mimeType: 'text/html' },
    { name: 'tool.exe', mimeType: 'application/x-msdownload' },
  ]) {
    test(`picking ${file.name} closes the photo sheet and says why`, async ({ page }) => {
      await openHealthProfile(page);
      await page.getByTestId('moreInfo.tab.profileCard').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('moreInfo.edit.photo').click();
      await page.getByTestId('photo.gallery').click();
      await (await chooser).setFiles({ ...file, buffer: Buffer.from('<html>MZ</html>') });

      await expect(page.getByTestId('feedback.snackBar')).toHaveText(
        'Select a JPEG, PNG, WebP or HEIC photo',
      );
      await expect(page.getByTestId('feedback.sheet')).toHaveCount(0);
      await expect(page.getByTestId('moreInfo.edit.photo.image')).toHaveCount(0);
    });
  }

  test('the uploaded photo shows on the tab and in the editor; a picture that is no photo is refused', async ({
    page,
    request,
  }) => {
    await openHealthProfile(page);
    await expect(page.getByTestId('moreInfo.tab.photo')).toHaveCount(0);
    await page.getByTestId('moreInfo.tab.profileCard').click();

    const pick = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('moreInfo.edit.photo').click();
      await page.getByTestId('photo.gallery').click();
      await (await chooser).setFiles(file);
    };
    await pick({ name: 'me.png', mimeType: 'image/png', buffer: onePixelPng });
    const editorPhoto = page.getByTestId('moreInfo.edit.photo.image');
    await expect(editorPhoto).toBeVisible();
    const picked = await editorPhoto.locator('img').getAttribute('src');

    // A script in an SVG is not a photo, whatever its name says: the photo before it stays.
    const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>');
    await pick({ name: 'face.png', mimeType: 'image/png', buffer: svg });
    await expect(page.getByTestId('feedback.snackBar')).toHaveText(
      'Select a JPEG, PNG, WebP or HEIC photo',
    );
    expect(await editorPhoto.locator('img').getAttribute('src')).toBe(picked);

    await page.getByTestId('moreInfo.edit.next').click();
    await expectOnlyScreen(page, 'BottomNavigationView');
    const [save] = await recordedRequests(request, '/user/edit-profile');
    expect(save.files).toEqual([
      expect.objectContaining({ name: 'image', size: onePixelPng.length }),
    ]);

    // The card shows the stored photo, loaded from where the server keeps it.
    const cardPhoto = page.getByTestId('moreInfo.tab.photo').locator('img');
    await expect(cardPhoto).toHaveJSProperty('complete', true);
    expect(await cardPhoto.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
    const address = (await cardPhoto.getAttribute('src')) as string;
    const served = await request.get(address);
    expect(served.headers()['content-type']).toBe('image/png');

    await page.getByTestId('moreInfo.tab.profileCard').click();
    const stored = page.getByTestId('moreInfo.edit.photo.image').locator('img');
    await expect(stored).toHaveAttribute('src', address);
    await expect(stored).toHaveJSProperty('complete', true);
    expect(await stored.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
  });
});

test('a gender stored in small letters at sign-up opens as chosen and is saved as the editor writes it', async ({
  page,
  request,
}) => {
  const data = { ...fixtureUsers.complete.loginModel.data, gender: 'female' };
  await signIn(page, {
    ...fixtureUsers.complete,
    loginModel: { ...fixtureUsers.complete.loginModel, data },
  });
  await openHealthProfile(page);
  await page.getByTestId('moreInfo.tab.profileCard').click();
  await expect(page.getByTestId('moreInfo.edit.gender.Female')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByTestId('moreInfo.edit.gender.Male')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await page.getByTestId('moreInfo.edit.next').click();
  await expectOnlyScreen(page, 'BottomNavigationView');
  const [save] = await recordedRequests(request, '/user/edit-profile');
  expect(save.fields.find((f) => f.name === 'gender')?.value).toBe('Female');
});
