/*
 * Runs the forgot-password controller against a sandbox server and checks both ends: the fields
 * the server received, and the messages, routes and dialogs the app produced. One server serves
 * the whole file and is reset before each test, while flow() builds fresh services and a fresh
 * controller. A test that needs a special reply scripts it for a path before the tap.
 */
import { isValidElement } from 'react';

import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import passwordsFixture from '../../../sandbox/fixtures/passwords.json';
import { fixtureUsers } from '../../../sandbox/fixtures';
import { createTestServices } from '@/testing/createTestServices';
import type { FeedbackStore } from '@/ui/feedback/FeedbackStore';

import { ForgotPasswordController } from './ForgotPasswordController';

// This test reads what the app logs, which jest's set-up keeps quiet for the others; the lines
// are caught, not printed.
jest.unmock('@/core/network/printData');
/**
 * The spy is set once for the file, so calls can pile up from test to test; the test that reads
 * them clears it first.
 */
const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

const email = fixtureUsers.complete.loginModel.data.email as string;
const mobile = fixtureUsers.complete.loginModel.data.mobile_number;
const code = passwordsFixture.forgotPasswordOtp;
/**
 * Has the capital letter and the special character the rule asks for; the same word without "#" is
 * what the broken-rule test below uses.
 */
const goodPassword = 'Newpass#24';

function flow(identifier = email) {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  const controller = new ForgotPasswordController(t.services);
  controller.setEmailOrMobile(identifier);
  // A function, so that each call reads the messages shown up to that moment.
  const texts = () => t.feedback.shownMessages.map((m) => m.text);
  return { ...t, controller, texts };
}

/**
 * Keeps the pairs in the order they were sent, so toEqual checks the order of the fields and the
 * number of requests as well as the values.
 */
const fieldsOf = async (path: string) =>
  (await sandbox.requests(path)).map((r) => r.fields.map((f) => [f.name, f.value]));

/** Stands for the success dialog the reset screen hands in. */
const SuccessDialog = (_: { onGoToLogIn: () => void }) => null;

/** Presses "Go to Log In" in the open success dialog. */
function pressGoToLogIn(feedback: FeedbackStore) {
  const dialog = feedback.openElements.find((e) => e.kind === 'dialog');
  if (!dialog || dialog.kind !== 'dialog') throw new Error('no dialog open');
  // The dialog is rendered to an element but not mounted. The callback the controller passed sits
  // in the element's props, so calling it there is the same as pressing the button.
  const content = dialog.render(dialog.handle);
  if (!isValidElement<{ onGoToLogIn: () => void }>(content)) throw new Error('no content');
  content.props.onGoToLogIn();
  return dialog.handle;
}

/** A reply no fetch can produce here: HTTP 101 with its reason phrase. */
function answerWithHttp101(t: ReturnType<typeof flow>) {
  // Carries just a status, a reason phrase and an empty body, hence the double cast to Response
  // below.
  const reply = { status: 101, statusText: 'Switching Protocols', text: async () => '' };
  // Replaces the method on this flow's services, so the request does not reach the sandbox and
  // other flows are untouched.
  t.services.request.postAPIwithoutBearer = async () => reply as unknown as Response;
}

describe('ForgotPasswordController', () => {
  // Only an identifier that reads as an e-mail address gives type 1. A plain word is sent too,
  // with type 0, because the controller leaves judging it to the server.
  test.each([
    [email, '1'],
    [mobile, '0'],
    ['rohan', '0'],
  ])('the identifier %j goes as it was typed, with type %s', async (identifier, type) => {
    const { controller } = flow(identifier);
    await controller.sendOtp();
    expect(await fieldsOf('/user/forgot-password')).toEqual([
      [
        ['value', identifier],
        ['type', type],
      ],
    ]);
  });

  test('the whole road: code, check, new password, success dialog, and the e-mail log-in alone', async () => {
    // Drops lines logged by earlier tests, so the search at the end covers this road alone.
    log.mockClear();
    const { controller, routeLog, texts, feedback } = flow();

    await controller.sendOtp();
    expect(routeLog).toEqual([
      { action: 'push', view: 'OtpVerificationForgotPasswordView', props: {} },
    ]);
    // A sent code is answered by the next screen and not by a message, unlike the check and the
    // resend.
    expect(texts()).toEqual([]);

    await controller.verifyOtp(code);
    expect(texts()).toEqual(['OTP verified successfully.']);
    expect(routeLog[1]).toEqual({ action: 'push', view: 'ResetPasswordView', props: {} });

    controller.setNewPassword(goodPassword);
    controller.setConfirmPassword(goodPassword);
    await controller.saveNewPassword(SuccessDialog);
    expect(await fieldsOf('/user/check-forgot-password-otp')).toEqual([
      [
        ['value', email],
        ['otp', code],
        ['type', '1'],
      ],
    ]);
    expect(await fieldsOf('/user/reset-password')).toEqual([
      [
        ['value', email],
        ['password', goodPassword],
        ['type', '1'],
      ],
    ]);
    // The user is signed out on this road, so the request must go without a bearer.
    expect((await sandbox.requests('/user/reset-password'))[0].hasAuthorization).toBe(false);

    const dialog = pressGoToLogIn(feedback);
    expect(dialog.isOpen).toBe(false);
    // The log-in route is added after the dialog's closed promise resolves; read any earlier,
    // routeLog could still hold just the two pushes that slice(2) skips.
    await dialog.closed;
    expect(routeLog.slice(2)).toEqual([
      { action: 'offAll', view: 'LoginWithEmailView', props: {} },
    ]);

    // Neither the code nor the password nor the identifier reaches a log line.
    const lines = log.mock.calls.map((args) => args.join(' '));
    // Shows that logging was really caught. Without this line the search for secrets would also
    // pass on an empty log.
    expect(lines.some((line) => line.includes('urlForgotPassword server response'))).toBe(true);
    for (const secret of [code, goodPassword, email])
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  });

  test('the success dialog closed by a tap outside or Back ends at the e-mail log-in as well', async () => {
    const { controller, routeLog, feedback } = flow();
    await controller.sendOtp();
    await controller.verifyOtp(code);
    controller.setNewPassword(goodPassword);
    controller.setConfirmPassword(goodPassword);
    await controller.saveNewPassword(SuccessDialog);
    const dialog = feedback.openElements.find((e) => e.kind === 'dialog');
    if (!dialog) throw new Error('no dialog open');

    // Closing through the handle bypasses onGoToLogIn, so this passes only if the route hangs on
    // the closing itself and not on the button.
    dialog.handle.close();
    await dialog.handle.closed;
    expect(routeLog.slice(2)).toEqual([
      { action: 'offAll', view: 'LoginWithEmailView', props: {} },
    ]);
    expect((await sandbox.requests('/user/reset-password')).length).toBe(1);
  });

  test('a wrong code shows the server message and stays; resend shows its message', async () => {
    const { controller, routeLog, texts, ports } = flow(mobile);
    await controller.sendOtp();
    // Two digits still go to the server, and the refusal is its own; the controller stops nothing
    // but an empty code.
    await controller.verifyOtp('12');
    expect(texts()).toEqual(['Invalid OTP.']);
    expect(routeLog.map((r) => r.view)).toEqual(['OtpVerificationForgotPasswordView']);

    await ports.clock.advance(5000);
    await controller.resendOtp();
    expect(texts()).toEqual(['Invalid OTP.', 'OTP resent successfully.']);
    expect(await fieldsOf('/user/forgot-password-resend-otp')).toEqual([
      [
        ['value', mobile],
        ['type', '0'],
      ],
    ]);
  });

  type Call = 'sendOtp' | 'resend' | 'verify' | 'save';
  const paths: Record<Call, string> = {
    sendOtp: '/user/forgot-password',
    resend: '/user/forgot-password-resend-otp',
    verify: '/user/check-forgot-password-otp',
    save: '/user/reset-password',
  };
  // Valid passwords are set for each call, though just 'save' needs them: it checks the rule
  // before it sends. The table holds functions, so looking one up runs that call alone.
  const tapOf = (controller: ForgotPasswordController, call: Call) => {
    controller.setNewPassword(goodPassword);
    controller.setConfirmPassword(goodPassword);
    return {
      sendOtp: () => controller.sendOtp(),
      resend: () => controller.resendOtp(),
      verify: () => controller.verifyOtp(code),
      save: () => controller.saveNewPassword(SuccessDialog),
    }[call]();
  };

  // Resend differs because it passes http101ReasonPhrase, which yields the reply's statusText,
  // where the other three give the fixed credentials text.
  test.each<[Call, string]>([
    ['sendOtp', 'Enter valid Credentials'],
    ['resend', 'Switching Protocols'],
    ['verify', 'Enter valid Credentials'],
    ['save', 'Enter valid Credentials'],
  ])('%s: HTTP 101 shows %j and moves nowhere', async (call, message) => {
    const t = flow();
    answerWithHttp101(t);
    await tapOf(t.controller, call);
    expect(t.texts()).toEqual([message]);
    expect(t.routeLog).toEqual([]);
    expect(t.feedback.openElements).toEqual([]);
  });

  // The columns are the call, the scripted reply, the messages and the routes. A failed HTTP
  // status gives the general message here, and a refusal in the envelope gives the server's own.
  // An envelope with 403 says nothing and leads to the mobile log-in.
  test.each<[Call, object, string[], string[]]>([
    ['sendOtp', { httpStatus: 500 }, ['Something went wrong'], []],
    ['verify', { httpStatus: 404, body: 'gone' }, ['Something went wrong'], []],
    [
      'save',
      { envelope: { success: false, status_code: 422, message: 'Too weak' } },
      ['Too weak'],
      [],
    ],
    [
      'sendOtp',
      { envelope: { success: false, status_code: 400, message: 'No user' } },
      ['No user'],
      [],
    ],
    [
      'resend',
      { envelope: { success: false, status_code: 403, message: 'x' } },
      [],
      ['LoginViaMobileNumView'],
    ],
  ])('%s with %j: messages %j, routes %j', async (call, script, messages, views) => {
    await sandbox.script({ path: paths[call], ...script });
    const t = flow();
    await tapOf(t.controller, call);
    expect(t.texts()).toEqual(messages);
    expect(t.routeLog.map((r) => r.view)).toEqual(views);
    expect(t.feedback.openElements).toEqual([]);
  });

  test('a second tap while the request is out sends nothing and pushes nothing', async () => {
    // The delay keeps the first request out long enough for the second tap to meet it.
    await sandbox.script({ path: '/user/forgot-password', delayMs: 300 });
    const { controller, routeLog } = flow();
    // Both calls start before either is awaited. The first puts 'sendOtp' into inFlight at once,
    // so the second returns without even checking the connection.
    await Promise.all([controller.sendOtp(), controller.sendOtp()]);
    expect(await sandbox.requests('/user/forgot-password')).toHaveLength(1);
    expect(routeLog).toHaveLength(1);
    // The name is removed again when the call ends, so a later tap counts as new: two requests in
    // all.
    await controller.sendOtp();
    expect(await sandbox.requests('/user/forgot-password')).toHaveLength(2);
  });

  test('offline: only the connectivity message, nothing sent', async () => {
    const { controller, ports, texts } = flow();
    ports.connectivity.set('none');
    await controller.sendOtp();
    await ports.clock.advance(5000);
    await controller.verifyOtp(code);
    await ports.clock.advance(5000);
    // One message for each tap, since the connectivity check sits in tap(), ahead of the call
    // itself.
    expect(texts()).toEqual(['Check Your Internet Connection', 'Check Your Internet Connection']);
    expect(await sandbox.requests('/user/forgot-password')).toEqual([]);
    expect(await sandbox.requests('/user/check-forgot-password-otp')).toEqual([]);
  });

  test('a broken password rule is reported and nothing is sent; the fields stay', async () => {
    const { controller, texts } = flow();
    // Both fields match and there is a capital letter, so the missing special character is what
    // breaks the rule.
    controller.setNewPassword('Newpass24');
    controller.setConfirmPassword('Newpass24');
    await controller.saveNewPassword(SuccessDialog);
    expect(texts()).toEqual([
      'Enter valid password which contains at least one capital letter and one special character',
    ]);
    expect(controller.newPasswordController).toBe('Newpass24');
    expect(await sandbox.requests('/user/reset-password')).toEqual([]);
  });

  test('an empty code only asks for one; a short code is sent as typed', async () => {
    const { controller, feedback, ports } = flow();
    await controller.verifyOtp('');
    // The empty code is answered before tap() is entered, so neither the connection nor the server
    // is asked.
    expect(feedback.shownMessages).toEqual([{ kind: 'snackBarRapid', text: 'Enter OTP' }]);
    await ports.clock.advance(2000);
    await controller.verifyOtp('48');
    const sent = await fieldsOf('/user/check-forgot-password-otp');
    // Index 1 is the code, as the fields go out in the order value, otp, type.
    expect(sent.map((fields) => fields[1])).toEqual([['otp', '48']]);
  });

  test('the code of the one SMS the user allows is handed over; a later SMS is not read', () => {
    const { controller, ports } = flow();
    const codes: string[] = [];
    const stop = controller.listenForSmsCode((c) => codes.push(c));
    ports.smsConsent.deliver('4827 is your QEL code, valid for 10 minutes');
    // Delivered while listening is still on, so it is the one-SMS limit that keeps 9999 out and
    // not the stop below.
    ports.smsConsent.deliver('your QEL code is 9999');
    stop();
    expect(codes).toEqual(['4827']);
  });
});
