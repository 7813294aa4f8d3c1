/*
 * Drives the address controller and its form against a sandbox server, then compares what the
 * sandbox recorded with the controller's own state and with the routes and messages the test
 * services logged. One server runs for the whole file and is reset before each test, while
 * signedIn builds new services and a new controller per test. Replies come from the seed unless
 * sandbox.script overrides a path. Scripted delays hold a reply back so that a second tap, a newer
 * lookup, a new form or a log-out can overtake it.
 */
import { startSandbox, type RunningSandbox } from '@/../sandbox/testing';
import { fixtureUsers } from '@/../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';
import { untilRecorded } from '@/testing/sandboxRequests';

import { AddressController } from '@/core/address/AddressController';
import { ADDRESS_FORM_MESSAGES } from '@/core/address/AddressFormState';
import type { AddressData } from '@/core/models/AddressListModel';
import { AddressType } from '@/core/models/AddressType';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
// Tests here count requests from zero and expect the two seeded addresses, while others create,
// edit or delete some, so each one needs a fresh sandbox.
beforeEach(() => sandbox.reset());

const user = fixtureUsers.complete;
// The seed's two addresses of the complete user.
const HOME_ID = 301;
/**
 * The list returns HOME_ID ahead of this one, which is why tests that fall back to the first
 * address expect HOME_ID.
 */
const OFFICE_ID = 302;

/**
 * Signs in by writing the fixture user's token straight into the preferences, so no login request
 * is made. The controller shares its services with the returned ports, logs and feedback, which
 * lets a test change or inspect them from outside.
 */
async function signedIn() {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  await t.services.prefs.setString(PrefKeys.token, user.token);
  const controller = new AddressController(t.services);
  return { ...t, controller };
}

/** The form as a user fills it: PIN code (looked up), address, landmark, type, name. */
async function fillForm(
  controller: AddressController,
  form: {
    pincode: string;
    address: string;
    landmark?: string;
    type?: AddressType;
    others?: string;
  },
) {
  controller.form.setPincode(form.pincode);
  // Awaited so that the place is filled in before the caller saves; a form without a place is
  // refused as invalid.
  await controller.form.getCityState();
  controller.form.setAddress(form.address);
  controller.form.setLandmark(form.landmark ?? '');
  // The name is typed while the type is Other, then the last line sets the final type. With others
  // "Aunt" and no type given, the form ends as Home with "Aunt" still typed in.
  if (form.others !== undefined) {
    controller.form.setAddressType(AddressType.Other);
    controller.form.setOthers(form.others);
  }
  controller.form.setAddressType(form.type ?? AddressType.Home);
}

/**
 * Gives one array of name and value pairs per recorded request, so comparing the whole result
 * checks the number of requests and the order of fields as well as the values.
 */
const fieldsOf = async (path: string) => (await sandbox.requests(path)).map((r) => r.fields);

describe('AddressController: saving', () => {
  test('a new address sends the ten fields in order, opens a new list, and shows in it', async () => {
    const { controller, routeLog, feedback } = await signedIn();
    await fillForm(controller, { pincode: '411001', address: '12 MG Road' });
    expect(controller.form.cityState).toBe('Pune,Maharashtra');

    expect(await controller.form.saveAddressForm()).toBe('saved');

    // Saving without an address id goes to the create path; the edit tests below pass an id and
    // reach address-edit.
    const [create] = await sandbox.requests('/user/address-create');
    expect(create.authorization).toBe(`Bearer ${user.token}`);
    // The array comparison fixes the order too. Landmark and others are sent as empty strings when
    // left blank, not omitted, and city_state travels both joined and split into city and state.
    expect(create.fields).toEqual([
      { name: 'pincode', value: '411001' },
      { name: 'address', value: '12 MG Road' },
      { name: 'landmark', value: '' },
      { name: 'others', value: '' },
      { name: 'latitude', value: '0' },
      { name: 'longitude', value: '0' },
      { name: 'city_state', value: 'Pune,Maharashtra' },
      { name: 'city', value: 'Pune' },
      { name: 'state', value: 'Maharashtra' },
      { name: 'type', value: 'Home' },
    ]);
    // The list replaces the form in the route log, and props stay empty because no from was passed
    // to the save.
    expect(routeLog).toEqual([{ action: 'replace', view: 'AddressListView', props: {} }]);
    expect(feedback.shownMessages).toEqual([
      { kind: 'snackBar', text: 'Address added successfully.' },
    ]);
    // The form is emptied for the next opening.
    expect([controller.form.pincode, controller.form.address, controller.form.cityState]).toEqual([
      '',
      '',
      '',
    ]);

    // Reading the list back from the sandbox shows that the address was stored, which the success
    // message alone would not.
    await controller.getAddressListAPI();
    expect(controller.addressList.map((a) => a.address)).toContain('12 MG Road');
  });

  // An absent from must leave the props without the key's value, while 1 is handed on unchanged.
  test.each([
    [undefined, {}],
    [1, { from: 1 }],
  ])(
    'the list opened after a save keeps the from %j of the list the form came from',
    async (from, props) => {
      const { controller, routeLog } = await signedIn();
      await fillForm(controller, { pincode: '411001', address: '12 MG Road' });
      // The first argument is the id of the address to edit, so undefined keeps this a create
      // while from is still passed on.
      expect(await controller.form.saveAddressForm(undefined, from)).toBe('saved');
      expect(routeLog).toEqual([{ action: 'replace', view: 'AddressListView', props }]);
    },
  );

  test('an edit sends the nine fields without city and state', async () => {
    const { controller } = await signedIn();
    // The stored type is lower-case "other"; the request below must carry "Other", so opening the
    // form has to map it to the form's own spelling.
    const saved: AddressData = {
      id: HOME_ID,
      type: 'other',
      address: '14, Shanti Nagar Society',
      landmark: 'Near Vijay Cross Roads',
      pincode: '380009',
      others: 'Parents',
      city_state: 'Ahmedabad,Gujarat',
      city: 'Ahmedabad',
      state: 'Gujarat',
    };
    controller.form.startAddressForm(saved);
    // Saved without a new lookup: the stored place fills the form.
    expect(await controller.form.saveAddressForm(String(HOME_ID))).toBe('saved');

    // The outer array holds a single entry, so exactly one edit was sent. The joined city_state is
    // still there although the separate city and state are not.
    expect(await fieldsOf('/user/address-edit')).toEqual([
      [
        { name: 'address_id', value: String(HOME_ID) },
        { name: 'pincode', value: '380009' },
        { name: 'address', value: '14, Shanti Nagar Society' },
        { name: 'landmark', value: 'Near Vijay Cross Roads' },
        { name: 'others', value: 'Parents' },
        { name: 'latitude', value: '0' },
        { name: 'longitude', value: '0' },
        { name: 'city_state', value: 'Ahmedabad,Gujarat' },
        { name: 'type', value: 'Other' },
      ],
    ]);
  });

  // The name for Other stays when the kind changes, and an edit never wipes a saved one.
  test.each([AddressType.Home, AddressType.Office, AddressType.Other])(
    'the name typed under Other is sent with a %s address, created or edited',
    async (kind) => {
      const { controller } = await signedIn();
      // No type is passed, so fillForm leaves Home selected after typing the name; the next line
      // then moves to the kind under test.
      await fillForm(controller, { pincode: '411001', address: '12 MG Road', others: 'Aunt' });
      controller.form.setAddressType(kind);
      expect(await controller.form.saveAddressForm()).toBe('saved');
      // Opening a saved address on the same form must replace "Aunt" with the saved "Parents", or
      // the edit below would send the wrong name.
      controller.form.startAddressForm({
        id: HOME_ID,
        type: kind,
        address: '14, Shanti Nagar Society',
        pincode: '380009',
        others: 'Parents',
        city_state: 'Ahmedabad,Gujarat',
      });
      expect(await controller.form.saveAddressForm(String(HOME_ID))).toBe('saved');
      // Reduces each request on a path to its others and type values, so a single comparison shows
      // both what was sent and that it was sent once.
      const others = async (path: string) =>
        (await fieldsOf(path)).map((fields) => [
          fields.find((field) => field.name === 'others')?.value,
          fields.find((field) => field.name === 'type')?.value,
        ]);
      expect(await others('/user/address-create')).toEqual([['Aunt', kind]]);
      expect(await others('/user/address-edit')).toEqual([['Parents', kind]]);
    },
  );

  // The rows also fix the order of the checks. With both fields empty the PIN message wins, and an
  // unnamed Other address without a place gets the name message; the missing place is reported
  // once the rest is filled.
  test.each([
    [{ pincode: '', address: '' }, AddressType.Home, ADDRESS_FORM_MESSAGES.pincode],
    [{ pincode: '411001', address: '' }, AddressType.Home, ADDRESS_FORM_MESSAGES.address],
    [{ pincode: '411001', address: 'x' }, AddressType.Other, ADDRESS_FORM_MESSAGES.others],
    [{ pincode: '411001', address: 'x' }, AddressType.Office, ADDRESS_FORM_MESSAGES.cityState],
  ])('form %j as %s, not looked up: "%s" and nothing is sent', async (form, type, message) => {
    // The fields are set directly, not through fillForm, because its lookup would fill in the
    // place and the last row could not fail.
    const { controller, feedback } = await signedIn();
    controller.form.setPincode(form.pincode);
    controller.form.setAddress(form.address);
    controller.form.setAddressType(type);
    expect(await controller.form.saveAddressForm()).toBe('invalid');
    expect(feedback.shownMessages).toEqual([{ kind: 'snackBar', text: message }]);
    expect(await sandbox.requests('/user/address-create')).toEqual([]);
  });

  test('a refused save keeps the form as typed; a second tap while saving sends nothing', async () => {
    const { controller, feedback, routeLog } = await signedIn();
    await fillForm(controller, { pincode: '560001', address: '1 Residency Road' });
    // The 100 ms delay keeps the first save waiting for its reply while the second call is made.
    await sandbox.script({
      path: '/user/address-create',
      envelope: { success: false, status_code: 422, message: 'The address is too long.' },
      delayMs: 100,
    });

    // Neither call is awaited before the other starts; the second must see the first in progress
    // and return "busy" without a request or message of its own.
    const first = controller.form.saveAddressForm();
    const second = controller.form.saveAddressForm();
    expect(await Promise.all([first, second])).toEqual(['refused', 'busy']);

    expect(await sandbox.requests('/user/address-create')).toHaveLength(1);
    expect(feedback.shownMessages).toEqual([
      { kind: 'snackBar', text: 'The address is too long.' },
    ]);
    // No route is logged, so the user stays on the form and can correct what was typed.
    expect(routeLog).toEqual([]);
    expect([controller.form.pincode, controller.form.address, controller.form.cityState]).toEqual([
      '560001',
      '1 Residency Road',
      'Bangalore,Karnataka',
    ]);
  });

  test('offline, a save only says so and sends nothing', async () => {
    const { controller, ports, feedback } = await signedIn();
    await fillForm(controller, { pincode: '411001', address: '12 MG Road' });
    // The connection is cut only after fillForm, whose PIN lookup needs the network. The form is
    // then complete, so "offline" cannot be confused with "invalid".
    ports.connectivity.set('none');
    expect(await controller.form.saveAddressForm()).toBe('offline');
    expect(feedback.shownMessages).toEqual([
      { kind: 'snackBarRapid', text: 'Check Your Internet Connection' },
    ]);
    expect(await sandbox.requests('/user/address-create')).toEqual([]);
  });
});

describe('AddressController: PIN lookup', () => {
  test('asks the lookup without a bearer and fills district and state', async () => {
    const { controller } = await signedIn();
    controller.form.setPincode('380009');
    await controller.form.getCityState();
    const [lookup] = await sandbox.requests('/pincode/380009');
    // A token is stored at this point, yet the lookup must not carry it: the bearer belongs to the
    // REST service, and the PIN code travels in the path alone.
    expect(lookup).toMatchObject({ method: 'GET', hasAuthorization: false, fieldNames: [] });
    expect([controller.form.cityState, controller.form.city, controller.form.state]).toEqual([
      'Ahmedabad,Gujarat',
      'Ahmedabad',
      'Gujarat',
    ]);
    expect(controller.form.isLoading).toBe(false);
  });

  // In the first row nothing is scripted, so the sandbox's own reply for 999999 is used. Of the
  // three failures only HTTP 500 shows a message; the other two clear the place silently.
  test.each([
    ['a code without post office', undefined, []],
    ['HTTP 500', { httpStatus: 500, body: 'down' }, ['Something went wrong']],
    ['a body that is not JSON', { body: '<html>busy</html>' }, []],
  ])('%s clears the earlier place, so the save is refused', async (_case, script, messages) => {
    const { controller, feedback, ports } = await signedIn();
    // A place is looked up first so that the clearing can be seen; on a new form the three fields
    // would be empty anyway.
    await fillForm(controller, { pincode: '411001', address: '12 MG Road' });
    expect(controller.form.cityState).toBe('Pune,Maharashtra');

    if (script) await sandbox.script({ path: '/pincode/999999', ...script });
    controller.form.setPincode('999999');
    await controller.form.getCityState();

    expect([controller.form.cityState, controller.form.city, controller.form.state]).toEqual([
      '',
      '',
      '',
    ]);
    expect(controller.form.isLoading).toBe(false);
    expect(feedback.shownMessages.map((m) => m.text)).toEqual(messages);
    await ports.clock.advance(5000); // the lookup's message has gone
    expect(await controller.form.saveAddressForm()).toBe('invalid');
    // Only the last message is compared, because the HTTP 500 row has already shown one for the
    // lookup.
    expect(feedback.shownMessages.at(-1)?.text).toBe(ADDRESS_FORM_MESSAGES.cityState);
  });

  test('a shortened PIN drops the place at once, and the save refuses what is not six digits', async () => {
    const { controller, feedback } = await signedIn();
    await fillForm(controller, { pincode: '411001', address: '12 MG Road' });
    expect(controller.form.cityState).toBe('Pune,Maharashtra');

    // No lookup follows, so setting the code must itself clear the place. Otherwise Pune would
    // stay attached to the five digits 41100.
    controller.form.setPincode('41100');
    expect([
      controller.form.pincode,
      controller.form.cityState,
      controller.form.city,
      controller.form.state,
    ]).toEqual(['41100', '', '', '']);
    expect(await controller.form.saveAddressForm()).toBe('invalid');
    // The place is empty as well, but the PIN check comes first, so its message is the one shown.
    expect(feedback.shownMessages.at(-1)?.text).toBe(ADDRESS_FORM_MESSAGES.pincode);
    expect(await sandbox.requests('/user/address-create')).toEqual([]);
  });

  test('of two lookups only the later code answers, however the replies arrive', async () => {
    const { controller } = await signedIn();
    // Only the first code is delayed, so the reply for 560001 arrives while the one for 411001 is
    // still pending.
    await sandbox.script({ path: '/pincode/411001', delayMs: 150 });
    controller.form.setPincode('411001');
    const slow = controller.form.getCityState();
    controller.form.setPincode('560001');
    await controller.form.getCityState();
    // Waiting for the overtaken lookup matters: without it the check would run before the late
    // Pune reply had a chance to overwrite Bangalore.
    await slow;
    expect(controller.form.cityState).toBe('Bangalore,Karnataka');
  });

  test('a lookup of an earlier form does not reach a form opened since', async () => {
    const { controller } = await signedIn();
    await sandbox.script({ path: '/pincode/411001', delayMs: 100 });
    controller.form.setPincode('411001');
    const lookup = controller.form.getCityState();
    // Called without an address, this opens a blank form while the lookup is still pending.
    controller.form.startAddressForm();
    await lookup;
    // The late reply must neither fill in Pune nor leave the new form showing as loading.
    expect([controller.form.cityState, controller.form.isLoading]).toEqual(['', false]);
  });
});

describe('AddressController: list and selection', () => {
  const home = { id: HOME_ID };
  // No seeded address has id 999, so this stands for a selection that was deleted elsewhere.
  const gone = { id: 999, address: 'moved away' };

  // A selection that is still listed is kept; an empty or vanished one falls back to the first
  // address in the list, here 301.
  test.each([
    ['nothing chosen', {}, HOME_ID],
    ['a listed address', { id: OFFICE_ID }, OFFICE_ID],
    ['an address no longer saved', gone, HOME_ID],
  ])('%s: the selection becomes address %s', async (_case, selected, expectedId) => {
    const { controller, services } = await signedIn();
    // The selection lives in the shared services, not in the controller, so it can be set before
    // the list is loaded.
    services.shared.selectAddressData = selected;
    await controller.getAddressListAPI();
    expect(controller.listStatus).toBe('success');
    expect(controller.addressList.map((a) => a.id)).toEqual([HOME_ID, OFFICE_ID]);
    expect(services.shared.selectAddressData.id).toBe(expectedId);
  });

  // A null list counts as an empty one, not as an error: the status is "empty" for both.
  test.each([[[]], [null]])(
    'a list reply with data %j empties list and selection',
    async (data) => {
      const { controller, services } = await signedIn();
      // Starts with a selection so that its removal shows; an empty object is how "nothing
      // selected" is represented.
      services.shared.selectAddressData = home;
      await sandbox.script({
        path: '/user/address-list',
        envelope: { success: true, status_code: 200, message: 'ok', data },
      });
      await controller.getAddressListAPI();
      expect(controller.listStatus).toBe('empty');
      expect(controller.addressList).toEqual([]);
      expect(services.shared.selectAddressData).toEqual({});
    },
  );

  // In the last row the envelope reports success, but the id is the string "3" instead of a
  // number, so the failed decoding must end as an error too.
  test.each([
    ['a refusal', { envelope: { success: false, status_code: 500, message: 'no' } }],
    ['HTTP 502', { httpStatus: 502, body: 'bad gateway' }],
    [
      'an address that does not decode',
      { envelope: { success: true, status_code: 200, message: '', data: [{ id: '3' }] } },
    ],
  ])('%s ends the loading as an error, silently, selection kept', async (_case, script) => {
    const { controller, services, feedback } = await signedIn();
    services.shared.selectAddressData = home;
    await sandbox.script({ path: '/user/address-list', ...script });
    await controller.getAddressListAPI();
    expect(controller.listStatus).toBe('error');
    // Unlike an empty list, a failed load says nothing about which addresses exist, so the earlier
    // selection stays.
    expect(services.shared.selectAddressData).toEqual(home);
    expect(feedback.shownMessages).toEqual([]);
  });
});

describe('AddressController: after log-out', () => {
  test('a list reply that arrives after a log-out selects nothing of the old account', async () => {
    const { controller, services } = await signedIn();
    // The delay leaves 300 ms for the log-out to finish before the reply arrives; the reply itself
    // is a valid one that would normally select address 301.
    await sandbox.script({
      path: '/user/address-list',
      delayMs: 300,
      envelope: { success: true, status_code: 200, message: 'ok', data: [{ id: HOME_ID }] },
    });
    const late = controller.getAddressListAPI();
    // Waits until the sandbox has received the request, so the log-out surely falls between
    // request and reply and not before the request was sent.
    await untilRecorded(sandbox, '/user/address-list');
    await services.logoutFromTheApp();
    // The late reply has to be handled before the checks, or they would pass merely because
    // nothing had arrived yet.
    await late;
    expect(services.shared.selectAddressData).toEqual({});
    expect(controller.addressList).toEqual([]);
  });
});

describe('AddressController: delete', () => {
  test('a confirmed delete removes the row and the selection it was', async () => {
    const { controller, services } = await signedIn();
    await controller.getAddressListAPI();
    const [first] = controller.addressList;
    // Loading the list has selected its first address, so the row deleted next is also the
    // selected one.
    expect(services.shared.selectAddressData.id).toBe(first.id);

    expect(await controller.deleteAddressRow(first)).toBe('deleted');

    expect(await fieldsOf('/user/address-delete')).toEqual([
      [{ name: 'address_id', value: String(HOME_ID) }],
    ]);
    expect(controller.addressList.map((a) => a.id)).toEqual([OFFICE_ID]);
    // The delete only clears the selection; it does not move on to the remaining address until the
    // list is loaded again.
    expect(services.shared.selectAddressData).toEqual({});
    // The next list chooses the first remaining address.
    await controller.getAddressListAPI();
    expect(services.shared.selectAddressData.id).toBe(OFFICE_ID);
  });

  test('a refused delete keeps the row and the selection, and a second tap meanwhile sends nothing', async () => {
    const { controller, services, feedback } = await signedIn();
    await controller.getAddressListAPI();
    const [first] = controller.addressList;
    await sandbox.script({
      path: '/user/address-delete',
      envelope: { success: false, status_code: 409, message: 'Address is used by a booking.' },
      delayMs: 100,
    });

    // Both calls start before either reply, and the delayed refusal keeps the first one pending.
    // Promise.all keeps the order of the calls, so "refused" belongs to the first tap and "busy"
    // to the second.
    const outcomes = await Promise.all([
      controller.deleteAddressRow(first),
      controller.deleteAddressRow(first),
    ]);

    expect(outcomes).toEqual(['refused', 'busy']);
    expect(await sandbox.requests('/user/address-delete')).toHaveLength(1);
    // The row may leave the list only once the server has confirmed, so after a refusal both
    // addresses are still there in their old order.
    expect(controller.addressList.map((a) => a.id)).toEqual([HOME_ID, OFFICE_ID]);
    expect(services.shared.selectAddressData.id).toBe(HOME_ID);
    expect(feedback.shownMessages).toEqual([
      { kind: 'snackBar', text: 'Address is used by a booking.' },
    ]);
  });
});
