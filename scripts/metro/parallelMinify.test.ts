import { parse } from '@babel/parser';
import generate from '@babel/generator';

const { wrapModule } = require('@expo/metro/metro/ModuleGraph/worker/JsFileWrapping');
const { normalizePseudoGlobals } = require('@expo/metro/metro-transform-plugins');
const { getMinifier } = require('@expo/metro-config/build/transform-worker/utils/getMinifier');

const minifier = require('./deferredMinifier');
const { normalizeNames } = require('./normalizeNames');
const { whileReconciled } = require('./reconciledModules');
const { largestFirst } = require('./visitOrder');

/**
 * The reference: Metro's terser minifier called directly, on this thread. It gets the same
 * `config` object as the pool, so a difference in the result comes from the path taken and not
 * from the settings.
 */
const terser = getMinifier('metro-minify-terser');
const config = { mangle: { toplevel: false }, output: { ascii_only: true }, toplevel: false };

/** A module wrapped as Metro's serializer wraps it before minifying. */
const wrapped = (source: string) =>
  wrapModule(
    parse(source, { sourceType: 'module' }),
    '_$$_IMPORT_DEFAULT',
    '_$$_IMPORT_ALL',
    '_dependencyMap',
    '',
    true,
  ).ast;

/**
 * The second source declares names that shortening might pick for the wrapper's parameters, and
 * the third has inner parameters called `require` and `module`, which must stay apart from the
 * wrapper's own.
 */
const modules = [
  ['a plain module', 'const value = require(_dependencyMap[0]); module.exports = value * 2;'],
  [
    'a module whose own names take the short ones',
    'const r = 1, d = 2, e = 3; exports.x = r + d + e;',
  ],
  [
    'a module shadowing the wrapper names',
    'function f(require, module) { return require(module); } exports.f = f; global.g = 1;',
  ],
];

describe("shortening a module's wrapper names on its generated code", () => {
  test.each(modules)('%s: the same code and kept names as on its tree', (_name, source) => {
    const tree = wrapped(source);
    const generated = generate(tree, { retainLines: false }).code;
    // Renames inside `tree` itself, so the order matters: `generated` is printed before this call
    // with the long names, `expected` after it with the short ones.
    const names = normalizePseudoGlobals(tree, { reservedNames: [] });
    const expected = generate(tree, { retainLines: false }).code;

    // With nothing reserved beforehand, `reserved` comes back as just the new names. The empty
    // settings leave `compact` undefined, as in the plain `generate` calls above.
    const result = normalizeNames({ code: generated, filename: 'm.js', reserved: [] }, {});
    expect(result.code).toBe(expected);
    expect(result.reserved).toEqual(names);
  });
});

/**
 * `graphOf` leaves `map` out; the pool test expects it to be filled in once `deferMinifying` has
 * resolved.
 */
type ModuleData = { code: string; lineCount: number; map?: unknown[] };

/** A graph of `sources` as the serializer's step leaves it, each module's code unminified. */
function graphOf(sources: Record<string, string>) {
  const dependencies = new Map(
    Object.entries(sources).map(([path, code]) => [
      path,
      { path, output: [{ type: 'js/module', data: { code, lineCount: 1 } as ModuleData }] },
    ]),
  );
  return { dependencies };
}

/** What the serializer's step does with each module: minify it and keep what comes back. */
const minifyEach = (graph: ReturnType<typeof graphOf>) => async () => {
  for (const module of graph.dependencies.values()) {
    const { data } = module.output[0];
    // Made from the code before the assignment below overwrites it, so code and map passed to the
    // minifier belong together.
    const map = sourceMapOf(data.code, module.path);
    data.code = (
      await minifier({ code: data.code, map, filename: module.path, reserved: [], config })
    ).code;
  }
};

/**
 * One module is left bare and one has Metro's wrapper. `wrappedCode` is hoisted from below, but it
 * calls the constant `wrapped`, so this has to stay after that one.
 */
const sources = {
  'a.js': 'function add(first, second) {\n  return first + second;\n}\nmodule.exports = add;',
  'b.js': wrappedCode('const longName = 40; exports.answer = longName + 2;'),
};

/** The map of `code` to itself, as the serializer hands the minifier a module's map. */
function sourceMapOf(code: string, filename: string) {
  try {
    const tree = parse(code, { sourceFilename: filename });
    return generate(tree, { sourceMaps: true, sourceFileName: filename }, code).map;
  } catch {
    // Code that does not parse has no map: the minifier reports it.
    return undefined;
  }
}

function wrappedCode(source: string) {
  return generate(wrapped(source)).code;
}

describe('minifying on the pool', () => {
  test.each([
    ['without source maps', false],
    ['with source maps', true],
  ])('%s: each module gets the code the serializer would have minified', async (_, withMaps) => {
    // A new graph for each row, because the step overwrites the code in it. `sources` keeps the
    // original text, which terser gets below.
    const graph = graphOf(sources);
    await minifier.deferMinifying(graph, { withMaps, normalize: new Map() }, minifyEach(graph));
    for (const [path, code] of Object.entries(sources)) {
      const { data } = graph.dependencies.get(path)!.output[0];
      const own = await terser({ code, filename: path, reserved: [], config });
      expect(data.code).toBe(own.code);
      expect(data.lineCount).toBe(own.code.split('\n').length);
      // The map always holds its end marker; the module's own mappings only when maps are made.
      expect(data.map!.length > 1).toBe(withMaps);
    }
  });

  test('a module named for shortening gets the short names, kept from the minifier', async () => {
    const graph = graphOf({ 'b.js': sources['b.js'] });
    // Keyed by module path; the value is the second argument of `normalizeNames`. The test above
    // passes an empty map, so no names are shortened there.
    const normalize = new Map([['b.js', { compact: false }]]);
    await minifier.deferMinifying(graph, { withMaps: false, normalize }, minifyEach(graph));
    const tree = wrapped('const longName = 40; exports.answer = longName + 2;');
    // The expected result is made on the tree: rename in place, print, then minify with the new
    // names reserved. Without `reserved` terser would be free to rename the wrapper's parameters
    // again.
    const reserved = normalizePseudoGlobals(tree, { reservedNames: [] });
    const own = await terser({ code: generate(tree).code, filename: 'b.js', reserved, config });
    expect(graph.dependencies.get('b.js')!.output[0].data.code).toBe(own.code);
  });

  test('outside the serializer step a module is minified at once', async () => {
    const options = { code: sources['a.js'], filename: 'a.js', reserved: [], config };
    // No `deferMinifying` surrounds this call, so the returned promise itself must give the
    // finished code.
    expect((await minifier(options)).code).toBe((await terser(options)).code);
  });

  // Columns: the graph's modules, modules minified but absent from the graph, the shortening
  // settings, the expected message. In the first row terser fails at the `=`, after the six
  // characters of `const `, hence 1:6. In the second Babel's parser fails first; its error is not
  // a `JS_Parse_Error`, so `minifyError` puts the file name in front instead.
  test.each([
    [
      'a module that does not parse names its file',
      { 'bad.js': 'const = 1;' },
      {},
      new Map(),
      /in file bad\.js at 1:6/,
    ],
    [
      'a module that does not parse for shortening its names names its file',
      { 'bad.js': '__d(function (global) { const = 1; });' },
      {},
      new Map([['bad.js', { compact: false }]]),
      /^bad\.js: Unexpected token/,
    ],
    [
      'a module missing from the graph is an error, not an unminified module',
      { 'a.js': sources['a.js'] },
      { 'gone.js': 'exports.x = 1;' },
      new Map(),
      /1 minified modules were not found/,
    ],
  ])('%s', async (_, inGraph, extra, normalize, message) => {
    const graph = graphOf(inGraph);
    const step = async () => {
      await minifyEach(graph)();
      // These go through the minifier like the others, but their results have no place in `graph`.
      // One such file gives the count of 1 in the expected message.
      for (const [path, code] of Object.entries(extra)) {
        await minifier({ code, filename: path, reserved: [], config });
      }
    };
    await expect(
      minifier.deferMinifying(graph, { withMaps: false, normalize }, step),
    ).rejects.toThrow(message);
  });
});

describe('the modules a transform worker skips minifying', () => {
  const optimize = { customTransformOptions: { optimize: 'true' } };
  // The last column is what `isReconciled` decides. The asset and the script are ruled out by
  // `type`, the JSON file and the style sheet by their extension, and the last row because a
  // missing `optimize` becomes the text `undefined`, not `true`.
  test.each([
    ['a module the serializer transforms again', 'a.js', optimize, true],
    ['a JSON file', 'a.json', optimize, false],
    ['a style sheet', 'a.css', optimize, false],
    ['an asset', 'a.png', { ...optimize, type: 'asset' }, false],
    ['a script (polyfill)', 'a.js', { ...optimize, type: 'script' }, false],
    ['any module without graph optimisation', 'a.js', {}, false],
  ])('%s (%s)', async (_, filename, options, skipped) => {
    // Has spaces and a sum that terser shortens, so getting exactly this text back means that the
    // minify was skipped.
    const code = 'exports.answer = 40 + 2;';
    const { Worker } = require('node:worker_threads');
    // The skip applies only off the main thread, as in Metro's transform workers.
    const worker = new Worker(
      `const { workerData, parentPort } = require('node:worker_threads');
       const { whileReconciled } = require(workerData.reconciled);
       const minify = require(workerData.minifier);
       whileReconciled(workerData.filename, workerData.options, async () =>
         (await minify({ code: workerData.code, filename: workerData.filename, reserved: [], config: {} })).code,
       ).then((code) => parentPort.postMessage(code));`,
      {
        eval: true,
        workerData: {
          reconciled: require.resolve('./reconciledModules'),
          minifier: require.resolve('./deferredMinifier'),
          filename,
          options,
          code,
        },
      },
    );
    const seen = await new Promise((resolve) => worker.once('message', resolve));
    await worker.terminate();
    expect(seen === code).toBe(skipped);
    // Marked or not, `whileReconciled` must hand on what the transform returns.
    expect(await whileReconciled(filename, options, async () => 'done')).toBe('done');
  });
});

describe('the order the serializer step visits modules in', () => {
  test('modules of 100 KB and more come first, largest first; the rest keep their order', () => {
    // An entry with only the fields `largestFirst` reads. TypeScript sees an array here and not a
    // key and value pair, hence the cast where the Map is made.
    const sized = (path: string, length: number) => [
      path,
      { path, output: [{ data: { code: 'x'.repeat(length) } }] },
    ];
    const order = [
      ...largestFirst(
        new Map([
          sized('a', 10),
          sized('big', 200 * 1024),
          sized('b', 5),
          sized('bigger', 300 * 1024),
        ] as never),
      ).keys(),
    ];
    // The limit is 100 * 1024 = 102400 characters. 307200 and 204800 are over it and are sorted by
    // size; 10 and 5 are under it and follow in the order they were put in.
    expect(order).toEqual(['bigger', 'big', 'a', 'b']);
  });
});
