/*
 * Checks that a reply changes the stack at the screen that sent the request, even when another
 * screen has opened on top meanwhile. One test runs over a table of requests: it builds a stack,
 * sends, pushes a call screen while the request is out, and compares the views left at the end. In
 * each case the call must remain the top entry.
 */
import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureLoginOtp, fixtureUsers } from '../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';
import { CallScreen, HomeMarker } from '@/testing/stackMarkers';

import { ForgotPasswordController } from './ForgotPasswordController';
import { LoginController } from './LoginController';
import { PersonalInfoController } from './PersonalInfoController';
import { SetPasswordController } from './SetPasswordController';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

/** The screen that sends, between `HomeMarker` and the call accepted over it. */
function SendingScreen() {
  // Draws nothing, because the test reads just the view names on the stack.
  return null;
}

const complete = fixtureUsers.complete.loginModel.data;
const noPassword = fixtureUsers.noPassword;
type Services = ReturnType<typeof createTestServices>;

/** Each road: what sends the request (once its screen is on top), and the stack it leaves. */
const ROADS: {
  name: string;
  /**
   * Works in two stages: the outer function prepares storage and controller and is awaited, and
   * the function it returns fires the request, so the test can leave that one call unfinished.
   */
  send: (t: Services) => Promise<() => Promise<void>>;
  stack: string[];
}[] = [
  {
    name: 'the log-in code request',
    send: async (t) => {
      const controller = new LoginController(t.services);
      controller.setMobile(complete.mobile_number);
      return () => controller.callLoginViaMobileAPI();
    },
    stack: ['HomeMarker', 'SendingScreen', 'OtpVerificationView', 'CallScreen'],
  },
  {
    name: 'the code check, then the wait before home',
    // The code request is completed during preparation, so the check goes out from the screen that
    // request opened. Going home then clears what lay under the call, including `HomeMarker`.
    send: async (t) => {
      const controller = new LoginController(t.services);
      controller.setMobile(complete.mobile_number);
      await controller.callLoginViaMobileAPI();
      return () => controller.callVerifyOtpAPI(complete.mobile_number, fixtureLoginOtp);
    },
    stack: ['BottomNavigationView', 'CallScreen'],
  },
  {
    name: 'the forgotten password request',
    send: async (t) => {
      const controller = new ForgotPasswordController(t.services);
      controller.setEmailOrMobile(complete.email as string);
      return () => controller.callForgotPasswordAPI();
    },
    stack: ['HomeMarker', 'SendingScreen', 'OtpVerificationForgotPasswordView', 'CallScreen'],
  },
  {
    name: 'the new password',
    // Calls the request method directly, so the password rules and the connectivity check in
    // `saveAndNext` play no part. The method ends in `offAll` on the screen it noted at the start,
    // which puts the home tab beneath the call.
    send: async (t) => {
      await t.services.prefs.setString(PrefKeys.token, noPassword.token);
      await t.services.prefs.setString(PrefKeys.loginModel, JSON.stringify(noPassword.loginModel));
      const controller = new SetPasswordController(t.services);
      controller.setPassword('Firstpw#9');
      controller.setConfirmPassword('Firstpw#9');
      return () => controller.callSetPasswordAPI();
    },
    stack: ['BottomNavigationView', 'CallScreen'],
  },
  {
    name: 'the city update',
    // Success here closes the sending screen from under the call and opens nothing new.
    send: async (t) => {
      const user = fixtureUsers.noEmail;
      await t.services.prefs.setString(PrefKeys.loginModel, JSON.stringify(user.loginModel));
      await t.services.prefs.setString(PrefKeys.token, user.token);
      const controller = new PersonalInfoController(t.services);
      controller.selectCity({ id: 9, name: 'Bhopal', status: 1 });
      return () => controller.callEditProfileAPIForCityUpdate();
    },
    stack: ['HomeMarker', 'CallScreen'],
  },
];

test.each(ROADS)('$name: a call opened while it is out stays on top', async (road) => {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  t.services.routes.push(HomeMarker, {});
  t.services.routes.push(SendingScreen, {});
  const send = await road.send(t);
  // Not awaited on purpose. The call runs up to its first await, and `callSetPasswordAPI`, for
  // one, notes the screen on top before that point, so it holds `SendingScreen` and not the call
  // pushed next.
  const sent = send();
  t.services.routes.push(CallScreen, {});
  await sent;
  // Moves the test clock past the wait that follows the code check, so the delayed move home has
  // happened before the stack is read.
  await t.ports.clock.advance(3000);
  expect(t.routeStack.map((entry) => entry.view)).toEqual(road.stack);
});
