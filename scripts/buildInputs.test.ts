import { execFileSync } from 'node:child_process';
import { appendFileSync, cpSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The stamp `npm start` compares, computed as the build computes it, over a copy of the build's
// scripts and configs (without src/, which the stamp reads the same way).
const repo = path.join(__dirname, '..');
const buildWeb = path.join(__dirname, 'buildWeb.mjs');
let root: string;

beforeAll(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'build-inputs-'));
  const copied = ['scripts', 'metro.config.js', 'babel.config.js', 'app.config.ts', 'package.json'];
  for (const name of copied)
    cpSync(path.join(repo, name), path.join(root, name), { recursive: true });
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

function stamp(): string {
  const code = `import { inputsHash } from ${JSON.stringify(buildWeb)};
    process.stdout.write(inputsHash({ EXPO_PUBLIC_SANDBOX_TEST_HOOKS: 'on' }, process.argv[1]));`;
  return execFileSync(process.execPath, ['--input-type=module', '-e', code, root], {
    encoding: 'utf8',
  });
}

const metroPlugins = readdirSync(path.join(repo, 'scripts', 'metro'))
  .filter((name) => name.endsWith('.js'))
  .map((name) => `scripts/metro/${name}`);

describe("npm start's rebuild stamp", () => {
  // Every file the export runs: the export script, the steps after Metro and what they import,
  // Metro's and Babel's configs and the plugins they load.
  test.each([
    'scripts/buildWeb.mjs',
    'scripts/buildInputs.mjs',
    'scripts/replaceBuild.mjs',
    'scripts/deferSharedChunk.mjs',
    'scripts/metroModules.mjs',
    'scripts/sharedChunkMeta.mjs',
    'scripts/sourceMapSlice.mjs',
    'scripts/bundleBudget.mjs',
    'scripts/repoRoot.mjs',
    'scripts/babelExportInPlace.js',
    'metro.config.js',
    'babel.config.js',
    'app.config.ts',
    'package.json',
    ...metroPlugins,
  ])('changes with %s', (file) => {
    const before = stamp();
    appendFileSync(path.join(root, file), '\n// changed\n');
    expect(stamp()).not.toBe(before);
  });

  test.each([
    ['a script the export never runs', 'scripts/test.mjs'],
    ['a unit test of a build script', 'scripts/deferSharedChunk.test.ts'],
  ])('stays with %s', (_, file) => {
    const before = stamp();
    appendFileSync(path.join(root, file), '\n// changed\n');
    expect(stamp()).toBe(before);
  });

  test('changes with a new script that the export comes to import', () => {
    const before = stamp();
    writeFileSync(path.join(root, 'scripts', 'newStep.mjs'), 'export const step = 1;\n');
    expect(stamp()).toBe(before);
    appendFileSync(
      path.join(root, 'scripts', 'sharedChunkMeta.mjs'),
      "\nimport './newStep.mjs';\n",
    );
    const imported = stamp();
    appendFileSync(path.join(root, 'scripts', 'newStep.mjs'), 'export const other = 2;\n');
    expect(stamp()).not.toBe(imported);
  });
});
