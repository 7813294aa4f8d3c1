import { fixtureUsers } from './fixtures';
import { type RunningSandbox, startSandbox } from './testing';
import { untilRecorded } from '@/testing/sandboxRequests';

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
    ['no Authorization header', 200, undefined],
    ['an empty bearer', 200, ''],
    ['a token the sandbox issued', 200, fixtureUsers.complete.token],
    ['a token the sandbox never issued', 403, '999|forged'],
  ])('%s gets status_code %i', async (_case, statusCode, bearer) => {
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

  test.each([
    ['the normal reply', {}],
    ['a scripted body', { httpStatus: 500, body: 'down' }],
  ])('a request held back by a delay is recorded unanswered until %s goes', async (_c, reply) => {
    // Long enough that reading the log surely comes first, even on a busy machine.
    await sandbox.script({ path: '/user/app_settings', delayMs: 1000, ...reply });
    const sent = post('/user/app_settings');
    await untilRecorded(sandbox, '/user/app_settings');
    expect(await sandbox.requests('/user/app_settings')).toMatchObject([{ answered: false }]);
    await sent;
    expect(await sandbox.requests('/user/app_settings')).toMatchObject([{ answered: true }]);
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

  test('a JSON body is recorded as sent; one that does not parse is marked', async () => {
    const send = (body: string) =>
      fetch(`${sandbox.baseUrl}/user/app_settings`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
      });
    await send(JSON.stringify({ products: [{ id: 7, quantity: 2 }], reference_id: 'pay_1' }));
    await send('{not json');
    const [json, broken] = await sandbox.requests('/user/app_settings');
    expect(json).toMatchObject({
      fieldNames: [],
      json: { products: [{ id: 7, quantity: 2 }], reference_id: 'pay_1' },
      malformedBody: false,
    });
    expect(broken).toMatchObject({ json: null, malformedBody: true });
  });

  test('reset forgets recorded requests and pending scripts', async () => {
    await sandbox.script({ path: '/user/app_settings', httpStatus: 500, body: 'x' });
    await post('/user/home');
    await sandbox.reset();
    expect(await sandbox.requests('/user/home')).toEqual([]);
    expect((await post('/user/app_settings')).status).toBe(200);
  });
});

describe('scopes', () => {
  const control = (path: string, scope?: string, init: RequestInit = {}) =>
    fetch(`${sandbox.baseUrl}/__sandbox/${path}`, {
      ...init,
      headers: {
        'content-type': 'application/json',
        ...(scope !== undefined && { 'x-sandbox-scope': scope }),
      },
    });
  const settingsIn = async (scope?: string) => {
    const reply = await fetch(`${sandbox.baseUrl}/user/app_settings`, {
      method: 'POST',
      headers: scope === undefined ? {} : { 'x-sandbox-scope': scope },
    });
    return reply.status;
  };
  const recordedIn = async (scope?: string) =>
    (await (await control('requests?path=%2Fuser%2Fapp_settings', scope)).json()).length;

  test('scripts, recorded requests and resets stay in their scope; no header is the default', async () => {
    const script = { path: '/user/app_settings', httpStatus: 500, body: 'x', times: 5 };
    await control('script', 'test-a.1', { method: 'POST', body: JSON.stringify(script) });
    expect([
      await settingsIn('test-a.1'),
      await settingsIn('test-b.1'),
      await settingsIn(),
    ]).toEqual([500, 200, 200]);
    await settingsIn('test-b.1');
    expect([
      await recordedIn('test-a.1'),
      await recordedIn('test-b.1'),
      await recordedIn(),
    ]).toEqual([1, 2, 1]);
    expect(await recordedIn('default')).toBe(1);

    await control('reset', 'test-b.1', { method: 'POST' });
    expect(await recordedIn('test-b.1')).toBe(0);
    expect(await recordedIn('test-a.1')).toBe(1);
    expect(await settingsIn('test-a.1')).toBe(500);
  });

  test.each([
    ['empty', ''],
    ['with a space', 'a b'],
    ['with a slash', 'a/../b'],
    ['with a percent sign', '%41'],
    ['of 129 characters', 'x'.repeat(129)],
  ])(
    'a scope id %s is refused by the controls and means the default scope elsewhere',
    async (_case, scope) => {
      expect((await control('reset', scope, { method: 'POST' })).status).toBe(400);
      expect((await control('requests', scope)).status).toBe(400);
      expect(await settingsIn(scope)).toBe(200);
      expect(await recordedIn()).toBe(1);
    },
  );
});

describe('stored files', () => {
  test('addresses in replies get the origin the request came to, and serve the file', async () => {
    const photo = '{sandboxOrigin}/storage/seed-photo/rash-photo.png';
    await sandbox.script({
      path: '/user/app_settings',
      envelope: { success: true, status_code: 200, message: 'ok', data: photo },
    });
    const { data } = (await (await post('/user/app_settings')).json()) as { data: string };
    expect(data).toBe(`${sandbox.baseUrl}/storage/seed-photo/rash-photo.png`);
    const file = await fetch(data);
    expect(file.headers.get('content-type')).toBe('image/png');
    expect((await file.arrayBuffer()).byteLength).toBe(Number(file.headers.get('content-length')));
  });

  test('a stored file can be scripted slow or failing, like any path', async () => {
    const path = '/storage/seed-report/blood-report.pdf';
    await sandbox.script({ path, httpStatus: 503 });
    const refused = await fetch(`${sandbox.baseUrl}${path}`);
    expect(refused.status).toBe(503);
    await refused.arrayBuffer();
    // Read to its end: a file sent in chunks holds its connection until it is.
    const served = await fetch(`${sandbox.baseUrl}${path}`);
    expect(served.status).toBe(200);
    expect((await served.arrayBuffer()).byteLength).toBeGreaterThan(60_000);
    expect((await sandbox.requests(path)).length).toBe(2);
  });
});
