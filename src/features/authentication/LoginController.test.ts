/*
 * Runs the log-in controller against a sandbox server, from asking for a code through checking or
 * resending it to the password log-in and the routing that follows. Each test builds its own
 * services and controller with loginScreens(), acts as the screens would, then compares the
 * requests the server saw with the messages, routes, stored values and loading dialog on the app's
 * side. The server is shared and reset between tests. The 3 s wait after a log-in passes on a test
 * clock that is advanced by hand.
 */
import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureLoginOtp, fixtureUsers, type FixtureUserName } from '../../../sandbox/fixtures';
import { CHECK_YOUR_INTERNET } from '@/core/connectivity/checkNet';
import { SOMETHING_WENT_WRONG } from '@/core/network/replyFrame';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';

import { LoginController, LoginMessages } from './LoginController';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

/**
 * The user with nothing left to fill in, whose log-in ends on the home tab; the tests use this
 * record unless they need a gap in it.
 */
const complete = fixtureUsers.complete.loginModel.data;

function loginScreens() {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  const controller = new LoginController(t.services);
  // Asks the feedback store anew on each call, so a test can see the dialog open and later closed.
  const loadingOpen = () => t.feedback.openElements.some((e) => e.kind === 'loading');
  const texts = () => t.feedback.shownMessages.map((m) => m.text);
  return { ...t, controller, loadingOpen, texts };
}

type Screens = ReturnType<typeof loginScreens>;

/**
 * Brings the controller to the point where a code was asked for. The terms are toggled only when
 * not yet accepted, as a second toggle would take the tick away and block the request.
 */
async function requestCode({ controller }: Screens, mobile: string) {
  controller.setMobile(mobile);
  if (!controller.isTermsAccepted) controller.toggleTerms();
  await controller.getOtp();
}

/**
 * Keeps whole name and value objects in the order sent, so comparisons also catch a changed order
 * or an extra field.
 */
const fieldsOf = async (path: string) => (await sandbox.requests(path)).map((r) => r.fields);

describe('LoginController: asking for a code', () => {
  test('"Get OTP" sends the number alone and opens the code screen once, however often tapped', async () => {
    const screens = loginScreens();
    screens.controller.setMobile(complete.mobile_number);
    screens.controller.toggleTerms();
    // The second tap starts before the first has finished; one request and one push must come out
    // of the pair.
    await Promise.all([screens.controller.getOtp(), screens.controller.getOtp()]);

    expect(await fieldsOf('/user/login')).toEqual([
      [{ name: 'mobile_number', value: complete.mobile_number }],
    ]);
    expect(screens.routeLog).toEqual([{ action: 'push', view: 'OtpVerificationView', props: {} }]);
    expect(screens.loadingOpen()).toBe(false);
  });

  // The rows also fix the order of the checks. Nine digits without a tick break two rules, and the
  // number is what gets reported, so it is checked before the terms. The offline row passes both
  // and is stopped by the connection alone.
  test.each([
    ['9 digits', '982401567', true, 'online', LoginMessages.enterValidNumber],
    ['9 digits, no tick', '982401567', false, 'online', LoginMessages.enterValidNumber],
    // What the password screen took, carried over by "Login with OTP".
    ['an e-mail address', 'asha@example.com', true, 'online', LoginMessages.enterValidNumber],
    ['eleven digits', '98240156731', true, 'online', LoginMessages.enterValidNumber],
    ['no tick', '9824015673', false, 'online', LoginMessages.acknowledgeTerms],
    ['offline', '9824015673', true, 'offline', CHECK_YOUR_INTERNET],
  ] as const)(
    '%s: only "%s" is said, nothing is sent',
    async (_case, mobile, ticked, net, text) => {
      const screens = loginScreens();
      if (net === 'offline') screens.ports.connectivity.set('none');
      screens.controller.setMobile(mobile);
      // A fresh controller starts without the tick, so one toggle sets it and leaving it out keeps
      // the terms unaccepted.
      if (ticked) screens.controller.toggleTerms();
      await screens.controller.getOtp();

      expect(screens.texts()).toEqual([text]);
      expect(await sandbox.requests('/user/login')).toEqual([]);
      expect(screens.routeLog).toEqual([]);
    },
  );

  // None of these may open the code screen. The HTTP 500 row carries an envelope that claims
  // success, so it shows that the HTTP status wins while the envelope's message is still used. The
  // 502 row has no envelope to read and falls back to the general message.
  test.each([
    [
      'a refusal',
      { envelope: { success: false, status_code: 422, message: 'Blocked number.' } },
      'Blocked number.',
    ],
    [
      'a 403 (no session to end yet)',
      { envelope: { success: false, status_code: 403, message: 'Not allowed.' } },
      'Not allowed.',
    ],
    [
      'HTTP 500 with an envelope',
      { httpStatus: 500, envelope: { success: true, status_code: 200, message: 'Server busy.' } },
      'Server busy.',
    ],
    [
      'HTTP 502 that is not JSON',
      { httpStatus: 502, body: '<html>Bad gateway</html>' },
      SOMETHING_WENT_WRONG,
    ],
  ])('%s: the dialog closes, the message shows, the number stays', async (_case, script, text) => {
    await sandbox.script({ path: '/user/login', ...script });
    const screens = loginScreens();
    await requestCode(screens, complete.mobile_number);

    expect(screens.texts()).toEqual([text]);
    expect(screens.routeLog).toEqual([]);
    expect(screens.loadingOpen()).toBe(false);
    // Keeping the typed number lets the user try again without entering it a second time.
    expect(screens.controller.mobileController).toBe(complete.mobile_number);
  });
});

describe('LoginController: the code check and the routing after it', () => {
  // Each row but the first uses a user who lacks one thing and names the screen that asks for it;
  // the complete user goes to the first tab.
  test.each([
    ['complete', 'BottomNavigationView', { selectedIndex: 0 }],
    ['noEmail', 'PersonalInformation', {}],
    ['noCity', 'SelectYourCity', {}],
    ['noPassword', 'SetNewPasswordView', {}],
  ] as const)(
    '%s user: stored, then %s alone after 3 s',
    async (name: FixtureUserName, view, props) => {
      const user = fixtureUsers[name].loginModel.data;
      const screens = loginScreens();
      await requestCode(screens, user.mobile_number);
      // Emptied in place, because the services write to this same array. It drops the push of the
      // code screen, so the log then shows just the routing after the check.
      screens.routeLog.length = 0;
      await screens.controller.verifyOtp(fixtureLoginOtp);

      // Read before the clock moves: the record and the token are stored as soon as the check
      // succeeds, not after the wait.
      const stored = JSON.parse(await screens.services.prefs.getStringValue(PrefKeys.loginModel));
      expect(stored.data.id).toBe(user.id);
      const token = await screens.services.prefs.getStringValue(PrefKeys.token);
      expect(token).toBe(stored.data.token);
      // Guards the comparison above, which would also hold if both tokens were empty.
      expect(token).not.toBe('');

      // The dialog stays over the log-in screens through the wait.
      await screens.ports.clock.advance(2999);
      // One millisecond short of the 3 s nothing has moved yet; the next step of 1 ms reaches 3000
      // and triggers the route.
      expect(screens.routeLog).toEqual([]);
      expect(screens.loadingOpen()).toBe(true);
      await screens.ports.clock.advance(1);
      expect(screens.routeLog).toEqual([{ action: 'offAll', view, props }]);
      expect(screens.loadingOpen()).toBe(false);
    },
  );

  test('a number the server does not know signs up: a new record, then the personal information', async () => {
    const screens = loginScreens();
    await requestCode(screens, '9000000001');
    await screens.controller.verifyOtp(fixtureLoginOtp);
    await screens.ports.clock.advance(3000);

    const stored = await screens.services.prefs.getLoginModel();
    // The new record lacks city, password and e-mail all at once, yet the personal information
    // opens, so the missing e-mail decides before the other two.
    expect(stored?.data).toMatchObject({
      mobile_number: '9000000001',
      city_id: 0,
      password_set: 0,
    });
    expect(stored?.data.email).toBeUndefined();
    expect(screens.routeLog.at(-1)).toEqual({
      action: 'offAll',
      view: 'PersonalInformation',
      props: {},
    });
  });

  test('the code check sends number, device token and code, in that order; the bearer it issues is accepted', async () => {
    const screens = loginScreens();
    // Not awaited, as the token arrives on its own; asking for the code afterwards gives it time
    // to be there before the check is sent.
    screens.controller.fetchDeviceToken();
    await requestCode(screens, complete.mobile_number);
    await screens.controller.verifyOtp(fixtureLoginOtp);

    expect(await fieldsOf('/user/verify-otp')).toEqual([
      [
        { name: 'mobile_number', value: complete.mobile_number },
        { name: 'device_token', value: 'memory-device-token' },
        { name: 'otp', value: fixtureLoginOtp },
      ],
    ]);
    const token = await screens.services.prefs.getStringValue(PrefKeys.token);
    // A plain fetch with the stored token, past the app's own request code, so the server itself
    // confirms that the bearer works.
    const reply = await fetch(`${sandbox.baseUrl}/user/height-list`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    });
    expect((await reply.json()).status_code).toBe(200);
  });

  test('a check made before the push service answered sends the empty device token', async () => {
    const screens = loginScreens();
    // A promise that does not settle stands for a push service that has not answered. The check
    // must go out without waiting for it, or this test would hang.
    screens.ports.push.getToken = () => new Promise<string>(() => undefined);
    screens.controller.fetchDeviceToken();
    await requestCode(screens, complete.mobile_number);
    await screens.controller.verifyOtp(fixtureLoginOtp);

    const [check] = await sandbox.requests('/user/verify-otp');
    expect(check.fields.find((f) => f.name === 'device_token')?.value).toBe('');
  });

  // Without data the sandbox answers from its own fixtures. The event carries the id as text, and
  // a record with no id reports "0". That record has no e-mail either, which is why it ends at the
  // personal information.
  test.each([
    ['a complete record', undefined, { user_id: String(complete.id) }, 'BottomNavigationView'],
    [
      'a record without id and e-mail',
      {
        created_at: '2024-01-10T10:20:30.000000Z',
        updated_at: '2024-01-10T10:20:30.000000Z',
        token: 't',
      },
      { user_id: '0' },
      'PersonalInformation',
    ],
  ])('the "login" event of %s', async (_case, data, parameters, view) => {
    if (data) {
      await sandbox.script({
        path: '/user/verify-otp',
        envelope: { success: true, status_code: 200, message: 'Login successfully.', data },
      });
    }
    const screens = loginScreens();
    await requestCode(screens, complete.mobile_number);
    await screens.controller.verifyOtp(fixtureLoginOtp);
    // The route is due 3 s after the check, so without this step the last entry would still be the
    // code screen.
    await screens.ports.clock.advance(3000);

    expect(screens.ports.analytics.events).toEqual([{ name: 'login', parameters }]);
    expect(screens.routeLog.at(-1)?.view).toBe(view);
  });

  test('a second "Verify" neither while the check is out nor during the wait sends anything', async () => {
    const screens = loginScreens();
    await requestCode(screens, complete.mobile_number);
    // The pair covers a tap while the check is out. The single call after it covers the wait,
    // since the clock has not moved and the route is still to come.
    await Promise.all([
      screens.controller.verifyOtp(fixtureLoginOtp),
      screens.controller.verifyOtp(fixtureLoginOtp),
    ]);
    await screens.controller.verifyOtp(fixtureLoginOtp);
    await screens.ports.clock.advance(3000);

    expect(await sandbox.requests('/user/verify-otp')).toHaveLength(1);
    // Counts the final routes too: a second timer would replace the screens twice even if just one
    // request had gone out.
    expect(screens.routeLog.filter((r) => r.action === 'offAll')).toHaveLength(1);
  });

  test('an empty code only says "Enter OTP"', async () => {
    const screens = loginScreens();
    await screens.controller.verifyOtp('');
    expect(screens.feedback.shownMessages).toEqual([
      { kind: 'snackBarRapid', text: LoginMessages.enterOtp },
    ]);
    // The code is looked at before anything is sent; no number was set here either, and that is
    // not what gets reported.
    expect(await sandbox.requests('/user/verify-otp')).toEqual([]);
  });

  test("a wrong code is refused with the server's message; nothing is stored", async () => {
    const screens = loginScreens();
    await requestCode(screens, complete.mobile_number);
    // Clears the push of the code screen, so the last check can expect an empty log.
    screens.routeLog.length = 0;
    await screens.controller.verifyOtp('123');

    expect((await sandbox.requests('/user/verify-otp'))[0].fields.at(-1)?.value).toBe('123');
    expect(screens.texts().at(-1)).toBe('Invalid OTP.');
    expect(screens.loadingOpen()).toBe(false);
    expect(await screens.services.prefs.getStringValue(PrefKeys.loginModel)).toBe('');
    // Passes the full wait to show that a refused code has not scheduled a route for later.
    await screens.ports.clock.advance(3000);
    expect(screens.routeLog).toEqual([]);
  });

  // Both rows send the same envelope and differ in the HTTP status alone. With 200 the 403 inside
  // ends the session without a message; with 500 the message is shown and the stored token stays.
  test.each([
    ['status_code 403 logs out', 200, true, []],
    ["HTTP 500 shows the envelope's message", 500, false, ['Session expired.']],
  ])('%s', async (_case, httpStatus, loggedOut, texts) => {
    await sandbox.script({
      path: '/user/verify-otp',
      httpStatus,
      envelope: { success: false, status_code: 403, message: 'Session expired.' },
    });
    const screens = loginScreens();
    // An old session is put in storage first, so that a log-out has something to remove and its
    // absence can be told apart.
    await screens.services.prefs.setString(PrefKeys.loginModel, '{"stale": true}');
    await screens.services.prefs.setString(PrefKeys.token, 'stale');
    // The code is checked without asking for one first, so no push of the code screen gets into
    // the log.
    screens.controller.setMobile(complete.mobile_number);
    await screens.controller.verifyOtp(fixtureLoginOtp);

    expect(screens.texts()).toEqual(texts);
    expect(screens.loadingOpen()).toBe(false);
    expect(await screens.services.prefs.getStringValue(PrefKeys.token)).toBe(
      loggedOut ? '' : 'stale',
    );
    expect(screens.routeLog).toEqual(
      loggedOut ? [{ action: 'offAll', view: 'LoginViaMobileNumView', props: {} }] : [],
    );
  });
});

describe('LoginController: resending the code', () => {
  // Resending treats failures differently from asking for a code: HTTP 500 shows the general
  // message and not the envelope's "Down", and a 403 in the envelope logs out.
  test.each([
    ["the server's confirmation", {}, ['OTP resent successfully.'], false],
    [
      'HTTP 500: "Something went wrong"',
      { httpStatus: 500, envelope: { success: false, status_code: 500, message: 'Down' } },
      [SOMETHING_WENT_WRONG],
      false,
    ],
    [
      'status_code 403: log-out',
      { envelope: { success: false, status_code: 403, message: 'x' } },
      [],
      true,
    ],
  ])('%s', async (_case, script, texts, loggedOut) => {
    const screens = loginScreens();
    await requestCode(screens, complete.mobile_number);
    screens.routeLog.length = 0;
    // The first row has no envelope, so nothing is scripted and the sandbox gives its normal
    // reply.
    if ('envelope' in script) await sandbox.script({ path: '/user/resend-otp', ...script });
    await screens.controller.resendOtp();

    expect(await fieldsOf('/user/resend-otp')).toEqual([
      [{ name: 'mobile_number', value: complete.mobile_number }],
    ]);
    expect(screens.texts().slice(0)).toEqual(texts);
    expect(screens.loadingOpen()).toBe(false);
    expect(screens.routeLog).toEqual(
      loggedOut ? [{ action: 'offAll', view: 'LoginViaMobileNumView', props: {} }] : [],
    );
  });
});

describe('LoginController: the password log-in', () => {
  const password = fixtureUsers.complete.password as string;

  // The identifier goes out under the name "email" in both rows, even when it is a mobile number.
  test.each([
    ['an e-mail address', complete.email as string],
    ['a mobile number, unchanged', complete.mobile_number],
  ])('with %s: "email" then "password" are sent, then the home tab', async (_case, identifier) => {
    const screens = loginScreens();
    screens.controller.setMobile(identifier);
    screens.controller.setPassword(password);
    await screens.controller.continueWithEmail();

    expect(await fieldsOf('/user/login_email')).toEqual([
      [
        { name: 'email', value: identifier },
        { name: 'password', value: password },
      ],
    ]);
    // The request is done but the wait is not, so the loading dialog must still cover the screens;
    // it closes when the route is taken 3 s later.
    expect(screens.loadingOpen()).toBe(true);
    await screens.ports.clock.advance(3000);
    expect(screens.routeLog).toEqual([
      { action: 'offAll', view: 'BottomNavigationView', props: { selectedIndex: 0 } },
    ]);
    expect(screens.loadingOpen()).toBe(false);
  });

  // The limit lies between the rows: 5 characters are refused on the device with no request, while
  // 6 pass and leave the decision to the server.
  test.each([
    ['5 characters', '12345', [LoginMessages.shortPassword], 0],
    ['6 characters (sent, and refused by the server)', '123456', ['Invalid credentials.'], 1],
  ])('a password of %s', async (_case, typed, texts, sent) => {
    const screens = loginScreens();
    screens.controller.setMobile(complete.email as string);
    screens.controller.setPassword(typed);
    await screens.controller.continueWithEmail();

    expect(screens.texts()).toEqual(texts);
    expect(await sandbox.requests('/user/login_email')).toHaveLength(sent);
    expect(screens.loadingOpen()).toBe(false);
    // The typed password stays after either refusal, so it can be corrected instead of entered
    // again.
    expect(screens.controller.passwordController).toBe(typed);
  });

  // The same status_code logs out when it answers the code check or a resend; here the user is
  // still signing in, so the message shows and no route is taken.
  test('a 403 is a refusal like any other: no log-out', async () => {
    await sandbox.script({
      path: '/user/login_email',
      envelope: { success: false, status_code: 403, message: 'Account blocked.' },
    });
    const screens = loginScreens();
    screens.controller.setMobile(complete.email as string);
    screens.controller.setPassword(password);
    await screens.controller.continueWithEmail();

    expect(screens.texts()).toEqual(['Account blocked.']);
    expect(screens.routeLog).toEqual([]);
  });

  test('offline: only the connectivity message', async () => {
    const screens = loginScreens();
    // Identifier and password are both valid, which leaves the missing connection as the one
    // reason to stop.
    screens.ports.connectivity.set('none');
    screens.controller.setMobile(complete.email as string);
    screens.controller.setPassword(password);
    await screens.controller.continueWithEmail();

    expect(screens.texts()).toEqual([CHECK_YOUR_INTERNET]);
    expect(await sandbox.requests('/user/login_email')).toEqual([]);
  });
});
