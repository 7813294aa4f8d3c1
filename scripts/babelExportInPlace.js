// Metro's tree shaking drops an unused `export function` or `export const`, but never a name in
// an export list (`export { a, b }`), which it counts as used by the list itself, nor a function
// whose body names it (valibot's schemas name themselves as their `reference`). This moves each
// name of such a list onto its own declaration, and gives an exported function another name for
// itself inside its body (the same function object), so what no code imports can be dropped.
// A namespace import that the list re-exports (Paper's `import * as List` ... `export { List }`)
// becomes `export const List = <the namespace>`, so the namespace goes when nothing imports it.
// A namespace import read only as `ns.name` (Paper's shadow reads one colour of its old colour
// set so) becomes named imports, so the module's other exports can go too.
// A name imported only to stand in the list (react-native-svg's `SvgXml`) becomes
// `export { name } from '...'`, which tree shaking drops when nothing imports it.
// MobX ends in one such list too.
// It touches only the libraries named here, which export or import that way.
const libraries = new RegExp(
  '[\\\\/]node_modules[\\\\/](' +
    [
      'valibot/dist/index\\.mjs',
      'react-native-paper/lib/module/(index|styles/shadow)\\.js',
      'react-native-svg/lib/module/ReactNativeSVG\\.web\\.js',
      'mobx/dist/mobx\\.mjs',
    ]
      .map((file) => file.replace(/\//g, '[\\\\/]'))
      .join('|') +
    ')$',
);

module.exports = function exportInPlace({ types: t }) {
  return {
    name: 'export-in-place',
    visitor: {
      Program(program, state) {
        if (!libraries.test(state.filename ?? '')) return;
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration()) continue;
          if (statement.node.source || statement.node.declaration) continue;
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
        program.scope.crawl();
        for (const statement of program.get('body')) {
          if (statement.isImportDeclaration()) namedFromNamespace(t, program, statement);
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
  const { path } = binding;
  if (path.isImportNamespaceSpecifier()) return namespaceConstant(t, program, path, name);
  if ((path.isFunctionDeclaration() || path.isClassDeclaration()) && path.parentPath.isProgram()) {
    return path;
  }
  const declaration = path.parentPath;
  if (
    path.isVariableDeclarator() &&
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

/**
 * For `import * as name from '...'`: the import renamed, and a placeholder statement after it
 * that the caller replaces with `export const name = <renamed>`.
 */
function namespaceConstant(t, program, specifier, name) {
  const inner = program.scope.generateUid(name);
  program.scope.rename(name, inner);
  const [placeholder] = specifier.parentPath.insertAfter(
    t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), t.identifier(inner))]),
  );
  return placeholder;
}

/** `import * as ns` whose every use is `ns.name`, as `import { name as _name }`. */
function namedFromNamespace(t, program, statement) {
  const [specifier] = statement.node.specifiers;
  if (statement.node.specifiers.length !== 1 || !t.isImportNamespaceSpecifier(specifier)) return;
  const binding = program.scope.getBinding(specifier.local.name);
  const reads = binding?.referencePaths.map((reference) => reference.parentPath);
  const member = (read) =>
    read.isMemberExpression() && !read.node.computed && t.isIdentifier(read.node.property);
  if (!reads || reads.length === 0 || !reads.every(member)) return;
  const locals = new Map();
  for (const read of reads) {
    const name = read.node.property.name;
    if (!locals.has(name)) locals.set(name, program.scope.generateUid(name));
    read.replaceWith(t.identifier(locals.get(name)));
  }
  statement.node.specifiers = [...locals].map(([name, local]) =>
    t.importSpecifier(t.identifier(local), t.identifier(name)),
  );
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
