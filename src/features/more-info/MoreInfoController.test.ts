/*
 * Exercises the controller against a running sandbox server, checking the requests it received,
 * the stored preferences, the recorded routes and the messages shown. Each test gets its own
 * services and controller from a fixture user, sometimes with profile values overridden, and then
 * drives the controller as a screen would. The sandbox is shared and reset before every test, and
 * scripted replies provide refusals and broken responses. The controller reloads the medical
 * issues in the background, so tests wait for that reload before they change ticks or save.
 */
import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureUsers, type FixtureUser } from '../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';
import type { FeedbackHandle } from '@/ui/feedback/types';

import { MoreInfoController } from './MoreInfoController';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
// Tests compare whole request lists and script their own replies, so they depend on starting from
// a reset sandbox.
beforeEach(() => sandbox.reset());

/** A controller over stored credentials of `user`, with the stored profile and issues read. */
async function signedIn(user: FixtureUser = fixtureUsers.complete, data: object = {}) {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  // Overrides are spread last and into new objects: passing { height: null } changes that one
  // value and leaves the shared fixture untouched for later tests.
  const loginModel = { ...user.loginModel, data: { ...user.loginModel.data, ...data } };
  await t.services.prefs.setString(PrefKeys.loginModel, JSON.stringify(loginModel));
  // The token is stored apart from the profile because the controller uses both places: log-out
  // sends the one inside the profile, while the wallet and the profile save read this key.
  await t.services.prefs.setString(PrefKeys.token, user.token);
  const controller = new MoreInfoController(t.services);
  await controller.userInfo();
  // The issue list that run asked for has come back (not merely had time to), however busy.
  await controller.whenVavizarHistoryTicked();
  return { ...t, controller };
}

/**
 * A dialog handle that counts its closings, so a test can tell one close from two. Its closed
 * promise never settles and isOpen stays true, so code that waited for either would hang here.
 */
function confirmationDialog(): FeedbackHandle & { closeCount: number } {
  return {
    isOpen: true,
    closed: new Promise(() => undefined),
    closeCount: 0,
    close() {
      this.closeCount += 1;
    },
  };
}

/**
 * Pairs in an array keep the order and any repeated field, both of which an object would lose.
 */
const fieldsOf = (request: { fields: { name: string; value: string }[] }) =>
  request.fields.map((f) => [f.name, f.value]);

describe('the tab', () => {
  test('the stored profile gives the avatar name and ticks the stored issues once each', async () => {
    const { controller } = await signedIn();
    // The tab's start reads the profile twice; overlapping runs must not tick twice.
    await Promise.all([
      controller.userInfo(),
      controller.userInfo(),
      controller.getVavizarHistory(),
    ]);
    // The direct reload starts at once, but each userInfo call starts its own only after reading
    // the preferences and does not wait for it. Promise.all can therefore finish early; this waits
    // for the newest reload, the one allowed to tick.
    await controller.whenVavizarHistoryTicked();
    expect(controller.firstName).toBe('Aarav');
    expect(
      controller.form.medicalHistory.selectedVavizarProblemsList.map((issue) => issue.name),
    ).toEqual(['Diabetes', 'Thyroid disorder']);
    expect(controller.form.medicalHistory.isVavizarHistoryYes).toBe(true);
  });

  // The first row leaves the sandbox's own answer in place. The others show that a success without
  // a balance stays silent, a refusal shows its message, and a plain HTTP failure shows nothing.
  test.each([
    { reply: undefined, wallet: '250', shown: [] },
    {
      reply: { envelope: { success: true, status_code: 200, message: 'ok', data: { id: 1 } } },
      wallet: undefined,
      shown: [],
    },
    {
      reply: { envelope: { success: false, status_code: 500, message: 'Wallet is resting' } },
      wallet: undefined,
      shown: ['Wallet is resting'],
    },
    { reply: { httpStatus: 500, body: 'down' }, wallet: undefined, shown: [] },
  ])('the wallet row reads $wallet and shows $shown', async ({ reply, wallet, shown }) => {
    const { controller, feedback } = await signedIn();
    if (reply) await sandbox.script({ path: '/user/user-wallet', ...reply });
    await controller.callToGetWalletBalanceAPI();
    expect(controller.walletBalanceData.wallet).toBe(wallet);
    expect(feedback.shownMessages.map((m) => m.text)).toEqual(shown);
    const [request] = await sandbox.requests('/user/user-wallet');
    expect(request.authorization).toBe(`Bearer ${fixtureUsers.complete.token}`);
  });
});

describe('log-out', () => {
  test('ends the session on the server and the device, then only the mobile log-in is left', async () => {
    const { controller, services, routeLog, feedback } = await signedIn();
    await services.prefs.setString('key_Unrelated', 'kept until log-out');
    const dialog = confirmationDialog();

    // Both calls start before either can finish. The first sets isLoggingOut ahead of its first
    // await, so the second returns at once: one request, and one closing of the dialog.
    await Promise.all([controller.callLogoutAPI(dialog), controller.callLogoutAPI(dialog)]);

    const requests = await sandbox.requests('/user/logout');
    expect(requests).toHaveLength(1);
    expect(requests[0].authorization).toBe(`Bearer ${fixtureUsers.complete.token}`);
    // The unrelated key shows that log-out clears the preferences as a whole and not just the
    // session keys; the controller spares only payment records.
    for (const key of [PrefKeys.loginModel, PrefKeys.token, 'key_Unrelated']) {
      expect(await services.prefs.getStringValue(key)).toBe('');
    }
    expect(dialog.closeCount).toBe(1);
    expect(routeLog).toEqual([{ action: 'offAll', view: 'LoginViaMobileNumView', props: {} }]);
    // The loading dialog opened for the request must be gone too, not just the confirmation.
    expect(feedback.openElements).toEqual([]);
    // The server no longer takes the old token.
    const later = await fetch(`${sandbox.baseUrl}/user/user-wallet`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${fixtureUsers.complete.token}` },
    });
    // The refusal is read from status_code in the reply body, so the body has to be parsed.
    expect(((await later.json()) as { status_code: number }).status_code).toBe(403);
  });

  test('a 403 reply logs out on the device and takes the dialog away', async () => {
    const { controller, services, routeLog } = await signedIn();
    await sandbox.script({
      path: '/user/logout',
      envelope: { success: false, status_code: 403, message: 'Unauthenticated.' },
    });
    const dialog = confirmationDialog();

    await controller.callLogoutAPI(dialog);

    // The controller closes the confirmation before it looks at the kind of outcome, so the 403
    // path does not skip it.
    expect(dialog.closeCount).toBe(1);
    expect(await services.prefs.getStringValue(PrefKeys.token)).toBe('');
    // Exactly one route entry: the reply handling has already logged out on a 403, and the
    // controller must not run the device part a second time.
    expect(routeLog).toEqual([{ action: 'offAll', view: 'LoginViaMobileNumView', props: {} }]);
  });

  // A row without a reply has no server answer at all; the request function is replaced by one
  // that rejects, as a lost connection would.
  test.each([
    ['a refusal', { envelope: { success: false, status_code: 500, message: 'Try again later' } }],
    ['HTTP 502', { httpStatus: 502, body: '<html>Bad gateway</html>' }],
    ['no connection', undefined],
  ])('after %s the session still ends on the device', async (_case, reply) => {
    const { controller, services, routeLog, feedback } = await signedIn();
    if (reply) await sandbox.script({ path: '/user/logout', ...reply });
    else services.request.postAPI = () => Promise.reject(new TypeError('Failed to fetch'));
    // Session state held in memory, set so that the test can see log-out empty it along with the
    // preferences.
    services.shared.selectAddressData = { id: 301 };
    const dialog = confirmationDialog();

    await controller.callLogoutAPI(dialog);

    expect(await services.prefs.getStringValue(PrefKeys.token)).toBe('');
    expect(await services.prefs.getLoginModel()).toBeUndefined();
    expect(services.shared.selectAddressData).toEqual({});
    expect(dialog.closeCount).toBe(1);
    expect(routeLog).toEqual([{ action: 'offAll', view: 'LoginViaMobileNumView', props: {} }]);
    expect(feedback.openElements).toEqual([]);
    // The request runs with showMessages off and the controller only logs the failure, so even the
    // refusal's "Try again later" must not appear.
    expect(feedback.shownMessages).toEqual([]);
  });
});

describe('the profile editor', () => {
  test('sends the form fields in order with the photo, and stores the returned profile', async () => {
    const { controller, services, ports, routeLog } = await signedIn();
    controller.openEditor();
    await controller.whenVavizarHistoryTicked();
    controller.setLastName('Mehta-Shah');
    // Months count from 0 in Date, so this is 3 May 1990, expected below as 1990/05/03.
    controller.form.pickBirthDate(new Date(1990, 4, 3));
    controller.form.setGender(1);
    // The size registered for this path is the one the uploaded file is expected to have.
    ports.imagePicker.setFileSize('file:///new-face.jpg', 2048);
    controller.form.setImagePath('file:///new-face.jpg');

    controller.form.setMeasurement('bloodGroup', 'O+');
    controller.form.setMeasurement('height', '6.0');

    const outcome = await controller.saveProfile();

    expect(outcome).toBe('saved');
    const [request] = await sandbox.requests('/user/edit-profile');
    expect(request.authorization).toBe(`Bearer ${fixtureUsers.complete.token}`);
    // The order is that of the fields object in editUserAPI. Values not edited above, such as the
    // weight and the mobile number, come from the stored profile that openEditor copied in.
    expect(fieldsOf(request)).toEqual([
      ['first_name', 'Aarav'],
      ['last_name', 'Mehta-Shah'],
      ['age', '33'],
      ['gender', 'Female'],
      ['height', '6.0'],
      ['blood_group', 'O+'],
      ['email', 'aarav.mehta@example.in'],
      ['mobile_number', '9824015673'],
      ['dob', '1990/05/03'],
      ['weight', '72'],
      ['vavizar_history', '1,4'],
    ]);
    expect(request.files).toEqual([
      expect.objectContaining({ name: 'image', filename: 'new-face.jpg', size: 2048 }),
    ]);
    const stored = await services.prefs.getLoginModel();
    expect(stored?.data.last_name).toBe('Mehta-Shah');
    // The stored model writes the date with dashes, unlike the slashes sent in the form.
    expect(stored?.data.birthdate?.toJson()).toBe('1990-05-03');
    // The save ends by running userInfo again, which brings the in-memory profile in line with the
    // stored one.
    expect(controller.loginModel?.data.last_name).toBe('Mehta-Shah');
    // Closing the screen is the editor's part, once it hears "saved".
    expect(routeLog).toEqual([]);
  });

  test('a gender stored in small letters at sign-up opens as that gender and is sent as the editor writes it', async () => {
    // Only the case differs from the editor's own "Female". The stored text becomes index 1, and
    // the save turns that index back into the editor's spelling.
    const { controller } = await signedIn(fixtureUsers.complete, { gender: 'female' });
    controller.openEditor();
    await controller.whenVavizarHistoryTicked();
    expect(controller.form.selectedGender).toBe(1);

    expect(await controller.saveProfile()).toBe('saved');
    const [request] = await sandbox.requests('/user/edit-profile');
    expect(request.fields.find((f) => f.name === 'gender')?.value).toBe('Female');
  });

  test('a profile the server saved but the device cannot store is told, not thrown', async () => {
    const { controller, services, feedback } = await signedIn();
    controller.openEditor();
    await controller.whenVavizarHistoryTicked();
    // Replaced only after the editor is open, so the request itself succeeds and the failure comes
    // when the reply is stored.
    services.prefs.setLoginModel = () => Promise.reject(new Error('storage full'));

    expect(await controller.saveProfile()).toBe('failed');
    expect(feedback.shownMessages.map((m) => m.text)).toEqual(['Something went wrong']);
    expect(feedback.openElements).toEqual([]);
  });

  test('a reply without a token keeps the stored one', async () => {
    const { controller, services } = await signedIn();
    controller.openEditor();
    await controller.whenVavizarHistoryTicked();
    // Takes the token key out altogether, so the reply has no such field and the controller falls
    // back to the stored token.
    const { token, ...withoutToken } = fixtureUsers.complete.loginModel.data;
    expect(token).not.toBe('');
    await sandbox.script({
      path: '/user/edit-profile',
      envelope: { success: true, status_code: 200, message: 'Saved', data: withoutToken },
    });

    expect(await controller.saveProfile()).toBe('saved');

    expect(await services.prefs.getStringValue(PrefKeys.token)).toBe(fixtureUsers.complete.token);
    expect((await services.prefs.getLoginModel())?.data.token).toBe(fixtureUsers.complete.token);
  });

  test('"No" to the medical history sends no issues, whatever was ticked before', async () => {
    const { controller } = await signedIn();
    controller.openEditor();
    await controller.whenVavizarHistoryTicked();
    // Makes sure there are ticks to ignore; without them the check on the sent field would prove
    // nothing.
    expect(controller.form.medicalHistory.selectedVavizarProblemsList).toHaveLength(2);
    controller.form.medicalHistory.onVavizarHistoryNo();

    await controller.saveProfile();

    const [request] = await sandbox.requests('/user/edit-profile');
    expect(request.fields.find((f) => f.name === 'vavizar_history')?.value).toBe('');
  });

  test('a refused save keeps everything typed, and shows why', async () => {
    const { controller, services, feedback } = await signedIn();
    controller.openEditor();
    await controller.whenVavizarHistoryTicked();
    // The e-mail of another fixture user.
    controller.form.setEmail('priya.nair@example.in');
    controller.setFirstName('Aaru');

    expect(await controller.saveProfile()).toBe('failed');

    expect(controller.form.emailController).toBe('priya.nair@example.in');
    expect(controller.firstNameController).toBe('Aaru');
    expect(controller.form.medicalHistory.selectedVavizarProblemsList).toHaveLength(2);
    expect(feedback.shownMessages.map((m) => m.text)).toEqual([
      'The email has already been taken.',
    ]);
    expect(feedback.openElements).toEqual([]);
    // The profile is stored only after a successful reply, so a refusal leaves the old first name
    // in place.
    expect((await services.prefs.getLoginModel())?.data.first_name).toBe('Aarav');
  });

  // A null value reaches the form as a blank field. The last row breaks two fields at once and
  // expects the first-name message, because the checks run in order and stop at the first problem.
  test.each([
    [{ first_name: null }, 'Enter First Name'],
    [{ last_name: null }, 'Enter Last Name'],
    [{ birthdate: null }, 'Select birthdate'],
    [{ age: null }, 'Enter age'],
    [{ email: 'name@domain' }, 'Please Enter valid email ID'],
    [{ email: 'a@b@c.in', first_name: null }, 'Enter First Name'],
  ])('a stored profile with %j stops the save with "%s"', async (data, message) => {
    const { controller, feedback } = await signedIn(fixtureUsers.complete, data);
    controller.openEditor();
    await controller.whenVavizarHistoryTicked();

    expect(await controller.saveProfile()).toBe('invalid');

    expect(feedback.shownMessages).toEqual([{ kind: 'snackBarRapid', text: message }]);
    // The form checks run before the request, so the server must have seen nothing.
    expect(await sandbox.requests('/user/edit-profile')).toEqual([]);
  });

  test.each(['someone@my-clinic.in', 'someone@clinic24.co.in', ''])(
    'the e-mail "%s" passes the check',
    async (email) => {
      const { controller } = await signedIn();
      controller.openEditor();
      await controller.whenVavizarHistoryTicked();
      controller.form.setEmail(email);
      expect(await controller.saveProfile()).toBe('saved');
    },
  );

  test('"Yes" with nothing ticked asks for a health problem', async () => {
    const { controller, feedback } = await signedIn(fixtureUsers.complete, { vavizar_history: '' });
    controller.openEditor();
    await controller.whenVavizarHistoryTicked();
    // The medical-history check is asked only when the other fields pass, so the rest of the
    // stored profile has to be valid here.
    controller.form.medicalHistory.onVavizarHistoryYes();

    expect(await controller.saveProfile()).toBe('invalid');
    expect(feedback.shownMessages.map((m) => m.text)).toEqual([
      'Select Your Vavizar Health Problem',
    ]);
  });

  test('opening resets every field, the photo too, before filling in the stored profile', async () => {
    // A null height does not overwrite the form: getDetails then keeps what is already there.
    // Without the reset beforehand, the 5.1 set below would survive into the newly opened editor.
    const { controller, services } = await signedIn(fixtureUsers.complete, {
      birthdate: null,
      height: null,
      gender: 'Female',
    });
    // What an earlier, unsaved visit of the editor left behind.
    controller.setFirstName('Typed');
    controller.form.pickBirthDate(new Date(2001, 0, 2));
    controller.form.setGender(2);
    controller.form.setImagePath('file:///old.jpg');
    services.values.imagePath = 'file:///old.jpg';
    controller.form.setMeasurement('height', '5.1');

    controller.openEditor();
    await controller.whenVavizarHistoryTicked();

    expect(controller.firstNameController).toBe('Aarav');
    expect(controller.form.birthDate).toBe('');
    expect(controller.form.dob).toBe('');
    expect(controller.form.ageController).toBe(fixtureUsers.complete.loginModel.data.age);
    expect(controller.form.height).toBe('');
    expect(controller.form.weight).toBe('72');
    expect(controller.form.selectedGender).toBe(1);
    expect(controller.form.imagePath).toBe('');
    expect(services.values.imagePath).toBe('');
    // The first name and the age are filled, but the missing birth date alone keeps "Next" from
    // being offered.
    expect(controller.canSave).toBe(false);
  });

  test('a stored birth date is shown and sent zero-padded', async () => {
    const { controller } = await signedIn();
    controller.openEditor();
    // No wait is needed: the profile was read in signedIn, so openEditor fills the form before it
    // returns. 7 May 1990 is shown day first and sent year first.
    expect(controller.form.birthDate).toBe('07/05/1990');
    expect(controller.form.dob).toBe('1990/05/07');
  });

  test('without the issue list the stored history is kept, so a save does not erase it', async () => {
    const { services } = await signedIn();
    // Two failures are scripted because the list is requested twice, once by userInfo and once by
    // openEditor.
    await sandbox.script({
      path: '/user/vavizar-history-list',
      httpStatus: 500,
      body: 'down',
      times: 2,
    });
    // A new controller has its own issue list, so nothing loaded by the first one can fill the
    // gap.
    const fresh = new MoreInfoController(services);
    await fresh.userInfo();
    await fresh.whenVavizarHistoryTicked();
    fresh.openEditor();
    await fresh.whenVavizarHistoryTicked();
    expect(fresh.form.medicalHistory.isVavizarHistoryYes).toBe(true);

    await fresh.saveProfile();
    const [request] = await sandbox.requests('/user/edit-profile');
    expect(request.fields.find((f) => f.name === 'vavizar_history')?.value).toBe('1,4');
  });
});

describe('the medical-issue sheet', () => {
  test('a tap ticks at the end; a tap on a ticked id removes every copy of it', async () => {
    const { controller } = await signedIn(fixtureUsers.complete, { vavizar_history: '4,1,4' });
    expect(controller.form.medicalHistory.selectedVavizarProblemsList.map((i) => i.id)).toEqual([
      4, 1, 4,
    ]);
    // The empty slot skips the third issue of the list.
    const [diabetes, hypertension, , thyroid] = controller.vavizarProblems.list;

    controller.form.medicalHistory.addRemoveFromSelectedVavizarProblemList(hypertension);
    // Passing a copy shows that issues are matched by id and not by object identity. The ticks go
    // from 4, 1, 4 to 4, 1, 4, 2 with the tap before, and this one removes both 4s, leaving 1, 2.
    controller.form.medicalHistory.addRemoveFromSelectedVavizarProblemList({ ...thyroid });
    expect(controller.form.medicalHistory.selectedVavizarProblemsList.map((i) => i.id)).toEqual([
      1, 2,
    ]);
    // A different name with the same id still counts as ticked.
    expect(
      controller.form.medicalHistory.checkVavizarIssueIsAvailable({
        ...diabetes,
        name: 'other record',
      }),
    ).toBe(true);
    expect(controller.form.medicalHistory.checkVavizarIssueIsAvailable(thyroid)).toBe(false);
  });
});
