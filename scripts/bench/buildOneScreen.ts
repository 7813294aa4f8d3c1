// Builds the one-screen yardstick (oneScreenApp.tsx) as its own Expo project in a temporary
// folder that uses this checkout's node_modules and babel plugin, with the same export settings.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildEnv } from '../buildWeb.mjs';
import { repoRoot } from '../repoRoot.mjs';

/** A folder holding the yardstick's project; `exportOneScreen` builds it. */
export function makeOneScreenProject(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'quelmira-one-screen-'));
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  copyFileSync(path.join(__dirname, 'oneScreenApp.tsx'), path.join(dir, 'index.tsx'));
  const json = (name: string, value: unknown) =>
    writeFileSync(path.join(dir, name), `${JSON.stringify(value, null, 2)}\n`);
  json('package.json', { name: 'one-screen', private: true, main: 'index.tsx' });
  json('app.json', { expo: { name: 'one-screen', slug: 'one-screen' } });
  const plugin = JSON.stringify(path.join(repoRoot, 'scripts', 'babelExportInPlace.js'));
  writeFileSync(
    path.join(dir, 'babel.config.js'),
    `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'], plugins: [require(${plugin})] }; };\n`,
  );
  return dir;
}

/**
 * Exports the project in `dir` for `platform` into `outDir`, with the web build's settings; a
 * device bundle without the sandbox's test hooks, as a release has none. True on success.
 */
export function exportProject(dir: string, platform: string, outDir: string): boolean {
  const expo = path.join(repoRoot, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', platform, '--output-dir', outDir];
  const settings =
    platform === 'web' ? process.env : { ...process.env, EXPO_PUBLIC_SANDBOX_TEST_HOOKS: '' };
  const result = spawnSync(expo, args, { cwd: dir, stdio: 'ignore', env: buildEnv(settings) });
  return result.status === 0;
}
