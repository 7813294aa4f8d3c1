// A changed build setting must reach the bundle. Metro once kept an old EXPO_PUBLIC_* value in
// a cached module; the export now drops its cache when the settings change. This makes a release
// build with a new value after a build with the usual settings and looks for the value in the
// bundle. The build is kept in the folder named on the command line (with its source maps, for
// the release check of the bundle stage), else it goes with a temporary folder.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportWeb, kindEnv, settingsChanged } from './buildWeb.mjs';

const keptDir = process.argv[2] && path.resolve(process.argv[2]);
const workDir = keptDir ? undefined : mkdtempSync(path.join(os.tmpdir(), 'quelmira-settings-'));
const outDir = keptDir ?? path.join(workDir, 'web');
const marker = `https://settings-check.invalid/${Date.now()}`;
const env = { ...process.env, EXPO_PUBLIC_PRIVACY_POLICY_URL: marker };

function bundleText() {
  const folder = path.join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(folder, name), 'utf8'))
    .join('\n');
}

function check() {
  if (!settingsChanged(kindEnv('release', env))) {
    console.error('A new EXPO_PUBLIC_* value was not seen as a change of the build settings.');
    return false;
  }
  if (!exportWeb({ kind: 'release', outDir, env, sourceMaps: keptDir !== undefined })) return false;
  if (!bundleText().includes(marker)) {
    console.error(`The bundle does not hold the new EXPO_PUBLIC_PRIVACY_POLICY_URL (${marker}).`);
    return false;
  }
  console.log('A changed EXPO_PUBLIC_* value reached the bundle.');
  return true;
}

let ok = false;
try {
  ok = check();
} finally {
  if (workDir) rmSync(workDir, { recursive: true, force: true });
}
process.exit(ok ? 0 : 1);
