import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { Hono } from 'hono';

import { chooseEncoding } from './compressResponse';
import { serveWeb } from './serveWeb';

const hash = '0123456789abcdef0123456789abcdef';
const script = `/_expo/static/js/web/index-${hash}.js`;
const scriptText = `console.log(${JSON.stringify('quelmira '.repeat(400))});`;
const pageText = `<!doctype html><html><head><title>QEL User</title></head><body>${'<div></div>'.repeat(200)}<script src="${script}"></script></body></html>`;
const image = `/assets/assets/images/banner.${hash}.png`;
const small = `/_expo/static/js/web/tiny-${hash}.js`;

let root: string;
let app: Hono;

beforeAll(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
  const write = (file: string, body: string | Buffer) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), body);
  };
  write('index.html', pageText);
  write(script, scriptText);
  write(small, 'exports.x = 1;');
  write(image, Buffer.alloc(4000, 7));
  write('metadata.json', JSON.stringify({ files: 'x'.repeat(2000) }));
  app = new Hono();
  serveWeb(app, root);
  app.get('/user/profile', (c) => c.json({ name: 'x'.repeat(2000) }));
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

const decode = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body: Buffer) => body,
};

async function fetchWith(url: string, accept?: string, headers: Record<string, string> = {}) {
  const response = await app.request(url, {
    headers: { ...(accept === undefined ? {} : { 'accept-encoding': accept }), ...headers },
  });
  const body = Buffer.from(await response.arrayBuffer());
  return { response, body, header: (name: string) => response.headers.get(name) };
}

describe('the web build as the sandbox serves it', () => {
  test.each<[string, string | undefined, keyof typeof decode]>([
    ["Chromium's list (brotli first)", 'gzip, deflate, br, zstd', 'br'],
    ['gzip alone', 'gzip', 'gzip'],
    ['brotli refused by weight', 'br;q=0, gzip;q=0.8', 'gzip'],
    ['any encoding', '*', 'br'],
    ['no Accept-Encoding', undefined, 'none'],
    ['only encodings it does not make', 'deflate, zstd', 'none'],
  ])('a hashed chunk for %s: %s, cached for good', async (_, accept, encoding) => {
    // The second answer comes from what the first compressed.
    const answers = [await fetchWith(script, accept), await fetchWith(script, accept)];
    for (const { response, body, header } of answers) {
      expect(response.status).toBe(200);
      expect(header('content-encoding')).toBe(encoding === 'none' ? null : encoding);
      expect(header('vary')).toMatch(/accept-encoding/i);
      expect(Number(header('content-length'))).toBe(body.length);
      expect(header('content-type')).toMatch(/javascript/);
      expect(header('cache-control')).toBe('public, max-age=31536000, immutable');
      expect(decode[encoding](body).toString()).toBe(scriptText);
      if (encoding !== 'none') expect(body.length).toBeLessThan(scriptText.length / 4);
    }
  });

  test.each([
    ['index.html', '/index.html'],
    ['a page the app routes itself', '/home/consultations'],
  ])('%s is compressed and asked for again on every load', async (_, url) => {
    const { body, header } = await fetchWith(url, 'gzip, br', { accept: 'text/html' });
    expect(header('content-encoding')).toBe('br');
    expect(header('cache-control')).toBe('no-cache');
    expect(decode.br(body).toString()).toBe(pageText);
  });

  test.each([
    ['an image (already compressed)', image, 'public, max-age=31536000, immutable'],
    ['a script under 1 KB', small, 'public, max-age=31536000, immutable'],
  ])('%s goes as it is', async (_, url, cache) => {
    const { body, header } = await fetchWith(url, 'gzip, br');
    expect(header('content-encoding')).toBeNull();
    expect(header('cache-control')).toBe(cache);
    expect(Number(header('content-length'))).toBe(body.length);
  });

  test('a file without a hash in its name is not kept', async () => {
    const { header } = await fetchWith('/metadata.json', 'gzip');
    expect(header('content-encoding')).toBe('gzip');
    expect(header('cache-control')).toBe('no-cache');
  });

  test('a missing script stays a 404; the services are left to their routes', async () => {
    expect((await fetchWith(`/_expo/static/js/web/gone-${hash}.js`, 'br')).response.status).toBe(
      404,
    );
    const { body, header } = await fetchWith('/user/profile', 'gzip, br');
    expect(header('content-encoding')).toBeNull();
    expect(header('cache-control')).toBeNull();
    expect(JSON.parse(body.toString()).name).toHaveLength(2000);
  });
});

describe('choosing the encoding', () => {
  test.each([
    ['gzip, deflate, br', 'br'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['BR', 'br'],
    ['*;q=0', undefined],
    ['identity', undefined],
    ['', undefined],
  ])('%j gives %s', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });
});
