import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The check as `npm test` runs it, over an export folder made here instead of a real export.
const script = path.join(__dirname, 'checkDeviceBundles.mjs');
const made: string[] = [];
afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

const base = ['/node_modules/react-native/index.js', '/src/platform/storage/index.native.ts'];

function exportOf(sources: Record<string, string[] | undefined>) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'device-bundles-'));
  made.push(dir);
  for (const [platform, list] of Object.entries(sources)) {
    const folder = path.join(dir, '_expo', 'static', 'js', platform);
    mkdirSync(folder, { recursive: true });
    writeFileSync(path.join(folder, 'index-1.hbc'), Buffer.alloc(2_000_000, 1));
    if (list)
      writeFileSync(path.join(folder, 'index-1.hbc.map'), JSON.stringify({ sources: list }));
  }
  return dir;
}

function check(dir: string) {
  const result = spawnSync(process.execPath, [script, '--read', dir], { encoding: 'utf8' });
  return { status: result.status, out: result.stdout, problems: result.stderr };
}

describe('the device bundles stage', () => {
  test('prints each bundle with its size and passes when none holds browser-only code', () => {
    const { status, out } = check(exportOf({ android: base, ios: base }));
    expect(status).toBe(0);
    expect(out).toMatch(/^ +2\.00 +0\.\d\d {2}android index-1\.hbc$/m);
    expect(out).toMatch(/ios index-1\.hbc$/m);
  });

  test.each<[string, Record<string, string[] | undefined>, RegExp]>([
    [
      'the web call SDK',
      { android: [...base, '/node_modules/agora-rtc-sdk-ng/AgoraRTC_N.js'], ios: base },
      /the android bundle holds browser-only agora-rtc-sdk-ng \(\/node_modules\/agora-rtc-sdk-ng\/AgoraRTC_N\.js\)/,
    ],
    [
      "Firebase's web analytics",
      {
        android: [...base, '/node_modules/@firebase/analytics/dist/esm/index.esm.js'],
        ios: [...base, 'node_modules/@firebase/analytics/dist/esm/index.esm.js'],
      },
      /the android bundle holds browser-only @firebase\/analytics .*\n.*the ios bundle holds browser-only @firebase\/analytics /,
    ],
    [
      "the wrapper's entry to the web analytics",
      { android: [...base, '/node_modules/firebase/analytics/dist/esm/index.esm.js'], ios: base },
      /holds browser-only firebase\/analytics /,
    ],
    [
      "the browser's call engine binding",
      { android: base, ios: [...base, '/src/platform/callEngine/webSdkEngine.tsx'] },
      /the ios bundle holds browser-only src\/platform\/callEngine\/webSdkEngine\.tsx/,
    ],
    [
      'the web checkout script loader',
      { android: [...base, '/src/platform/paymentGateway/webCheckout.ts'], ios: base },
      /holds browser-only src\/platform\/paymentGateway\/webCheckout\.ts/,
    ],
    [
      'the localStorage stores',
      { android: [...base, '/src/platform/storage/localStorageStores.ts'], ios: base },
      /holds browser-only src\/platform\/storage\/localStorageStores\.ts/,
    ],
    ['a missing bundle', { android: base }, /no ios bundle was written/],
    [
      'a bundle without a map',
      { android: base, ios: undefined },
      /the ios bundle has no source map/,
    ],
  ])('fails on %s', (_, sources, problem) => {
    const { status, problems } = check(exportOf(sources));
    expect(status).toBe(1);
    expect(problems).toMatch(problem);
  });
});
