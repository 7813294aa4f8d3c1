// Metro's tree shaking drops an unused `export function` or `export const`, but never a name in
// an export list (`export { a, b }`), which it counts as used by the list itself, nor a function
// whose body names it (valibot's schemas name themselves as their `reference`). This moves each
// name of such a list onto its own declaration, and gives an exported function another name for
// itself inside its body (the same function object), so what no code imports can be dropped.
// A name imported only to stand in the list (react-native-svg's `SvgXml`) becomes
// `export { name } from '...'`, which tree shaking drops when nothing imports it.
// MobX ends in one such list too.
// It touches only the library files named here, which export that way. A file that is gone or
// holds no export list any more fails the build: the saving would otherwise stop unseen.
const { existsSync } = require('node:fs');
const path = require('node:path');

const rewrittenFiles = [
  'valibot/dist/index.mjs',
  'react-native-svg/lib/module/ReactNativeSVG.web.js',
  'mobx/dist/mobx.mjs',
];

const libraries = new RegExp(
  '[\\\\/]node_modules[\\\\/](' +
    rewrittenFiles.map((file) => file.replace(/\./g, '\\.').replace(/\//g, '[\\\\/]')).join('|') +
    ')$',
);

/** The rewritten files missing under `root`'s node_modules, one line each. */
function missingFiles(root = path.dirname(require.resolve('../package.json'))) {
  return rewrittenFiles
    .filter((file) => !existsSync(path.join(root, 'node_modules', file)))
    .map((file) => `node_modules/${file} is gone: update scripts/babelExportInPlace.js`);
}

const missing = missingFiles();
if (missing.length > 0) throw new Error(missing.join('\n'));

const isExportList = (statement) =>
  statement.isExportNamedDeclaration() && !statement.node.source && !statement.node.declaration;

module.exports = function exportInPlace({ types: t }) {
  return {
    name: 'export-in-place',
    visitor: {
      Program(program, state) {
        const filename = state.filename ?? '';
        if (!libraries.test(filename)) return;
        const lists = program.get('body').filter(isExportList);
        if (lists.length === 0) {
          throw new Error(
            `${filename} holds no export list: scripts/babelExportInPlace.js expects one there`,
          );
        }
        for (const statement of lists) {
          const kept = statement.node.specifiers.filter((specifier) => {
            const reExport = reExportOfImport(t, program, specifier);
            if (reExport) {
              statement.insertAfter(reExport);
              return false;
            }
            const declaration = ownDeclaration(t, program, specifier);
            if (!declaration) return true;
            declaration.replaceWith(
              t.exportNamedDeclaration(withInnerName(t, program, declaration)),
            );
            return false;
          });
          if (kept.length === 0) statement.remove();
          else statement.node.specifiers = kept;
        }
      },
    },
  };
};

/** The top-level declaration a specifier exports under its own name, if it declares only that. */
function ownDeclaration(t, program, specifier) {
  if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) return undefined;
  const name = specifier.local.name;
  if (specifier.exported.name !== name) return undefined;
  const binding = program.scope.getBinding(name);
  if (!binding) return undefined;
  const { path: declared } = binding;
  if (
    (declared.isFunctionDeclaration() || declared.isClassDeclaration()) &&
    declared.parentPath.isProgram()
  ) {
    return declared;
  }
  const declaration = declared.parentPath;
  if (
    declared.isVariableDeclarator() &&
    declaration.isVariableDeclaration() &&
    declaration.node.declarations.length === 1 &&
    declaration.parentPath.isProgram()
  ) {
    return declaration;
  }
  return undefined;
}

/** A function declaration as `const name = function name$() {}`, its own references renamed. */
function withInnerName(t, program, declaration) {
  if (!declaration.isFunctionDeclaration()) return declaration.node;
  const { node } = declaration;
  const name = node.id.name;
  const inner = program.scope.generateUid(name);
  for (const reference of program.scope.getBinding(name).referencePaths) {
    if (reference.findParent((parent) => parent === declaration)) reference.node.name = inner;
  }
  const expression = t.functionExpression(
    t.identifier(inner),
    node.params,
    node.body,
    node.generator,
    node.async,
  );
  const constant = t.variableDeclaration('const', [
    t.variableDeclarator(t.identifier(name), expression),
  ]);
  t.inheritsComments(constant, node);
  return constant;
}

/** `export { name } from '...'` for a name the module imports only to export it, the import gone. */
function reExportOfImport(t, program, specifier) {
  if (!t.isExportSpecifier(specifier)) return undefined;
  const binding = program.scope.getBinding(specifier.local.name);
  if (!binding?.path.isImportSpecifier() || binding.referencePaths.length !== 1) return undefined;
  const declaration = binding.path.parentPath;
  const source = t.stringLiteral(declaration.node.source.value);
  const reExport = t.exportNamedDeclaration(
    null,
    [t.exportSpecifier(t.cloneNode(binding.path.node.imported), t.cloneNode(specifier.exported))],
    source,
  );
  binding.path.remove();
  if (declaration.node.specifiers.length === 0) declaration.remove();
  return reExport;
}

module.exports.missingFiles = missingFiles;
