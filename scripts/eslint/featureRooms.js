// Rooms: the shared code (core/, ui/, platform/, navigation/) serves every feature and knows none
// of them but by its screens' stubs, and a feature reaches another feature only through its
// screens.ts. The rule reads where an import leads, so `@/features/x/...` and `../x/...` are the
// same import to it.
const path = require('node:path');

const sharedFolders = new Set(['core', 'ui', 'platform', 'navigation']);

/** The place of a file under src/: its top folder and, in features/, the feature. */
function placeOf(srcRoot, file) {
  const relative = path.relative(srcRoot, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  const [top, feature, ...rest] = relative.split(path.sep);
  return { top, feature: top === 'features' ? feature : undefined, rest: rest.join('/') };
}

/** Where a specifier leads under src/: `@/…` from src/, `./…` and `../…` from the file. */
function resolveSpecifier(srcRoot, fromFile, specifier) {
  if (specifier.startsWith('@/')) return path.join(srcRoot, specifier.slice(2));
  if (specifier.startsWith('./') || specifier.startsWith('../')) {
    return path.resolve(path.dirname(fromFile), specifier);
  }
  return undefined;
}

const isStub = (rest) => /^screens(\.tsx?)?$/.test(rest);

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Features and shared code reach a feature only through its screens.ts.' },
    schema: [
      { type: 'object', properties: { srcRoot: { type: 'string' } }, required: ['srcRoot'] },
    ],
    messages: {
      sharedCode:
        'Shared code reaches a feature only through its screens.ts; move what it needs to core/.',
      otherFeature:
        'A feature reaches another feature only through its screens.ts; move what both use to core/ or ui/.',
    },
  },
  create(context) {
    const srcRoot = path.resolve(context.options[0].srcRoot);
    const importer = placeOf(srcRoot, context.filename);
    if (!importer) return {};
    const isShared = sharedFolders.has(importer.top);
    if (!isShared && importer.top !== 'features') return {};

    function check(source) {
      if (!source || typeof source.value !== 'string') return;
      const target = resolveSpecifier(srcRoot, context.filename, source.value);
      const place = target && placeOf(srcRoot, target);
      if (!place?.feature || place.rest === '' || isStub(place.rest)) return;
      if (isShared) context.report({ node: source, messageId: 'sharedCode' });
      else if (place.feature !== importer.feature) {
        context.report({ node: source, messageId: 'otherFeature' });
      }
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      TSImportType: (node) => check(node.source ?? node.argument?.literal),
      CallExpression: (node) => {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
          check(node.arguments[0]);
        }
      },
    };
  },
};
