import * as v from '@/core/models/valibot';

import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';
import { untilRecorded } from '@/testing/sandboxRequests';

import { replyFrame, SOMETHING_WENT_WRONG, userApiUrl } from './replyFrame';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

const decodeNumberData = (json: unknown) =>
  v.parse(v.object({ data: v.object({ n: v.number() }) }), json);

async function callProbe(setup?: (t: ReturnType<typeof createTestServices>) => void) {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  setup?.(t);
  await t.services.prefs.setString(PrefKeys.token, 'tok');
  await t.services.prefs.setString(PrefKeys.loginModel, '{}');
  const loading = t.services.feedback.onLoading();
  const outcome = await replyFrame(
    t.services,
    () => t.services.request.postAPI(userApiUrl(t.services, 'probe'), { a: '1' }, 'tok'),
    { decode: decodeNumberData, loading },
  );
  return { ...t, outcome, loading };
}

const envelope = (status_code: unknown, extra: object = {}) => ({
  success: status_code === 200,
  status_code,
  message: `reply ${String(status_code)}`,
  ...extra,
});

describe('replyFrame', () => {
  test.each([
    ['HTTP 500', { httpStatus: 500 }, 'http'],
    ['a body that is not JSON', { body: '<html>oops</html>' }, 'decode'],
    ['status_code sent as text', { envelope: envelope('200', { data: { n: 1 } }) }, 'decode'],
    ['an envelope without message', { envelope: { success: true, status_code: 200 } }, 'decode'],
    [
      'a 200 whose data does not decode',
      { envelope: envelope(200, { data: { n: 'x' } }) },
      'decode',
    ],
  ])('%s closes the dialog and says "Something went wrong"', async (_name, script, error) => {
    await sandbox.script({ path: '/user/probe', ...script });
    const { outcome, loading, feedback } = await callProbe();
    expect(outcome).toMatchObject({ kind: 'error', error });
    expect(loading.isOpen).toBe(false);
    expect(feedback.shownMessages.map((m) => m.text)).toEqual([SOMETHING_WENT_WRONG]);
  });

  test('a server that cannot be reached is a transport error', async () => {
    const t = createTestServices({ baseUrl: 'http://127.0.0.1:9' });
    const loading = t.services.feedback.onLoading();
    const outcome = await replyFrame(
      t.services,
      () => t.services.request.postAPI(userApiUrl(t.services, 'probe'), {}, 'tok'),
      { decode: decodeNumberData, loading },
    );
    expect(outcome).toMatchObject({ kind: 'error', error: 'transport' });
    expect(loading.isOpen).toBe(false);
    expect(t.feedback.shownMessages.map((m) => m.text)).toEqual([SOMETHING_WENT_WRONG]);
  });

  test('a reply slower than 30 s is a time-out', async () => {
    await sandbox.script({ path: '/user/probe', delayMs: 2000 });
    const t = createTestServices({ baseUrl: sandbox.baseUrl });
    const loading = t.services.feedback.onLoading();
    const pending = replyFrame(
      t.services,
      () => t.services.request.postAPI(userApiUrl(t.services, 'probe'), {}, 'tok'),
      { decode: decodeNumberData, loading },
    );
    await untilRecorded(sandbox, '/user/probe');
    await t.ports.clock.advance(30_000);
    expect(await pending).toMatchObject({ kind: 'error', error: 'timeout' });
    expect(loading.isOpen).toBe(false);
  });

  test('status_code 403 logs out: credentials gone, mobile log-in alone on the stack', async () => {
    await sandbox.script({ path: '/user/probe', envelope: envelope(403) });
    const { outcome, loading, services, routeLog, feedback } = await callProbe((t) => {
      t.services.values.walletBalanceString = '500';
    });
    expect(outcome).toEqual({ kind: 'loggedOut' });
    expect(loading.isOpen).toBe(false);
    expect(await services.prefs.getStringValue(PrefKeys.token)).toBe('');
    expect(await services.prefs.getLoginModel()).toBeUndefined();
    expect(services.values.walletBalanceString).toBe('0');
    expect(routeLog).toEqual([{ action: 'offAll', view: 'LoginViaMobileNumView', props: {} }]);
    expect(feedback.shownMessages).toEqual([]);
  });

  test.each(['', '   '])(
    'a refusal whose message is %j says "Something went wrong"',
    async (message) => {
      await sandbox.script({ path: '/user/probe', envelope: envelope(422, { message }) });
      const { outcome, feedback } = await callProbe();
      expect(outcome).toMatchObject({ kind: 'failure' });
      expect(feedback.shownMessages).toEqual([{ kind: 'snackBar', text: SOMETHING_WENT_WRONG }]);
    },
  );

  test.each([
    ['a good reply', { envelope: envelope(200, { data: { n: 7 } }) }],
    ['a refusal', { envelope: envelope(422) }],
    ['HTTP 500', { httpStatus: 500 }],
  ])('%s that arrives after a log-out is dropped unread', async (_case, script) => {
    await sandbox.script({ path: '/user/probe', delayMs: 300, ...script });
    const t = createTestServices({ baseUrl: sandbox.baseUrl });
    await t.services.prefs.setString(PrefKeys.token, 'tok');
    const loading = t.services.feedback.onLoading();
    const late = replyFrame(
      t.services,
      () => t.services.request.postAPI(userApiUrl(t.services, 'probe'), {}, 'tok'),
      { decode: decodeNumberData, loading },
    );
    await untilRecorded(sandbox, '/user/probe');
    await t.services.logoutFromTheApp();
    expect(await late).toEqual({ kind: 'loggedOut' });
    expect(loading.isOpen).toBe(false);
    expect(t.feedback.shownMessages).toEqual([]);
  });

  test('six calls answered 403 at once log out once', async () => {
    await sandbox.script({ path: '/user/probe', envelope: envelope(403), times: 6 });
    const t = createTestServices({ baseUrl: sandbox.baseUrl });
    await t.services.prefs.setString(PrefKeys.token, 'tok');
    const calls = Array.from({ length: 6 }, () =>
      replyFrame(
        t.services,
        () => t.services.request.postAPI(userApiUrl(t.services, 'probe'), {}, 'tok'),
        { decode: decodeNumberData, showMessages: false },
      ),
    );
    const outcomes = await Promise.all(calls);
    expect(outcomes.every((outcome) => outcome.kind === 'loggedOut')).toBe(true);
    expect(t.routeLog).toEqual([{ action: 'offAll', view: 'LoginViaMobileNumView', props: {} }]);
  });

  test('another status_code shows the server message unchanged', async () => {
    await sandbox.script({
      path: '/user/probe',
      envelope: envelope(422, { message: 'Invalid OTP' }),
    });
    const { outcome, loading, feedback } = await callProbe();
    expect(outcome).toMatchObject({ kind: 'failure', base: { status_code: 422 } });
    expect(loading.isOpen).toBe(false);
    expect(feedback.shownMessages).toEqual([{ kind: 'snackBar', text: 'Invalid OTP' }]);
  });

  test('status_code 200 decodes the feature model', async () => {
    await sandbox.script({ path: '/user/probe', envelope: envelope(200, { data: { n: 7 } }) });
    const { outcome, loading, feedback } = await callProbe();
    expect(outcome).toMatchObject({ kind: 'success', model: { data: { n: 7 } } });
    expect(loading.isOpen).toBe(false);
    expect(feedback.shownMessages).toEqual([]);
  });

  test('a background load shows nothing on failure', async () => {
    await sandbox.script({ path: '/user/probe', httpStatus: 502 });
    const t = createTestServices({ baseUrl: sandbox.baseUrl });
    const outcome = await replyFrame(
      t.services,
      () => t.services.request.postAPI(userApiUrl(t.services, 'probe'), {}, 'tok'),
      { decode: decodeNumberData, showMessages: false },
    );
    expect(outcome).toMatchObject({ kind: 'error', httpStatus: 502 });
    expect(t.feedback.shownMessages).toEqual([]);
  });
});
