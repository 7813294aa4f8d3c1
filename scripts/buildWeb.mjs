// The browser build: `expo export --platform web` into dist/, with a stamp of its inputs so an
// unchanged tree is not rebuilt.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { repoRoot } from './repoRoot.mjs';

export const distDir = path.join(repoRoot, 'dist');
const stampFile = path.join(distDir, '.build-stamp');

// Everything Metro reads to produce the bundle.
const inputs = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'app.json',
  'package-lock.json',
  'tsconfig.json',
  'babel.config.js',
  'metro.config.js',
];

// Build settings are inlined into the bundle, so their values are inputs too.
const envPrefixes = ['EXPO_PUBLIC_', 'EXPO_UNSTABLE_'];

// Unit tests sit beside the code but never reach the bundle.
const isUnitTest = (file) => /\.test\.[jt]sx?$/.test(file);

function listFiles(relative) {
  const absolute = path.join(repoRoot, relative);
  if (!existsSync(absolute)) return [];
  if (!statSync(absolute).isDirectory()) return isUnitTest(relative) ? [] : [relative];
  return readdirSync(absolute)
    .sort()
    .flatMap((name) => listFiles(path.join(relative, name)));
}

export function inputsHash(env = process.env) {
  const hash = createHash('sha256');
  for (const file of inputs.flatMap(listFiles)) {
    hash.update(`file ${file}\n`);
    hash.update(readFileSync(path.join(repoRoot, file)));
  }
  const settings = Object.keys(env)
    .filter((name) => envPrefixes.some((prefix) => name.startsWith(prefix)))
    .sort();
  for (const name of settings) hash.update(`env ${name}=${env[name]}\n`);
  return hash.digest('hex');
}

function isCurrent(hash) {
  if (!existsSync(path.join(distDir, 'index.html')) || !existsSync(stampFile)) return false;
  return readFileSync(stampFile, 'utf8').trim() === hash;
}

/**
 * Exports the web app into dist/. `fresh` also drops Metro's cache. Returns true on success.
 * EXPO_PUBLIC_* settings pass through from the caller's environment.
 */
export function exportWeb({ fresh = false } = {}) {
  const hash = inputsHash();
  rmSync(distDir, { recursive: true, force: true });
  const args = ['export', '--platform', 'web', ...(fresh ? ['--clear'] : [])];
  const result = spawnSync(path.join(repoRoot, 'node_modules', '.bin', 'expo'), args, {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) return false;
  writeFileSync(stampFile, `${hash}\n`);
  return true;
}

/** Rebuilds only when the inputs differ from the last successful build. */
export function buildWebIfChanged() {
  if (isCurrent(inputsHash())) {
    console.log('Web build is up to date.');
    return true;
  }
  console.log('Building the web app...');
  return exportWeb();
}
