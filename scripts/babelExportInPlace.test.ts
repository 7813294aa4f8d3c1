import { transformSync } from '@babel/core';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const plugin = require('./babelExportInPlace');
const valibot = path.join(__dirname, '..', 'node_modules', 'valibot', 'dist', 'index.mjs');

const transform = (code: string, filename = valibot) =>
  transformSync(code, { filename, babelrc: false, configFile: false, plugins: [plugin] })?.code;

describe('moving an export list onto its declarations', () => {
  test.each([
    [
      'a function and a constant',
      'function a() { return 1; }\nconst b = 2;\nexport { a, b };',
      ['export const a = function _a() {', 'export const b = 2;'],
    ],
    [
      "a function naming itself (a schema's reference)",
      'function object() { return { reference: object }; }\nexport { object };',
      ['export const object = function _object() {', 'reference: _object'],
    ],
    [
      'a renamed export, which stays in the list',
      'function enum_() {}\nexport { enum_ as enum };',
      ['function enum_() {}', 'export { enum_ as enum };'],
    ],
    [
      'two constants of one declaration, which stay in the list',
      'const a = 1, b = 2;\nexport { a, b };',
      ['const a = 1,', 'export { a, b };'],
    ],
  ])('%s', (_, code, expected) => {
    const out = transform(code);
    for (const part of expected) expect(out).toContain(part);
  });

  test("react-native-svg's imported names stand alone as re-exports; a name also used stays", () => {
    const svg = path.join(
      __dirname,
      '..',
      'node_modules',
      'react-native-svg',
      'lib',
      'module',
      'ReactNativeSVG.web.js',
    );
    const out = transform(
      "import { SvgXml, parse } from './xml';\nparse('');\nexport { SvgXml, parse };",
      svg,
    );
    expect(out).toContain('export { SvgXml } from "./xml";');
    expect(out).toContain("import { parse } from './xml';");
    expect(out).toContain('export { parse };');
  });

  test('a self-reference stays the same function object', () => {
    const out = transform(
      'function object() { return { reference: object }; }\nexport { object };',
    );
    const run = new Function(`${out!.replace('export const', 'const')}\nreturn object;`);
    const object = run();
    expect(object().reference).toBe(object);
  });

  test("MobX's export list moves onto its declarations too", () => {
    const mobx = path.join(__dirname, '..', 'node_modules', 'mobx', 'dist', 'mobx.mjs');
    const out = transform('function reaction() {}\nexport { reaction };', mobx);
    expect(out).toContain('export const reaction = function _reaction() {');
  });

  test('files of other libraries and of the app are left alone', () => {
    const code = 'function a() {}\nexport { a };';
    expect(transform(code, path.join(__dirname, '..', 'src', 'a.ts'))).toContain('export { a };');
  });

  test('a rewritten file without an export list fails the build', () => {
    expect(() => transform('export function a() {}\nexport const b = 2;')).toThrow(
      /valibot[\\/]dist[\\/]index\.mjs holds no export list/,
    );
  });
});

describe('the rewritten files', () => {
  test('all are where the plugin looks for them in this checkout', () => {
    expect(plugin.missingFiles()).toEqual([]);
  });

  test.each(['valibot/dist/index.mjs', 'mobx/dist/mobx.mjs'])(
    '%s as installed has its export list moved onto its declarations',
    (file) => {
      const filename = path.join(__dirname, '..', 'node_modules', file);
      const out = transform(readFileSync(filename, 'utf8'), filename)!;
      expect(out).toMatch(/^export const \w+ = function _\w+\(/m);
    },
  );

  test('a file that moved is named, as loading the plugin reports it', () => {
    const root = mkdtempSync(path.join(os.tmpdir(), 'export-in-place-'));
    try {
      const mobx = path.join(root, 'node_modules', 'mobx', 'dist');
      mkdirSync(mobx, { recursive: true });
      writeFileSync(path.join(mobx, 'mobx.mjs'), 'export { a };');
      expect(plugin.missingFiles(root)).toEqual([
        'node_modules/valibot/dist/index.mjs is gone: update scripts/babelExportInPlace.js',
        'node_modules/react-native-svg/lib/module/ReactNativeSVG.web.js is gone: update scripts/babelExportInPlace.js',
      ]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
