import { fixtureUsers } from './fixtures';
import { type RunningSandbox, startSandbox } from './testing';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

function post(path: string, init: { bearer?: string; form?: FormData } = {}) {
  const headers: Record<string, string> = {};
  if (init.bearer !== undefined) headers.Authorization = `Bearer ${init.bearer}`;
  return fetch(`${sandbox.baseUrl}${path}`, {
    method: 'POST',
    headers,
    body: init.form ?? new FormData(),
  });
}

describe('app settings and the bearer', () => {
  test.each([
    ['no Authorization header', undefined, 200],
    ['an empty bearer', '', 200],
    ['a token the sandbox issued', fixtureUsers.complete.token, 200],
    ['a token the sandbox never issued', '999|forged', 403],
  ])('%s gets status_code %i', async (_case, bearer, statusCode) => {
    const reply = await post('/user/app_settings', { bearer });
    expect(reply.status).toBe(200);
    const body = await reply.json();
    expect(body.status_code).toBe(statusCode);
    if (statusCode === 403)
      expect(body).toEqual({ success: false, status_code: 403, message: 'Unauthenticated.' });
    else expect(body.data).toMatchObject({ version_code: '1', created_at: expect.any(String) });
  });
});

describe('scripted replies', () => {
  test('an HTTP 500 with a body that is not JSON, used once, then the normal reply', async () => {
    await sandbox.script({
      path: '/user/app_settings',
      httpStatus: 500,
      body: '<html>down</html>',
    });
    const first = await post('/user/app_settings');
    expect(first.status).toBe(500);
    expect(await first.text()).toBe('<html>down</html>');
    const second = await post('/user/app_settings');
    expect((await second.json()).status_code).toBe(200);
  });

  test('times repeats a scripted envelope, and scripts queue per path in order', async () => {
    const refused = { success: false, status_code: 422, message: 'Try later' };
    await sandbox.script({ path: '/user/app_settings', times: 2, envelope: refused });
    await sandbox.script({ path: '/user/app_settings', body: 'not json' });
    const bodies = [];
    for (let i = 0; i < 4; i++) bodies.push(await (await post('/user/app_settings')).text());
    expect(bodies.slice(0, 3)).toEqual([
      JSON.stringify(refused),
      JSON.stringify(refused),
      'not json',
    ]);
    expect(JSON.parse(bodies[3]).status_code).toBe(200);
  });

  test('a delay holds the normal reply back', async () => {
    await sandbox.script({ path: '/user/app_settings', delayMs: 400 });
    const started = Date.now();
    const reply = await post('/user/app_settings');
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
    expect((await reply.json()).status_code).toBe(200);
  });

  test('a path without a route still obeys its script', async () => {
    await sandbox.script({ path: '/user/not-built-yet', envelope: { status_code: 403 } });
    expect(await (await post('/user/not-built-yet')).json()).toEqual({ status_code: 403 });
  });

  test('a malformed script is refused', async () => {
    await expect(sandbox.script({ path: 'user/no-slash' })).rejects.toThrow(/HTTP 400/);
  });
});

describe('recorded requests', () => {
  test('multipart fields keep their order, repeats and file parts; the header is recorded', async () => {
    const form = new FormData();
    form.append('mobile_number', '9824015673');
    form.append('device_token', 'abc');
    form.append('mobile_number', '9000000000');
    form.append('image', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'me.jpg');
    await post('/user/app_settings', { form, bearer: '' });
    await post('/user/app_settings');

    const [withForm, bare] = await sandbox.requests('/user/app_settings');
    expect(withForm).toMatchObject({
      method: 'POST',
      fieldNames: ['mobile_number', 'device_token', 'mobile_number'],
      fields: [
        { name: 'mobile_number', value: '9824015673' },
        { name: 'device_token', value: 'abc' },
        { name: 'mobile_number', value: '9000000000' },
      ],
      files: [{ name: 'image', filename: 'me.jpg', type: 'image/jpeg', size: 3 }],
      hasAuthorization: true,
      malformedBody: false,
    });
    expect(withForm.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(bare).toMatchObject({ fieldNames: [], hasAuthorization: false, authorization: null });
  });

  test('urlencoded fields are read too', async () => {
    await fetch(`${sandbox.baseUrl}/user/app_settings`, {
      method: 'POST',
      body: new URLSearchParams([
        ['b', '2'],
        ['a', '1'],
      ]),
    });
    const [recorded] = await sandbox.requests('/user/app_settings');
    expect(recorded.fieldNames).toEqual(['b', 'a']);
  });

  test('reset forgets recorded requests and pending scripts', async () => {
    await sandbox.script({ path: '/user/app_settings', httpStatus: 500, body: 'x' });
    await post('/user/home');
    await sandbox.reset();
    expect(await sandbox.requests('/user/home')).toEqual([]);
    expect((await post('/user/app_settings')).status).toBe(200);
  });
});
