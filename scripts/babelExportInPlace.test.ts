import { transformSync } from '@babel/core';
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

  test("a re-exported namespace import (Paper's List) becomes a constant of its own", () => {
    const paper = path.join(
      __dirname,
      '..',
      'node_modules',
      'react-native-paper',
      'lib',
      'module',
      'index.js',
    );
    const out = transform(
      "import * as List from './List';\nexport { default as Badge } from './Badge';\nexport { List };",
      paper,
    );
    expect(out).toContain("import * as _List from './List';");
    expect(out).toContain('export const List = _List;');
    expect(out).toContain("export { default as Badge } from './Badge';");
    expect(out).not.toContain('export { List }');
  });

  test.each([
    [
      'read only by name, becomes named imports',
      "import * as colors from './colors';\nconst a = colors.black;\nconst b = [colors.white, colors.black];",
      ["import { black as _black, white as _white } from './colors';", 'const a = _black;'],
    ],
    [
      'passed on whole, stays a namespace',
      "import * as colors from './colors';\nconst a = colors.black;\nuse(colors);",
      ["import * as colors from './colors';", 'const a = colors.black;'],
    ],
    [
      'read by a computed name, stays a namespace',
      "import * as colors from './colors';\nconst a = colors[name];",
      ["import * as colors from './colors';"],
    ],
  ])("a namespace import in Paper's shadow %s", (_, code, expected) => {
    const shadow = path.join(
      __dirname,
      '..',
      'node_modules',
      'react-native-paper',
      'lib',
      'module',
      'styles',
      'shadow.js',
    );
    const out = transform(code, shadow);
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
});
