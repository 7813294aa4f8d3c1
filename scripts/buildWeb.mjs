// The browser build: `expo export --platform web` into dist/, with a stamp of its inputs so an
// unchanged tree is not rebuilt. Run directly (`npm run export:web`) it always builds afresh.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildInputFiles } from './buildInputs.mjs';
import { deferSharedChunk } from './deferSharedChunk.mjs';
import { replaceBuild, stampName } from './replaceBuild.mjs';
import { repoRoot } from './repoRoot.mjs';

export const distDir = path.join(repoRoot, 'dist');

/**
 * The two kinds of web build, by the value of EXPO_PUBLIC_SANDBOX_TEST_HOOKS they are made with:
 * a release build has no test hook (none of their code is in it); a sandbox build has the
 * sandbox's push channel and the hooks the browser tests drive.
 */
export const buildKinds = { release: 'off', sandbox: 'on' };

/** The environment of a build of `kind`, or `env` as it is without one. */
export function kindEnv(kind, env = process.env) {
  if (kind === undefined) return env;
  if (!(kind in buildKinds))
    throw new Error(`No build kind "${kind}" (${Object.keys(buildKinds)})`);
  return { ...env, EXPO_PUBLIC_SANDBOX_TEST_HOOKS: buildKinds[kind] };
}

// Metro's tree shaking drops what no code of ours uses (most of the UI toolkit, for one); the
// graph optimisation is what lets it run on a production export.
export const treeShaking = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

// Build settings are inlined into the bundle, so their values are inputs too.
const envPrefixes = ['EXPO_PUBLIC_', 'EXPO_UNSTABLE_'];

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

/** A hash of the files the export runs or reads under `root`, and of the build settings. */
export function inputsHash(env = buildEnv(), root = repoRoot) {
  const hash = createHash('sha256');
  for (const file of buildInputFiles(root)) {
    hash.update(`file ${file}\n`);
    hash.update(readFileSync(path.join(root, file)));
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
 * Exports the web app into a new folder and, once it is complete, makes `outDir` (dist/) that
 * build (scripts/replaceBuild.mjs), so a server of `outDir` keeps answering meanwhile. `kind`
 * ('release' or 'sandbox') sets the test hooks; without it they are as `env` has them. Metro's
 * cache is dropped when `fresh` is set or the build settings changed since it was filled.
 * Source maps only with `sourceMaps` (the bundle report reads them to tell which files each chunk
 * holds; writing them costs the export time). EXPO_PUBLIC_* settings pass through from `env`.
 * Returns true on success.
 * @param {{ kind?: keyof typeof buildKinds, fresh?: boolean, outDir?: string,
 *   env?: NodeJS.ProcessEnv, sourceMaps?: boolean }} [options]
 */
export function exportWeb({
  kind,
  fresh = false,
  outDir = distDir,
  env = process.env,
  sourceMaps = false,
} = {}) {
  const callerEnv = kindEnv(kind, env);
  const fullEnv = buildEnv(callerEnv);
  const hash = inputsHash(fullEnv);
  const clear = fresh || settingsChanged(callerEnv);
  return replaceBuild(outDir, (buildDir) => {
    const args = ['export', '--platform', 'web', '--output-dir', buildDir];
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
    deferSharedChunk(buildDir);
    writeFileSync(path.join(buildDir, stampName), `${hash}\n`);
    return true;
  });
}

/** Rebuilds dist/ as a build of `kind` only when the inputs differ from the last successful build. */
export function buildWebIfChanged(kind) {
  if (isCurrent(distDir, inputsHash(buildEnv(kindEnv(kind))))) {
    console.log('Web build is up to date.');
    return true;
  }
  console.log(`Building the web app (${kind ?? 'as the environment sets it'})...`);
  return exportWeb({ kind });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // `npm run export:web` (a release build) and `npm run export:web:sandbox` build what the bundle
  // report and the browser tests read. Without a kind, EXPO_PUBLIC_SANDBOX_TEST_HOOKS decides.
  const kind = process.argv[2];
  process.exit(exportWeb({ kind, fresh: true, sourceMaps: true }) ? 0 : 1);
}
