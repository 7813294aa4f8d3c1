// The full check: typecheck, lint, unit tests, web export, build settings, bundle budget, device
// bundles, native config and browser tests.
// Every stage runs even after a failure so the final count is complete; the last line is
// `N passed, N failed`.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { distDir, exportWeb } from './buildWeb.mjs';
import { ensureDeps } from './ensureDeps.mjs';
import { findChromium } from './findChromium.mjs';
import { countLine, flakyTests } from './flakyTests.mjs';
import { buildsFolderOf } from './replaceBuild.mjs';
import { repoRoot } from './repoRoot.mjs';

const bin = (name) => path.join(repoRoot, 'node_modules', '.bin', name);
const reportDir = mkdtempSync(path.join(os.tmpdir(), 'quelmira-test-'));
const totals = { passed: 0, failed: 0, flaky: [] };
const outcomes = [];

function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.error) console.error(`${command}: ${result.error.message}`);
  return result.status ?? 1;
}

let stageStart = Date.now();

function banner(name) {
  stageStart = Date.now();
  console.log(`\n=== ${name} ===`);
}

const elapsed = () => `${((Date.now() - stageStart) / 1000).toFixed(1)} s`;

function record(name, passed, failed, flaky = []) {
  totals.passed += passed;
  totals.failed += failed;
  totals.flaky.push(...flaky);
  outcomes.push(`${name}: ${countLine(passed, failed, flaky)} (${elapsed()})`);
}

// A stage without its own test count counts as one failure when it fails.
function checkStage(name, action) {
  banner(name);
  const ok = action();
  totals.failed += ok ? 0 : 1;
  outcomes.push(`${name}: ${ok ? 'ok' : 'FAILED'} (${elapsed()})`);
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

function ensureChromium() {
  if (findChromium()) return true;
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file.`);
    return false;
  }
  if (process.getuid?.() !== 0) {
    console.error(
      'Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
    );
    return false;
  }
  console.log('Installing Chromium from Debian (apt-get)...');
  const aptEnv = { DEBIAN_FRONTEND: 'noninteractive' };
  if (run('apt-get', ['update'], aptEnv) !== 0) return false;
  if (run('apt-get', ['install', '-y', 'chromium'], aptEnv) !== 0) return false;
  return findChromium() !== undefined;
}

function jestStage() {
  banner('jest');
  const file = path.join(reportDir, 'jest.json');
  const status = run(bin('jest'), ['--ci', '--watchAll=false', '--json', `--outputFile=${file}`]);
  const report = readJson(file);
  const passed = report?.numPassedTests ?? 0;
  let failed = (report?.numFailedTests ?? 0) + (report?.numRuntimeErrorTestSuites ?? 0);
  // No report, or a failure jest did not pin on a test (setup error, no tests found).
  if (status !== 0 && failed === 0) failed = 1;
  record('jest', passed, failed);
}

function playwrightStage() {
  banner('playwright');
  const file = path.join(reportDir, 'playwright.json');
  const status = run(bin('playwright'), ['test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_FILE: file,
  });
  const report = readJson(file);
  const stats = report?.stats ?? {};
  const passed = (stats.expected ?? 0) + (stats.flaky ?? 0);
  let failed = stats.unexpected ?? 0;
  // Errors outside any test (a spec that does not load, the web server not starting).
  if (status !== 0 && failed === 0) failed = Math.max(1, report?.errors?.length ?? 0);
  record('playwright', passed, failed, flakyTests(report));
}

checkStage('dependencies', ensureDeps);
if (!existsSync(bin('tsc'))) {
  // Nothing below can run without the installed tools.
  console.log(`\n${countLine(totals.passed, totals.failed)}`);
  process.exit(1);
}
checkStage('chromium', ensureChromium);
checkStage('typecheck', () => run(bin('tsc'), ['--noEmit']) === 0);
checkStage(
  'lint',
  () =>
    run(bin('eslint'), ['.', '--max-warnings', '0']) === 0 &&
    run(bin('prettier'), ['--check', '.', '--log-level', 'warn']) === 0,
);
jestStage();
// The build the browser tests drive is made for the sandbox (its push channel and test hooks).
checkStage('web export', () => exportWeb({ kind: 'sandbox', fresh: true, sourceMaps: true }));
// A release build with one setting changed: the setting must reach it. It is kept for the
// bundle stage, which reads its source maps.
const releaseDir = path.join(reportDir, 'release-web');
checkStage(
  'build settings',
  () => run(process.execPath, ['scripts/checkBuildSettings.mjs', releaseDir]) === 0,
);
// Prints the budget's figures and every chunk's size; fails on a figure over its limit, a screen
// in the entry, or a feature's own controller outside its chunk; and when the release build
// holds a test hook.
checkStage('bundle budget', () => {
  const budget = run(process.execPath, ['scripts/bundleReport.mjs']) === 0;
  const release = run(process.execPath, ['scripts/checkReleaseBuild.mjs', releaseDir, distDir]);
  return budget && release === 0;
});
// Read; the release build weighs tens of MB with its maps.
for (const dir of [releaseDir, buildsFolderOf(releaseDir)])
  rmSync(dir, { recursive: true, force: true });
// The device bindings (index.native.ts) are never run here; bundling them for Android and iOS
// at least proves they resolve and compile. Prints the bundles' sizes and fails when one holds
// browser-only code.
checkStage(
  'device bundles',
  () =>
    run(process.execPath, [
      path.join(repoRoot, 'scripts', 'checkDeviceBundles.mjs'),
      path.join(reportDir, 'device-bundles'),
    ]) === 0,
);
// The Android and iOS projects that the config plugins generate (push, call screen, links).
checkStage(
  'native config',
  () => run(process.execPath, [path.join(repoRoot, 'scripts', 'checkNativeConfig.mjs')]) === 0,
);
playwrightStage();

console.log(`\n${outcomes.join('\n')}\nReports: ${reportDir}`);
// CI reads the last line as it is; the flaky tests are named on the line before it.
if (totals.flaky.length > 0) console.log(countLine(totals.passed, totals.failed, totals.flaky));
console.log(countLine(totals.passed, totals.failed));
process.exit(totals.failed === 0 ? 0 : 1);
