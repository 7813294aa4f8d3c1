import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { createSandbox } from './createSandbox';
import { fixtureUsers } from './fixtures';

// Every picture the fixtures name is drawn by the sandbox itself, so the app shows it offline.
const fixturesDir = path.join(__dirname, 'fixtures');
const fixtureText = readdirSync(fixturesDir)
  .filter((name) => name.endsWith('.json'))
  .map((name) => readFileSync(path.join(fixturesDir, name), 'utf8'))
  .join('\n');
const pictureAddresses = [
  ...fixtureText.matchAll(/"([^"]*\/[^"]+\.(?:png|jpe?g|webp|gif|svg))"/gi),
].map((match) => match[1]);
const { app } = createSandbox();

describe("the fixtures' pictures", () => {
  test('are all on the sandbox', () => {
    expect(pictureAddresses.length).toBeGreaterThan(80);
    const elsewhere = pictureAddresses.filter((address) => !address.startsWith('{sandboxOrigin}/'));
    expect(elsewhere).toEqual([]);
  });

  test('are PNGs the sandbox serves, a wide one for a banner', async () => {
    const sizes = new Map<string, string>();
    for (const address of new Set(pictureAddresses)) {
      const reply = await app.request(address.replace('{sandboxOrigin}', ''));
      expect([address, reply.status, reply.headers.get('content-type')]).toEqual([
        address,
        200,
        'image/png',
      ]);
      const png = Buffer.from(await reply.arrayBuffer());
      expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
      sizes.set(address.split('/')[2], `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`);
    }
    expect(Object.fromEntries(sizes)).toMatchObject({ banners: '360x144', doctors: '96x96' });
  });

  test("reach the app under the address it asked, as the home's banners do", async () => {
    const reply = await app.request('http://127.0.0.1:8123/user/home', {
      method: 'POST',
      headers: { Authorization: `Bearer ${fixtureUsers.complete.token}` },
      body: new FormData(),
    });
    const text = await reply.text();
    expect(text).toContain('"http://127.0.0.1:8123/pictures/banners/');
    expect(text).not.toContain('{sandboxOrigin}');
  });
});
