/** @jest-environment node */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const {
  checkedVersions,
  formatVersions,
  installedVersions,
  isChecked,
} = require('./checkedVersions');
const { withParallelMinify } = require('./withParallelMinify');

/**
 * Each export runs this script in a Node process of its own, so the two serializers share no
 * module state with each other or with Jest.
 */
const exporter = path.join(__dirname, 'fixture', 'exportFixture.mjs');
const made: string[] = [];
afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** The fixture app exported with `serializer`; resolves to its folder. */
function exportFixture(serializer: 'expo' | 'parallel', flags: string[]) {
  const outDir = mkdtempSync(path.join(os.tmpdir(), `fixture-${serializer}-`));
  // Noted before the child starts, so the folder of an export that fails is removed as well.
  made.push(outDir);
  return new Promise<string>((resolve, reject) => {
    let output = '';
    const child = spawn(process.execPath, [exporter, outDir, serializer, ...flags], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams go into one string, used only in the failure message. Reading them also keeps a
    // talkative child from blocking on a full pipe.
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // `close` comes after both output streams have ended, so the message holds all the output. A
    // child killed by a signal has the status null and rejects too.
    child.on('close', (status) =>
      status === 0 ? resolve(outDir) : reject(new Error(`${serializer} export failed:\n${output}`)),
    );
  });
}

/** Every file of an export folder with its bytes, by path. */
function filesOf(dir: string, relative = ''): Record<string, string> {
  // A folder gives the list of pairs from its own call, a file a list of one pair; flatMap removes
  // that one level. Names stay relative to `dir`, so exports in two different temporary folders
  // have the same keys.
  return Object.fromEntries(
    readdirSync(path.join(dir, relative), { withFileTypes: true }).flatMap((entry) => {
      const name = path.join(relative, entry.name);
      if (entry.isDirectory()) return Object.entries(filesOf(dir, name));
      // latin1 turns each byte into one character. Reading as UTF-8 would replace invalid bytes in
      // images or fonts with the same character and could hide a difference.
      return [[name, readFileSync(path.join(dir, name), 'latin1')]];
    }),
  );
}

describe("the parallel minify's export", () => {
  test.each([
    ['without source maps', []],
    ['with source maps', ['--source-maps']],
  ])(
    "%s is byte for byte Expo's own, its serializer options applied",
    async (_, flags) => {
      const [own, parallel] = await Promise.all([
        exportFixture('expo', flags),
        exportFixture('parallel', flags),
      ]);
      const files = filesOf(parallel);
      // Compares the set of paths as well as the contents, so a file missing from either export
      // fails here.
      expect(files).toEqual(filesOf(own));
      // The pattern takes both path separators. Without a match `entry` is undefined, and the next
      // expectation fails on the undefined content.
      const entry = Object.keys(files).find((name) => /[\\/]index-\w+\.js$/.test(name))!;
      expect(files[entry]).toContain('globalThis.fixturePlugin=1;');
      // The async chunk and the source maps are there to compare too.
      expect(Object.keys(files).filter((name) => /[\\/]later-\w+\.js$/.test(name))).toHaveLength(1);
      // The only flag in the table is the one for source maps, so a non-empty list means that maps
      // are expected.
      expect(Object.keys(files).some((name) => name.endsWith('.map'))).toBe(flags.length > 0);
    },
    // Four Metro exports side by side: on a machine busy with other builds they take minutes.
    600_000,
  );
});

describe('the versions the parallel minify runs on', () => {
  test('the installed Expo is one it was checked against', () => {
    // After an upgrade: when the export test above passes, add the new pair to checkedVersions.js.
    expect(isChecked(installedVersions())).toBe(true);
  });

  /** Expo's default config as the app makes it, with the parallel minify on `versions`. */
  function configOn(versions: Record<string, string>, options = {}) {
    const { getDefaultConfig } = require('expo/metro-config');
    const config = getDefaultConfig(path.join(__dirname, 'fixture'), options);
    // Read before the call below, which changes `config` in place: afterwards the field may
    // already hold the parallel serializer.
    const own = config.serializer.customSerializer;
    const lines: string[] = [];
    const result = withParallelMinify(config, options, {
      versions,
      log: (line: string) => lines.push(line),
    });
    return { config: result, own, lines };
  }

  // Each row changes one package of a checked pair and keeps the other, so a mismatch in either
  // one alone has to turn the parallel minify off.
  test.each([
    ['another @expo/metro-config', { ...checkedVersions[0], '@expo/metro-config': '56.1.0' }],
    ['another @expo/metro', { ...checkedVersions[0], '@expo/metro': '56.0.3' }],
  ])("on %s it steps aside with one line, Expo's serializer untouched", (_, versions) => {
    const { config, own, lines } = configOn(versions);
    expect(config.serializer.customSerializer).toBe(own);
    expect(config.transformer.minifierPath).toBe('metro-minify-terser');
    expect(lines).toEqual([
      `Parallel minify off: not checked on ${formatVersions(versions)}; Expo's serializer builds.`,
    ]);
  });

  test('on a checked pair it takes over the minify, printing nothing', () => {
    const { config, own, lines } = configOn(checkedVersions[0]);
    expect(config.serializer.customSerializer).not.toBe(own);
    expect(config.transformer.minifierPath).toMatch(/deferredMinifier\.js$/);
    expect(lines).toEqual([]);
  });

  test("a serializer set over Expo's is left as it is", () => {
    const { getDefaultConfig } = require('expo/metro-config');
    const config = getDefaultConfig(path.join(__dirname, 'fixture'));
    // A plain function has no `__originalSerializer` property, so withParallelMinify returns
    // before it looks at the versions. A checked pair is passed below so that the versions cannot
    // be the reason it steps aside.
    const mine = async () => 'bundle';
    config.serializer.customSerializer = mine;
    withParallelMinify(config, {}, { versions: checkedVersions[0] });
    expect(config.serializer.customSerializer).toBe(mine);
  });
});
