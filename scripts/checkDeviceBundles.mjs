// Bundles the app for Android and iOS (which at least proves the device bindings resolve and
// compile), prints each bundle's size, and fails when one holds code that only a browser runs:
// a device reaches those services through its own bindings (index.native.ts).
// `node scripts/checkDeviceBundles.mjs [outDir]`; `--read <exportDir>` checks an export as it is.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { repoRoot } from './repoRoot.mjs';

export const devicePlatforms = ['android', 'ios'];

// Packages that only a browser runs: the web call SDK, Firebase's web analytics (a script-tag
// loader, cookies) with the wrapper's entry to it, and the web push and installations SDKs
// it and messaging bring. Any module of theirs in a device bundle fails the check.
export const browserOnlyPackages = [
  'agora-rtc-sdk-ng',
  '@firebase/analytics',
  'firebase/analytics',
  '@firebase/installations',
  '@firebase/messaging',
];

// The app's own browser bindings: the call engine, the gateway's web checkout script loader,
// the stores on localStorage, the web analytics.
export const browserOnlyFiles = [
  'src/platform/callEngine/webSdkEngine.tsx',
  'src/platform/paymentGateway/webCheckout.ts',
  'src/platform/storage/localStorageStores.ts',
  'src/platform/analytics/firebaseWebAnalytics.ts',
];

/** The browser-only package or file a module's source path (from the bundle's map) is of. */
export function browserOnlyPart(source) {
  const path = source.startsWith('/') ? source : `/${source}`;
  const inPackage = browserOnlyPackages.find((name) => path.includes(`/node_modules/${name}/`));
  return inPackage ?? browserOnlyFiles.find((file) => path.endsWith(`/${file}`));
}

/** Each platform's bundle in an export folder: its file, sizes and the sources its map names. */
export function readDeviceBundles(exportDir) {
  return devicePlatforms.map((platform) => {
    const folder = path.join(exportDir, '_expo', 'static', 'js', platform);
    const name = existsSync(folder)
      ? readdirSync(folder).find((file) => /\.(hbc|js)$/.test(file))
      : undefined;
    if (!name) return { platform };
    const bytes = readFileSync(path.join(folder, name));
    const map = path.join(folder, `${name}.map`);
    const sources = existsSync(map)
      ? JSON.parse(readFileSync(map, 'utf8')).sources.map((s) => s.replace(/\\/g, '/'))
      : undefined;
    return { platform, name, raw: bytes.length, gzip: gzipSync(bytes).length, sources };
  });
}

/** What a device should not hold, one line each. */
export function deviceProblems(bundles) {
  const problems = [];
  for (const bundle of bundles) {
    if (!bundle.name) {
      problems.push(`no ${bundle.platform} bundle was written`);
      continue;
    }
    if (!bundle.sources) {
      problems.push(`the ${bundle.platform} bundle has no source map: its files cannot be checked`);
      continue;
    }
    // One line per package or file, naming the first of its modules found.
    const found = new Map();
    for (const source of bundle.sources) {
      const part = browserOnlyPart(source);
      if (part && !found.has(part)) found.set(part, source);
    }
    for (const [part, source] of found) {
      problems.push(`the ${bundle.platform} bundle holds browser-only ${part} (${source})`);
    }
  }
  return problems;
}

const mb = (bytes) => (bytes / 1e6).toFixed(2);

export function formatDeviceBundles(bundles) {
  return [
    '   raw MB  gzip MB  bundle',
    ...bundles
      .filter((b) => b.name)
      .map((b) => `${mb(b.raw).padStart(9)}${mb(b.gzip).padStart(9)}  ${b.platform} ${b.name}`),
  ].join('\n');
}

/** Exports the device bundles with source maps into `outDir`; true on success. */
export function exportDeviceBundles(outDir, platforms = devicePlatforms) {
  const args = ['export', ...platforms.flatMap((p) => ['--platform', p])];
  const result = spawnSync(
    path.join(repoRoot, 'node_modules', '.bin', 'expo'),
    [...args, '--source-maps', '--output-dir', outDir],
    {
      cwd: repoRoot,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  return result.status === 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const readOnly = process.argv[2] === '--read';
  const named = readOnly ? process.argv[3] : process.argv[2];
  const outDir = path.resolve(named ?? mkdtempSync(path.join(os.tmpdir(), 'quelmira-device-')));
  if (!readOnly && !exportDeviceBundles(outDir)) process.exit(1);
  const bundles = readDeviceBundles(outDir);
  console.log(formatDeviceBundles(bundles));
  const problems = deviceProblems(bundles);
  for (const problem of problems) console.error(`Device bundles: ${problem}`);
  process.exit(problems.length === 0 ? 0 : 1);
}
