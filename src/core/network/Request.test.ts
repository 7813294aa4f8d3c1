import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { createTestServices } from '@/testing/createTestServices';
import { untilRecorded } from '@/testing/sandboxRequests';

import { NetworkError } from './NetworkError';
import { UPLOAD_TIMEOUT_MS } from './Request';

// This test reads what the app logs, which jest's set-up keeps quiet for the others; the lines
// are caught, not printed.
jest.unmock('@/core/network/printData');
const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

async function lastRequest(path: string) {
  const list = await sandbox.requests(path);
  return list[list.length - 1];
}

describe('Request on the wire', () => {
  test('postAPI sends the fields in order as multipart with the bearer', async () => {
    const { services } = createTestServices({ baseUrl: sandbox.baseUrl });
    const reply = await services.request.postAPI(
      `${sandbox.baseUrl}/user/probe`,
      { mobile_number: '9876543210', device_token: 'abc', type: '1' },
      'tok-1',
    );
    expect(reply).toBeInstanceOf(Response);
    const seen = await lastRequest('/user/probe');
    expect(seen.method).toBe('POST');
    expect(seen.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen.fieldNames).toEqual(['mobile_number', 'device_token', 'type']);
    expect(seen.authorization).toBe('Bearer tok-1');
  });

  test.each([
    ['postAPI without fields keeps the header', 'noFields', 'Bearer t'],
    ['postAPI with an empty token sends "Bearer " alone', 'emptyToken', 'Bearer'],
    ['postAPIwithoutBearer sends no header', 'noBearer', null],
    ['postWithOutTokenAPI sends no header', 'noToken', null],
  ])('%s', async (_name, kind, authorization) => {
    const { services } = createTestServices({ baseUrl: sandbox.baseUrl });
    const url = `${sandbox.baseUrl}/user/probe`;
    const r = services.request;
    if (kind === 'noFields') await r.postAPI(url, undefined, 't');
    if (kind === 'emptyToken') await r.postAPI(url, { a: '1' }, '');
    if (kind === 'noBearer') await r.postAPIwithoutBearer(url, { a: '1' });
    if (kind === 'noToken') await r.postWithOutTokenAPI(url, { a: '1' });
    const seen = await lastRequest('/user/probe');
    expect(seen.contentType).toMatch(/^multipart\/form-data/);
    // fetch trims the trailing blank of "Bearer " on the wire.
    expect(seen.authorization?.trimEnd() ?? null).toBe(authorization);
    expect(seen.hasAuthorization).toBe(authorization !== null);
  });

  test('postAPIWithMedia adds the part "image" only for a path', async () => {
    const { services, ports } = createTestServices({ baseUrl: sandbox.baseUrl });
    ports.imagePicker.setFileSize('file:///pics/me.jpg', 2048);
    const url = `${sandbox.baseUrl}/user/probe`;
    await services.request.postAPIWithMedia(url, { first_name: 'A' }, 't', '');
    expect((await lastRequest('/user/probe')).files).toEqual([]);
    await services.request.postAPIWithMedia(url, { first_name: 'A' }, 't', 'file:///pics/me.jpg');
    const seen = await lastRequest('/user/probe');
    expect(seen.fieldNames).toEqual(['first_name']);
    expect(seen.files).toEqual([expect.objectContaining({ name: 'image', filename: 'me.jpg' })]);
  });

  test('postAPIWithMedia with an unreadable file fails before sending', async () => {
    const { services } = createTestServices({ baseUrl: sandbox.baseUrl });
    const url = `${sandbox.baseUrl}/user/probe`;
    await expect(
      services.request.postAPIWithMedia(url, {}, 't', 'file:///gone.jpg'),
    ).rejects.toMatchObject({
      failure: 'file',
    });
    expect(await sandbox.requests('/user/probe')).toEqual([]);
  });

  test.each([
    ['without a token: no header', undefined, false],
    ['with an empty token: no header', '', false],
    ['with a token: the bearer', 'partner', true],
  ])('postMedicartAPI is a GET without a body, %s', async (_n, token, hasAuth) => {
    const { services } = createTestServices({ baseUrl: sandbox.baseUrl });
    await services.request.postMedicartAPI(`${sandbox.baseUrl}/user/probe?q=x`, token);
    const seen = await lastRequest('/user/probe');
    expect(seen.method).toBe('GET');
    expect(seen.contentType).toBeNull();
    expect(seen.fieldNames).toEqual([]);
    expect(seen.hasAuthorization).toBe(hasAuth);
  });

  test('postJsonAPI sends its body as JSON with the bearer, and logs the address only', async () => {
    log.mockClear();
    const { services } = createTestServices({ baseUrl: sandbox.baseUrl });
    const order = { products: [{ id: 7, quantity: 2 }], patient: { name: 'Aarav Mehta' } };
    await services.request.postJsonAPI(`${sandbox.baseUrl}/user/probe?q=1`, order, 'partner');
    const seen = await lastRequest('/user/probe');
    expect(seen).toMatchObject({ method: 'POST', json: order, authorization: 'Bearer partner' });
    expect(seen.contentType).toMatch(/^application\/json/);
    const logged = log.mock.calls.map((call) => String(call[0])).join('\n');
    expect(logged).toContain('/user/probe');
    expect(logged).not.toMatch(/Aarav|partner|q=1/);
  });

  test('postAPIWithFile sends the fields, then the part "file", with the bearer', async () => {
    const { services } = createTestServices({ baseUrl: sandbox.baseUrl });
    const part = new File([new Uint8Array(300)], 'report.pdf', { type: 'application/pdf' });
    await services.request.postAPIWithFile(
      `${sandbox.baseUrl}/user/probe`,
      { booking_id: '88', receiver_id: '57', name: 'report.pdf', file_size: '300' },
      't',
      part,
      'report.pdf',
    );
    const seen = await lastRequest('/user/probe');
    expect(seen.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen.fieldNames).toEqual(['booking_id', 'receiver_id', 'name', 'file_size']);
    expect(seen.files).toEqual([
      { name: 'file', filename: 'report.pdf', type: 'application/pdf', size: 300 },
    ]);
    expect(seen.authorization).toBe('Bearer t');
  });

  test('an upload outlives the form time-out and then times out', async () => {
    await sandbox.script({ path: '/user/probe', delayMs: 2000 });
    const { services, ports } = createTestServices({ baseUrl: sandbox.baseUrl });
    const outcome = services.request
      .postAPIWithFile(`${sandbox.baseUrl}/user/probe`, {}, 't', new Blob(['x']), 'a.png')
      .then(
        () => 'replied',
        (error: unknown) => error,
      );
    await untilRecorded(sandbox, '/user/probe');
    await ports.clock.advance(30_000);
    await ports.clock.advance(UPLOAD_TIMEOUT_MS - 30_000);
    expect(await outcome).toBeInstanceOf(NetworkError);
    expect(await outcome).toMatchObject({ failure: 'timeout' });
  });
});
