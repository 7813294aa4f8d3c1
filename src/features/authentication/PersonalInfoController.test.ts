/*
 * Drives PersonalInfoController against a local sandbox server and checks what leaves the app and
 * what the user would see. Each test builds fresh services holding a stored signed-in user, fills
 * the form or searches cities, then compares the requests the sandbox recorded with the route log,
 * the feedback messages and the analytics events. One sandbox serves the whole run and is reset
 * before each test. A scripted reply has to be set before the call it should answer.
 */
import { fixtureUsers } from '../../../sandbox/fixtures';
import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';
import { untilRecorded } from '@/testing/sandboxRequests';

import type { Cities } from '@/core/models/CityListModel';
import {
  EMAIL_ALREADY_USED,
  ENTER_VALID_CREDENTIALS,
  PersonalInfoController,
} from './PersonalInfoController';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
// Tests pick recorded requests by position and count them, so requests left from an earlier test
// would shift those positions.
beforeEach(() => sandbox.reset());

const user = fixtureUsers.noEmail;
const photo = 'file:///picked/face.jpg';

/**
 * Stores the user record and the bearer but loads nothing into the controller, so its loginModel
 * stays undefined until a call reads the store. The clock is fixed at 5 January 2024 (months count
 * from 0), which keeps the computed age stable. The test ports and logs come back beside the
 * controller.
 */
async function signedInController() {
  const t = createTestServices({ baseUrl: sandbox.baseUrl, start: new Date(2024, 0, 5, 14, 30) });
  await t.services.prefs.setString(PrefKeys.loginModel, JSON.stringify(user.loginModel));
  await t.services.prefs.setString(PrefKeys.token, user.token);
  const controller = new PersonalInfoController(t.services);
  return { ...t, controller, events: t.ports.analytics.events };
}

/**
 * Fills a form that can be sent as it is: "Yes" to the medical history, no photo, no city and no
 * weight. The space after "Joshi" is expected back unchanged in the request. Month 6 is July, so
 * the birth date goes out as 1990/07/04.
 */
function fillForm(controller: PersonalInfoController) {
  controller.setFirstName('Meera');
  controller.setLastName('Joshi ');
  controller.setEmail('meera@care-24.example.in');
  controller.setBirthDate(new Date(1990, 6, 4));
  controller.setGender('female');
  controller.setMeasurements({ bloodGroup: 'B+', height: '5.4' });
  controller.answerVavizarHistory(true);
}

const issue = (id: number) => ({ id, name: `Issue ${id}`, status: 1 });
/**
 * Turns the recorded fields into name and value pairs, so that toEqual checks their order as well
 * as their content.
 */
const fieldsOf = (request: { fields: { name: string; value: string }[] }) =>
  request.fields.map((f) => [f.name, f.value]);

describe('PersonalInfoController saves', () => {
  test('the profile, then the city: fields in order, the photo both times, events once', async () => {
    const { controller, ports, routeLog, events, services, feedback } = await signedInController();
    ports.imagePicker.setFileSize(photo, 2048);
    fillForm(controller);
    controller.setImagePath(photo);
    // The second 3 unticks the first, leaving 7,12; the toggle below ticks 3 again at the end. The
    // ids therefore go out as 7,12,3, in ticking order and not sorted.
    for (const id of [3, 7, 12, 3]) controller.addRemoveFromSelectedVavizarProblemList(issue(id));
    controller.addRemoveFromSelectedVavizarProblemList(issue(3));

    await controller.checkNetAndCallEditProfileAPI('0');

    const [profile] = await sandbox.requests('/user/edit-profile');
    expect(profile.authorization).toBe(`Bearer ${user.token}`);
    // The age is 33 because the July birthday has not come round by the fixed January date: 2024 -
    // 1990 - 1. The weight was never picked, yet it is sent as an empty value and not left out.
    expect(fieldsOf(profile)).toEqual([
      ['first_name', 'Meera'],
      ['last_name', 'Joshi '],
      ['email', 'meera@care-24.example.in'],
      ['dob', '1990/07/04'],
      ['age', '33'],
      ['vavizar_history', '7,12,3'],
      ['gender', 'female'],
      ['height', '5.4'],
      ['blood_group', 'B+'],
      ['weight', ''],
    ]);
    expect(profile.files).toEqual([expect.objectContaining({ name: 'image', size: 2048 })]);
    expect(routeLog).toEqual([{ action: 'push', view: 'SelectYourCity', props: {} }]);
    // The stored record is the one decoded from the server's reply, not a copy of the form, so the
    // full name appears here without the trailing space.
    const stored = await services.prefs.getLoginModel();
    expect(stored?.data).toMatchObject({ name: 'Meera Joshi', birthdate: expect.anything() });
    // The user id alone: neither the e-mail nor the name reaches analytics.
    const expectedEvent = { user_id: String(stored?.data.id) };
    expect(stored?.data.id).toEqual(expect.any(Number));
    expect(events).toEqual([
      { name: 'sign_up', parameters: expectedEvent },
      { name: 'Register', parameters: expectedEvent },
    ]);

    // The same controller carries on, as the sign-up city screen shares the form's instance. Its
    // image path is still set, which is why the city request below carries the photo again.
    controller.selectCity({ id: 7, name: 'Ahmedabad', status: 1 });
    await controller.callEditProfileAPI('1');

    const [, city] = await sandbox.requests('/user/edit-profile');
    expect(fieldsOf(city)).toEqual([['city_id', '7']]);
    expect(city.files).toHaveLength(1);
    // The city screen is replaced, not pushed over, so going back does not lead to it; entry 0 is
    // the push from the profile save.
    expect(routeLog[1]).toEqual({ action: 'replace', view: 'SetNewPasswordView', props: {} });
    expect((await services.prefs.getLoginModel())?.data.city_id).toBe(7);
    expect(events).toHaveLength(2);
    expect(feedback.shownMessages).toEqual([]);
    expect(feedback.openElements).toEqual([]);
  });

  // The ids are still joined from the ticked list, but the "No" answer makes the field empty when
  // the request is built. The ticks themselves are kept.
  test('"No" to the medical history sends no issues, though some stay ticked', async () => {
    const { controller } = await signedInController();
    fillForm(controller);
    controller.addRemoveFromSelectedVavizarProblemList(issue(4));
    controller.answerVavizarHistory(false);

    await controller.callEditProfileAPI('0');

    const [profile] = await sandbox.requests('/user/edit-profile');
    expect(profile.fields.find((f) => f.name === 'vavizar_history')?.value).toBe('');
    expect(profile.files).toEqual([]);
    expect(controller.selectedVavizarProblemsList).toEqual([issue(4)]);
  });

  test('a second tap while the save is on its way sends nothing and opens nothing', async () => {
    const { controller, routeLog } = await signedInController();
    fillForm(controller);
    await sandbox.script({ path: '/user/edit-profile', delayMs: 200 });
    // All three calls start before any reply. The first sets isSaving before it awaits anything,
    // so the other two return at once, whichever entry point they use.
    await Promise.all([
      controller.checkNetAndCallEditProfileAPI('0'),
      controller.checkNetAndCallEditProfileAPI('0'),
      controller.callEditProfileAPI('0'),
    ]);
    expect(await sandbox.requests('/user/edit-profile')).toHaveLength(1);
    expect(routeLog).toEqual([{ action: 'push', view: 'SelectYourCity', props: {} }]);
  });

  test('the token is read when the call is made, before the screen loaded the record', async () => {
    const { controller } = await signedInController();
    expect(controller.loginModel).toBeUndefined();
    fillForm(controller);
    await controller.callEditProfileAPI('0');
    const [profile] = await sandbox.requests('/user/edit-profile');
    expect(profile.authorization).toBe(`Bearer ${user.token}`);
  });

  test('offline: only the connectivity message, nothing is sent', async () => {
    const { controller, ports, feedback } = await signedInController();
    fillForm(controller);
    ports.connectivity.set('none');
    await controller.checkNetAndCallEditProfileAPI('0');
    expect(await sandbox.requests('/user/edit-profile')).toEqual([]);
    expect(feedback.shownMessages.map((m) => m.text)).toEqual(['Check Your Internet Connection']);
  });

  // The first two rows are refusals the server put in its envelope: its message is shown, and an
  // empty one falls back to the e-mail text. The last two give no usable envelope and end in the
  // general error message. Events and navigation come only after a successful reply, so both logs
  // stay empty.
  test.each([
    [
      'a refusal with a message',
      { envelope: fail(409, 'Mobile already taken.') },
      'Mobile already taken.',
    ],
    ['a refusal without one', { envelope: fail(422, '') }, EMAIL_ALREADY_USED],
    ['HTTP 500', { httpStatus: 500, body: 'Server Error' }, 'Something went wrong'],
    ['a body that is not JSON', { body: '<html>' }, 'Something went wrong'],
  ])('%s: the loader closes, the message is shown, the form stays', async (_, script, message) => {
    const { controller, feedback, routeLog, events } = await signedInController();
    fillForm(controller);
    await sandbox.script({ path: '/user/edit-profile', ...script });
    await controller.callEditProfileAPI('0');
    expect(feedback.shownMessages).toEqual([{ kind: 'snackBar', text: message }]);
    expect(feedback.openElements).toEqual([]);
    expect(routeLog).toEqual([]);
    expect(events).toEqual([]);
    expect(controller.firstNameController).toBe('Meera');
    expect(controller.isSaving).toBe(false);
  });

  test('HTTP 101 shows "Enter valid Credentials"', async () => {
    const { controller, feedback, services } = await signedInController();
    fillForm(controller);
    // The method is replaced by a hand-made object because the standard Response constructor
    // rejects a status of 101. The error branch reads that status before the save type matters, so
    // "1" plays no part here.
    services.request.postAPIWithMedia = async () =>
      ({ status: 101, text: async () => '' }) as unknown as Response;
    await controller.callEditProfileAPI('1');
    expect(feedback.shownMessages).toEqual([{ kind: 'snackBar', text: ENTER_VALID_CREDENTIALS }]);
    expect(feedback.openElements).toEqual([]);
  });

  test('403 logs out and opens nothing else', async () => {
    const { controller, feedback, routeLog, services } = await signedInController();
    fillForm(controller);
    await sandbox.script({ path: '/user/edit-profile', envelope: fail(403, 'Unauthenticated.') });
    await controller.callEditProfileAPI('0');
    // The controller returns without acting when it is logged out, so this single route entry
    // comes from the reply handling beneath it.
    expect(routeLog).toEqual([{ action: 'offAll', view: 'LoginViaMobileNumView', props: {} }]);
    expect(feedback.shownMessages).toEqual([]);
    expect(await services.prefs.getStringValue(PrefKeys.loginModel)).toBe('');
  });

  test('the lab-test city update closes its screen and logs no sign-up event', async () => {
    const { controller, routeLog, events } = await signedInController();
    controller.selectCity({ id: 9, name: 'Bhopal', status: 1 });
    await controller.callEditProfileAPIForCityUpdate();
    const [city] = await sandbox.requests('/user/edit-profile');
    expect(fieldsOf(city)).toEqual([['city_id', '9']]);
    expect(routeLog).toEqual([{ action: 'back', props: undefined }]);
    expect(events).toEqual([]);
  });
});

describe('PersonalInfoController lists', () => {
  test('the issue list is asked for without a bearer, with an empty search', async () => {
    const { controller } = await signedInController();
    await controller.getVavizarHistoryListAPI();
    const [request] = await sandbox.requests('/user/vavizar-history-list');
    expect(request.hasAuthorization).toBe(false);
    expect(fieldsOf(request)).toEqual([['search', '']]);
    expect(controller.vavizarHistoryList.length).toBeGreaterThan(0);
  });

  test('an empty search sends no field; a text sends only "search"', async () => {
    const { controller } = await signedInController();
    await controller.cities.callCityListAPI('');
    await controller.cities.callCityListAPI('bh');
    // The two searches were awaited one after the other, so the recorded order matches the call
    // order.
    const [all, some] = await sandbox.requests('/user/city-list');
    expect(all.fields).toEqual([]);
    expect(fieldsOf(some)).toEqual([['search', 'bh']]);
    expect(controller.cities.cityList.map((c) => c.name)).toEqual(['Bhopal', 'Bhubaneswar']);
    expect(controller.cities.isCityListLoaded).toBe(true);
  });

  test('a reply to an older search arriving last is dropped', async () => {
    const { controller } = await signedInController();
    const slow: Cities[] = [{ id: 1, name: 'Stale', status: 1 }];
    await sandbox.script({
      path: '/user/city-list',
      delayMs: 300,
      envelope: { success: true, status_code: 200, message: '', data: slow },
    });
    const older = controller.cities.callCityListAPI('n');
    // The search reads the stored token before it sends, so the older request may not have left
    // yet. Waiting until it is recorded makes sure the delayed reply belongs to "n" and not to
    // "nag".
    await untilRecorded(sandbox, '/user/city-list');
    await controller.cities.callCityListAPI('nag');
    // The stale reply must have arrived before the list is checked; otherwise the test could pass
    // without ever facing it.
    await older;
    expect(controller.cities.cityList.map((c) => c.name)).toEqual([
      'Gandhinagar',
      'Jamnagar',
      'Nagpur',
    ]);
  });

  test('an empty first reply shows the empty state and "No city found"', async () => {
    const { controller, feedback } = await signedInController();
    await controller.cities.callCityListAPI('zzz');
    expect(controller.cities.cityList).toEqual([]);
    // The loaded flag is what tells an empty result from a list that has not been fetched yet.
    expect(controller.cities.isCityListLoaded).toBe(true);
    expect(feedback.shownMessages).toEqual([{ kind: 'snackBar', text: 'No city found' }]);
  });

  test('a chosen city stays chosen through searches; a row without id clears it', async () => {
    const { controller } = await signedInController();
    controller.selectCity({ id: 7, name: 'Ahmedabad', status: 1 });
    // Ahmedabad does not match this search, yet its id survives because the choice is held on the
    // controller, apart from the list. A row without an id falls back to -1, the value for no
    // choice.
    await controller.cities.callCityListAPI('pune');
    expect(controller.selectedCityId).toBe(7);
    controller.selectCity({ name: 'Nowhere' });
    expect(controller.selectedCityId).toBe(-1);
  });
});

/**
 * Builds a refusal envelope without data. Being a function declaration it is hoisted, so the
 * test.each table above can call it while the tests are still being registered.
 */
function fail(statusCode: number, message: string) {
  return { success: false, status_code: statusCode, message };
}
