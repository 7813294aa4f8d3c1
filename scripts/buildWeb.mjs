// The browser build: `expo export --platform web` into dist/, with a stamp of its inputs so an
// unchanged tree is not rebuilt. Run directly (`npm run export:web`) it always builds afresh.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { deferSharedChunk } from './deferSharedChunk.mjs';
import { repoRoot } from './repoRoot.mjs';

export const distDir = path.join(repoRoot, 'dist');
const stampName = '.build-stamp';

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
  'scripts/metro',
  'scripts/babelExportInPlace.js',
];

// Metro's tree shaking drops what no code of ours uses (most of the UI toolkit, for one); the
// graph optimisation is what lets it run on a production export.
export const treeShaking = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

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

/** The environment an export runs with: the caller's settings and the tree-shaking switches. */
export function buildEnv(env = process.env) {
  return { ...env, ...treeShaking, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
}

/** A hash of the build settings alone (EXPO_PUBLIC_* and EXPO_UNSTABLE_* values). */
export function settingsHash(env = buildEnv()) {
  const hash = createHash('sha256');
  const settings = Object.keys(env)
    .filter((name) => envPrefixes.some((prefix) => name.startsWith(prefix)))
    .sort();
  for (const name of settings) hash.update(`env ${name}=${env[name]}\n`);
  return hash.digest('hex');
}

/** A hash of the sources and the build settings. */
export function inputsHash(env = buildEnv()) {
  const hash = createHash('sha256');
  for (const file of inputs.flatMap(listFiles)) {
    hash.update(`file ${file}\n`);
    hash.update(readFileSync(path.join(repoRoot, file)));
  }
  hash.update(`settings ${settingsHash(env)}\n`);
  return hash.digest('hex');
}

function readText(file) {
  try {
    return readFileSync(file, 'utf8').trim();
  } catch {
    return undefined;
  }
}

function isCurrent(outDir, hash) {
  return (
    existsSync(path.join(outDir, 'index.html')) && readText(path.join(outDir, stampName)) === hash
  );
}

// The settings Metro's cache was last filled with, kept beside that cache in this checkout
// (metro.config.js), so two checkouts never clear or trust each other's.
const buildCacheDir = path.join(repoRoot, 'node_modules', '.cache');
const cacheSettingsFile = path.join(buildCacheDir, 'quelmira-build-settings');

/**
 * True when the settings differ from those Metro's cache was last filled with (or those are not
 * known): a cached module may then hold a value inlined from the old settings.
 */
export function settingsChanged(env = process.env) {
  return readText(cacheSettingsFile) !== settingsHash(buildEnv(env));
}

/**
 * Exports the web app into `outDir` (dist/). Metro's cache is dropped when `fresh` is set or the
 * build settings changed since it was filled. Source maps only with `sourceMaps` (the bundle
 * report reads them to tell which files each chunk holds; writing them costs the export time).
 * EXPO_PUBLIC_* settings pass through from `env`. Returns true on success.
 */
export function exportWeb({
  fresh = false,
  outDir = distDir,
  env = process.env,
  sourceMaps = false,
} = {}) {
  const fullEnv = buildEnv(env);
  const hash = inputsHash(fullEnv);
  const clear = fresh || settingsChanged(env);
  rmSync(outDir, { recursive: true, force: true });
  const args = ['export', '--platform', 'web', '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  if (clear) args.push('--clear');
  // Unknown until this build succeeds: a failed one may have left the cache half filled.
  rmSync(cacheSettingsFile, { force: true });
  const result = spawnSync(path.join(repoRoot, 'node_modules', '.bin', 'expo'), args, {
    cwd: repoRoot,
    stdio: 'inherit',
    env: fullEnv,
  });
  if (result.status !== 0) return false;
  mkdirSync(path.dirname(cacheSettingsFile), { recursive: true });
  writeFileSync(cacheSettingsFile, `${settingsHash(fullEnv)}\n`);
  deferSharedChunk(outDir);
  writeFileSync(path.join(outDir, stampName), `${hash}\n`);
  return true;
}

/** Rebuilds only when the inputs differ from the last successful build. */
export function buildWebIfChanged() {
  if (isCurrent(distDir, inputsHash())) {
    console.log('Web build is up to date.');
    return true;
  }
  console.log('Building the web app...');
  return exportWeb();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // `npm run export:web` builds what the bundle report and the browser tests read.
  process.exit(exportWeb({ fresh: true, sourceMaps: true }) ? 0 : 1);
}
