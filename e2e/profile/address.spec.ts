import type { Page } from '@playwright/test';

import { fixtureUsers } from '../../sandbox/fixtures';
import { recordedRequests, scriptReply, signIn } from '../support/sandbox';
import { afterRepaint } from '../support/screens';
import { expect, test } from '../support/test';
import { openHealthProfile } from './openHealthProfile';

// The seed's addresses of the complete user.
const HOME = { id: 301, line: '14, Shanti Nagar Society, Navrangpura' };
const OFFICE = { id: 302, line: '5th floor, Iscon Elegance, Prahlad Nagar' };

/** The Health Profile tab's "Address" row: the list for managing addresses. */
async function openAddressList(page: Page): Promise<void> {
  await openHealthProfile(page);
  await page.getByTestId('moreInfo.tab.address').click();
  await expect(page.getByTestId('screen.AddressListView')).toBeVisible();
  await expect(page.getByTestId(`address.list.card.${HOME.id}`)).toBeVisible();
}

/** The form has taken the list's place (the screens replace one another). */
async function expectForm(page: Page): Promise<void> {
  await expect(page.getByTestId('screen.AddAddressView')).toBeVisible();
  await expect(page.getByTestId('screen.AddressListView')).toHaveCount(0);
}

async function expectList(page: Page): Promise<void> {
  await expect(page.getByTestId('screen.AddressListView')).toBeVisible();
  await expect(page.getByTestId('screen.AddAddressView')).toHaveCount(0);
}

test.describe('saved addresses', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, fixtureUsers.complete);
  });

  test('adding an address: the PIN lookup fills the place, and the new list shows it', async ({
    page,
    request,
  }) => {
    await openAddressList(page);
    const list = page.getByTestId('screen.AddressListView');
    await expect(list.getByText('Address', { exact: true })).toBeVisible();
    await expect(page.getByTestId(`address.list.card.${HOME.id}`)).toContainText('Home');
    await expect(page.getByTestId(`address.list.card.${OFFICE.id}`)).toContainText(OFFICE.line);
    // Opened from the Health Profile tab, a card tap chooses nothing.
    await page.getByTestId(`address.list.card.${OFFICE.id}`).click();
    await expectList(page);

    await page.getByText('Add New Address').click();
    await expectForm(page);
    const form = page.getByTestId('screen.AddAddressView');
    await expect(form.getByText('Add Address', { exact: true })).toBeVisible();

    await page.getByPlaceholder('Enter Pincode').fill('411001');
    await expect(page.getByTestId('address.form.cityState')).toHaveText('Pune,Maharashtra');
    await page.getByPlaceholder('Enter Address').fill('12, MG Road, Camp');
    await page.getByPlaceholder('Enter Landmark').fill('Opposite the clock tower');
    await page.getByTestId('address.form.type.Other').click();
    await page.getByPlaceholder('Other').fill('Parents');
    await page.getByTestId('address.form.save').click();

    await expectList(page);
    await expect(page.getByText('Address added successfully.')).toBeVisible();
    const [create] = await recordedRequests(request, '/user/address-create');
    expect(create.fields).toEqual([
      { name: 'pincode', value: '411001' },
      { name: 'address', value: '12, MG Road, Camp' },
      { name: 'landmark', value: 'Opposite the clock tower' },
      { name: 'others', value: 'Parents' },
      { name: 'latitude', value: '0' },
      { name: 'longitude', value: '0' },
      { name: 'city_state', value: 'Pune,Maharashtra' },
      { name: 'city', value: 'Pune' },
      { name: 'state', value: 'Maharashtra' },
      { name: 'type', value: 'Other' },
    ]);
    const newCard = page.getByTestId(/^address\.list\.card\./).filter({ hasText: 'Parents' });
    await expect(newCard).toContainText('Parents');
    await expect(newCard).toContainText('12, MG Road, Camp');

    // The list a save opens is opened as the one before it was: from the Health Profile tab, a
    // card tap still chooses nothing.
    await newCard.click();
    await afterRepaint(page);
    await expectList(page);
    await expect(page.getByTestId('screen.MedicineCartView')).toHaveCount(0);
  });

  test('editing and deleting an address', async ({ page, request }) => {
    await openAddressList(page);
    await page.getByTestId(`address.list.edit.${HOME.id}`).click();
    await expectForm(page);
    await expect(page.getByPlaceholder('Enter Pincode')).toHaveValue('380009');
    await expect(page.getByPlaceholder('Enter Address')).toHaveValue(HOME.line);
    await expect(page.getByTestId('address.form.cityState')).toHaveText('Ahmedabad, Gujarat');
    await expect(page.getByTestId('address.form.type.Home')).toHaveAttribute(
      'aria-checked',
      'true',
    );

    await page.getByPlaceholder('Enter Address').fill('16, Shanti Nagar Society, Navrangpura');
    await page.getByTestId('address.form.type.Office').click();
    await page.getByTestId('address.form.save').click();

    await expectList(page);
    const edited = page.getByTestId(`address.list.card.${HOME.id}`);
    await expect(edited).toContainText('Office');
    await expect(edited).toContainText('16, Shanti Nagar Society, Navrangpura');
    const [edit] = await recordedRequests(request, '/user/address-edit');
    expect(edit.fieldNames).toEqual([
      'address_id',
      'pincode',
      'address',
      'landmark',
      'others',
      'latitude',
      'longitude',
      'city_state',
      'type',
    ]);
    expect(edit.fields[0]).toEqual({ name: 'address_id', value: String(HOME.id) });

    // A delete the server refuses keeps the card. (Its message waits for the save's to go.)
    await expect(page.getByText('Address updated successfully.')).toBeVisible();
    await expect(page.getByText('Address updated successfully.')).toBeHidden();
    await scriptReply(request, {
      path: '/user/address-delete',
      envelope: { success: false, status_code: 409, message: 'Address is used by a booking.' },
    });
    await page.getByTestId(`address.list.delete.${HOME.id}`).click();
    await expect(page.getByText('Address is used by a booking.')).toBeVisible();
    await expect(edited).toBeVisible();

    await page.getByTestId(`address.list.delete.${HOME.id}`).click();
    await expect(edited).toHaveCount(0);
    await expect(page.getByTestId(`address.list.card.${OFFICE.id}`)).toBeVisible();
    const deletes = await recordedRequests(request, '/user/address-delete');
    expect(deletes.map((d) => d.fields)).toEqual([
      [{ name: 'address_id', value: String(HOME.id) }],
      [{ name: 'address_id', value: String(HOME.id) }],
    ]);

    // The server no longer lists it.
    await page.getByTestId('toolbar.back').click();
    await page.getByTestId('moreInfo.tab.address').click();
    await expect(page.getByTestId(`address.list.card.${OFFICE.id}`)).toBeVisible();
    await expect(page.getByTestId(`address.list.card.${HOME.id}`)).toHaveCount(0);
  });

  test('a PIN code without post office: the save is refused and the form keeps what was typed', async ({
    page,
    request,
  }) => {
    await openAddressList(page);
    await page.getByText('Add New Address').click();
    await page.getByPlaceholder('Enter Pincode').fill('411001');
    await expect(page.getByTestId('address.form.cityState')).toHaveText('Pune,Maharashtra');
    await page.getByPlaceholder('Enter Pincode').fill('999999');
    await expect(page.getByTestId('address.form.cityState')).toHaveText('');
    await page.getByPlaceholder('Enter Address').fill('Somewhere new');
    await page.getByTestId('address.form.save').click();

    await expect(page.getByText('Please Enter Vaild PinCode Number')).toBeVisible();
    await expectForm(page);
    await expect(page.getByPlaceholder('Enter Pincode')).toHaveValue('999999');
    await expect(page.getByPlaceholder('Enter Address')).toHaveValue('Somewhere new');
    expect(await recordedRequests(request, '/user/address-create')).toEqual([]);
  });

  test('a shortened PIN drops its place at once; the save sends the PIN the field shows', async ({
    page,
    request,
  }) => {
    await openAddressList(page);
    await page.getByText('Add New Address').click();
    const pin = page.getByPlaceholder('Enter Pincode');
    await pin.fill('411001');
    await expect(page.getByTestId('address.form.cityState')).toHaveText('Pune,Maharashtra');
    await page.getByPlaceholder('Enter Address').fill('12, MG Road, Camp');

    await pin.press('End');
    await pin.press('Backspace');
    await expect(pin).toHaveValue('41100');
    await expect(page.getByTestId('address.form.cityState')).toHaveText('');
    await page.getByTestId('address.form.save').click();
    await expect(page.getByText('Please Enter 6 Digit Pincode Number')).toBeVisible();
    expect(await recordedRequests(request, '/user/address-create')).toEqual([]);

    await pin.fill('411001');
    await expect(page.getByTestId('address.form.cityState')).toHaveText('Pune,Maharashtra');
    await page.getByTestId('address.form.save').click();
    await expectList(page);
    const [create] = await recordedRequests(request, '/user/address-create');
    expect(create.fields.slice(0, 1)).toEqual([{ name: 'pincode', value: '411001' }]);
    expect(create.fields.find((f) => f.name === 'city_state')?.value).toBe('Pune,Maharashtra');
  });
});
