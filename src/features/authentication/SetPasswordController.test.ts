/*
 * Runs the set-password step against a sandbox server and checks it from outside: the request
 * received, the messages shown, the routes taken and the stored user record. A helper fills in
 * both passwords and builds fresh services for a test, which then calls `saveAndNext`, the entry
 * point that leads through the rules and the connectivity check to the request. The sandbox is
 * started once for the file, and the assertions on its request list count on the reset before each
 * test.
 */
import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureUsers } from '../../../sandbox/fixtures';
import { LoginModel } from '@/core/models/LoginModel';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';

import { SetPasswordController } from './SetPasswordController';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

const user = fixtureUsers.noPassword;
const goodPassword = 'Firstpw#9';

/**
 * The default record applies when the argument is left out, since a default parameter replaces
 * undefined but not null. Passing null therefore means a signed-in user with a token and no stored
 * record.
 */
async function setPasswordScreen(storedRecord: string | null = JSON.stringify(user.loginModel)) {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  await t.services.prefs.setString(PrefKeys.token, user.token);
  if (storedRecord !== null) await t.services.prefs.setString(PrefKeys.loginModel, storedRecord);
  const controller = new SetPasswordController(t.services);
  controller.setPassword(goodPassword);
  controller.setConfirmPassword(goodPassword);
  const texts = () => t.feedback.shownMessages.map((m) => m.text);
  const storedRecordNow = async () => (await t.services.prefs.getLoginModel())!;
  return { ...t, controller, texts, storedRecordNow };
}

describe('SetPasswordController', () => {
  test('sends the password with the bearer, marks the stored record and opens the home tab alone', async () => {
    const { controller, routeLog, texts, storedRecordNow } = await setPasswordScreen();
    await controller.saveAndNext();

    const [sent] = await sandbox.requests('/user/set-password');
    expect(sent.fields).toEqual([{ name: 'password', value: goodPassword }]);
    expect(sent.authorization).toBe(`Bearer ${user.token}`);
    expect(texts()).toEqual(['Password set successfully.']);
    expect(routeLog).toEqual([
      { action: 'offAll', view: 'BottomNavigationView', props: { selectedIndex: 0 } },
    ]);
    // The expected value is the decoded fixture with `password_set` as the one changed field, so a
    // rewrite that dropped or altered anything else in the record would fail here.
    const before = LoginModel.fromJson(user.loginModel);
    expect(await storedRecordNow()).toEqual({
      ...before,
      data: { ...before.data, password_set: 1 },
    });
  });

  // Marking the record is a side step: `markPasswordSet` catches a failed decode and returns early
  // when there is no data, so the home tab still opens. The undecodable text must come back
  // exactly as it was stored.
  test.each([
    ['no stored user record', null, ''],
    ['a stored record that does not decode', '{"data": {"id": "7"}}', '{"data": {"id": "7"}}'],
  ])('with %s it still finishes and writes no record', async (_case, stored, after) => {
    const { controller, routeLog, services } = await setPasswordScreen(stored);
    await controller.saveAndNext();
    expect(routeLog.map((r) => r.view)).toEqual(['BottomNavigationView']);
    expect(await services.prefs.getStringValue(PrefKeys.loginModel)).toBe(after);
  });

  // Replies that are not a success end `callSetPasswordAPI` before its own message, the record
  // update and the move home. What the user sees then comes from `replyFrame`: the envelope's
  // message for 422, the general text for a 500 or an unparsable body, and a silent move to the
  // log-in screen for 403.
  test.each([
    [{ envelope: { success: false, status_code: 422, message: 'Too weak' } }, ['Too weak'], []],
    [{ httpStatus: 500 }, ['Something went wrong'], []],
    [{ httpStatus: 200, body: 'not json' }, ['Something went wrong'], []],
    [
      { envelope: { success: false, status_code: 403, message: 'x' } },
      [],
      ['LoginViaMobileNumView'],
    ],
  ])('%j: messages %j, routes %j, record untouched', async (script, messages, views) => {
    await sandbox.script({ path: '/user/set-password', ...script });
    const { controller, routeLog, texts, services, storedRecordNow } = await setPasswordScreen();
    await controller.saveAndNext();
    expect(texts()).toEqual(messages);
    expect(routeLog.map((r) => r.view)).toEqual(views);
    // When the user stays on the screen, the record still says no password is set and the typed
    // password is kept, so the same text can be sent again. After the 403 the stored record is
    // gone.
    if (views.length === 0) {
      expect((await storedRecordNow()).data.password_set).toBe(0);
      expect(controller.passwordController).toBe(goodPassword);
    } else {
      expect(await services.prefs.getStringValue(PrefKeys.loginModel)).toBe('');
    }
  });

  test('HTTP 101 shows the reply reason phrase', async () => {
    const { controller, services, texts, routeLog } = await setPasswordScreen();
    // The `Response` constructor refuses statuses below 200, so a plain object with three members
    // takes its place and needs the cast. Replacing `postAPI` on this test's services keeps the
    // sandbox out of the call.
    const reply = { status: 101, statusText: 'Switching Protocols', text: async () => '' };
    services.request.postAPI = async () => reply as unknown as Response;
    await controller.saveAndNext();
    expect(texts()).toEqual(['Switching Protocols']);
    expect(routeLog).toEqual([]);
  });

  test('a broken rule is reported and nothing is sent; offline only the connectivity message', async () => {
    const { controller, texts, ports } = await setPasswordScreen();
    // 'Firstpw#8' differs from the password in its last character, so the password itself passes
    // the rule and the check gets as far as the comparison.
    controller.setConfirmPassword('Firstpw#8');
    await controller.saveAndNext();
    await ports.clock.advance(5000);
    controller.setConfirmPassword(goodPassword);
    // The passwords match again, so this attempt passes the rules and stops at `checkNet`.
    ports.connectivity.set('none');
    await controller.saveAndNext();
    await ports.clock.advance(5000);
    expect(texts()).toEqual(['Entered password does not match', 'Check Your Internet Connection']);
    expect(await sandbox.requests('/user/set-password')).toEqual([]);
  });

  test('a second tap while the request is out sends nothing more', async () => {
    await sandbox.script({ path: '/user/set-password', delayMs: 300 });
    const { controller, routeLog } = await setPasswordScreen();
    // The first call sets `saving` before its first await, so the second, started in the same
    // tick, already finds it true and returns at the guard.
    await Promise.all([controller.saveAndNext(), controller.saveAndNext()]);
    expect(await sandbox.requests('/user/set-password')).toHaveLength(1);
    expect(routeLog).toHaveLength(1);
  });
});
