// Reads the module definitions of a chunk of Metro's web export: each module is one top-level
// statement `__d(factory, id, [ids of the modules it requires])`.
import { createRequire } from 'node:module';

// The parser is loaded when first used: `npm test` imports the build's scripts before it has
// installed the packages of a fresh checkout.
const require = createRequire(import.meta.url);

/**
 * The chunk's top-level statements in order: `{ id, deps, start, end, line, column, endLine, endColumn }`
 * for a module definition (character offsets; lines and columns from 0), `{ start, end, ... }`
 * without an id for any other statement.
 */
export function chunkStatements(code) {
  const { program } = require('@babel/parser').parse(code, { sourceType: 'script' });
  return program.body.map((statement) => {
    const place = {
      start: statement.start,
      end: statement.end,
      line: statement.loc.start.line - 1,
      column: statement.loc.start.column,
      endLine: statement.loc.end.line - 1,
      endColumn: statement.loc.end.column,
    };
    const call = statement.type === 'ExpressionStatement' ? statement.expression : undefined;
    const isDefinition =
      call?.type === 'CallExpression' &&
      call.callee.type === 'Identifier' &&
      call.callee.name.endsWith('__d') &&
      call.arguments[1]?.type === 'NumericLiteral';
    if (!isDefinition) return place;
    const deps = call.arguments[2]?.type === 'ArrayExpression' ? call.arguments[2].elements : [];
    return {
      ...place,
      id: call.arguments[1].value,
      deps: deps.filter((dep) => dep?.type === 'NumericLiteral').map((dep) => dep.value),
    };
  });
}

/**
 * The ids of `modules` (id → definition) that `roots` require, directly or through each other.
 * Ids not in `modules` (defined elsewhere) are not followed.
 */
export function requiredWithin(modules, roots) {
  const found = new Set();
  const next = [...roots];
  while (next.length > 0) {
    const id = next.pop();
    const module = modules.get(id);
    if (!module || found.has(id)) continue;
    found.add(id);
    next.push(...module.deps);
  }
  return found;
}

// The start and the end of a module definition: `__d(function` ... `},<id>,[<ids it requires>])`.
const definitionStart = /__d\(function/g;
const definitionEnd = /\},(\d+),\[([^\]]*)\](?:,"[^"]*")?\)/g;

/**
 * The ids a chunk's module definitions require, read from the ends of the definitions without
 * parsing the chunk (the call SDK's chunk alone would take a second). Text elsewhere that looks
 * like such an end can only add ids: a chunk may then be given shared code it does not use,
 * never be denied code it does. Undefined when fewer ends than definitions were found.
 */
export function requiredIds(code) {
  const ends = [...code.matchAll(definitionEnd)];
  if (ends.length < [...code.matchAll(definitionStart)].length) return undefined;
  return ends.flatMap((m) =>
    m[2]
      .split(',')
      .filter((id) => /^\d+$/.test(id))
      .map(Number),
  );
}
