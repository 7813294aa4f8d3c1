// Metro gives a module's wrapper parameters (`_$$_REQUIRE`, `_dependencyMap`, ...) one-letter
// names before minifying it, and keeps the minifier off them, so every module calls `require`
// by the same name (which gzip rewards). The serializer does that on the main thread; a module
// minified on the pool has it done here instead, on its generated code parsed again.
const path = require('node:path');

// The packages Expo's serializer uses for the same step.
const expoMetroConfig = path.dirname(require.resolve('@expo/metro-config/package.json'));
const fromExpo = (request) => require(require.resolve(request, { paths: [expoMetroConfig] }));
const { parse } = fromExpo('@babel/parser');
const generate = fromExpo('@babel/generator').default;
const { normalizePseudoGlobals } = fromExpo('@expo/metro/metro-transform-plugins');

/** The module's code with its wrapper names shortened, and the names the minifier must keep. */
function normalizeNames({ code, filename, reserved }, { compact }) {
  const ast = parse(code, { sourceType: 'script', sourceFilename: filename });
  const names = normalizePseudoGlobals(ast, { reservedNames: reserved });
  const generated = generate(ast, { compact, filename, retainLines: false }, code);
  return { code: generated.code, reserved: [...reserved, ...names] };
}

module.exports = { normalizeNames };
