// Expo's web export puts the code that two or more lazily loaded chunks share into one
// `__common` chunk and loads it from index.html with the app's start. That code belongs to the
// screens, not to the start: this moves it off the page, and the app loads it together with the
// screen chunks that need it (src/navigation/loadSharedCodeWithScreens.ts).
//
// The first screen (the log-in's chunk) needs only a small part of it. That part goes into a file
// of its own, so the first screen waits for it alone; every other chunk that uses shared code
// loads both parts, and a chunk that uses none (the call SDK, for one) loads neither. Each module
// stays in exactly one file, so nothing is fetched twice.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { firstScreenFeature } from './bundleBudget.mjs';
import { chunkStatements, requiredIds, requiredWithin } from './metroModules.mjs';
import { pageScripts, sharedChunkMetaTags } from './sharedChunkMeta.mjs';
import { sliceSourceMap } from './sourceMapSlice.mjs';

const sharedScript = /<script src="([^"]*\/(__common-[^"/]*\.js))"[^>]*><\/script>/;

/** The chunks loaded later: their names and the ids their modules require (requiredIds). */
function readLaterChunks(folder, skipped) {
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js') && !skipped.has(name))
    .map((name) => ({ name, deps: requiredIds(readFileSync(path.join(folder, name), 'utf8')) }));
}

/** Writes `statements` of `from` as a new shared file; returns its name. */
function writePart(folder, urlFolder, prefix, from, statements) {
  const code = statements.map((s) => from.code.slice(s.start, s.end)).join('\n');
  const name = `${prefix}-${createHash('md5').update(code).digest('hex')}.js`;
  const mapFile = path.join(folder, `${from.name}.map`);
  if (existsSync(mapFile)) {
    const map = sliceSourceMap(JSON.parse(readFileSync(mapFile, 'utf8')), statements);
    writeFileSync(path.join(folder, `${name}.map`), JSON.stringify(map));
    writeFileSync(
      path.join(folder, name),
      `${code}\n//# sourceMappingURL=${urlFolder}/${name}.map\n`,
    );
  } else {
    writeFileSync(path.join(folder, name), `${code}\n`);
  }
  return name;
}

/**
 * Splits the shared chunk in two when the first screen needs only some of it: returns the
 * parts (`{ name, ids }`), the log-in's first. Unchanged (one part) when it needs all or none of
 * it, or when the chunk holds something other than module definitions.
 */
function splitShared(folder, urlFolder, shared, modules, first) {
  const whole = [{ name: shared.name, ids: new Set(modules.keys()) }];
  const onlyModules = shared.statements.every((s) => s.id !== undefined);
  // A log-in chunk that could not be read is given all of it.
  if (first && !first.deps) return whole;
  const needed = first ? requiredWithin(modules, first.deps) : new Set();
  if (!onlyModules || needed.size === 0 || needed.size === modules.size) return whole;
  const firstPart = shared.statements.filter((s) => needed.has(s.id));
  const rest = shared.statements.filter((s) => !needed.has(s.id));
  const parts = [
    ['__common-first-screen', firstPart],
    ['__common', rest],
  ].map(([prefix, statements]) => ({
    name: writePart(folder, urlFolder, prefix, shared, statements),
    ids: new Set(statements.map((s) => s.id)),
  }));
  rmSync(path.join(folder, shared.name));
  rmSync(path.join(folder, `${shared.name}.map`), { force: true });
  return parts;
}

/**
 * Rewrites `<outDir>/index.html` (and the shared chunk's files); returns the URLs of the shared
 * parts, or undefined when the export has no shared chunk.
 */
export function deferSharedChunk(outDir, firstFeature = firstScreenFeature) {
  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const match = sharedScript.exec(html);
  if (!match) return undefined;
  const urlFolder = path.posix.dirname(match[1]);
  const folder = path.join(outDir, urlFolder);
  const sharedCode = readFileSync(path.join(folder, match[2]), 'utf8');
  const shared = { name: match[2], code: sharedCode, statements: chunkStatements(sharedCode) };
  const onPage = new Set(pageScripts(html).map((url) => path.posix.basename(url)));
  const chunks = readLaterChunks(folder, new Set([...onPage, shared.name]));
  const first = chunks.find((c) => c.name.startsWith(`${firstFeature}-`));
  const modules = new Map(shared.statements.map((s) => [s.id, s]));
  const parts = splitShared(folder, urlFolder, shared, modules, first).map((part) => ({
    ...part,
    url: `${urlFolder}/${part.name}`,
  }));

  // Which parts each chunk loaded later requires, directly or through shared code.
  const needs = new Map();
  for (const chunk of chunks) {
    // A chunk whose definitions could not all be read gets every part.
    if (!chunk.deps) continue;
    const used = requiredWithin(modules, chunk.deps);
    const needed = parts.filter((part) => [...used].some((id) => part.ids.has(id)));
    if (needed.length < parts.length) {
      needs.set(
        `${urlFolder}/${chunk.name}`,
        needed.map((part) => part.url),
      );
    }
  }
  const tags = sharedChunkMetaTags(
    parts.map((part) => part.url),
    needs,
  );
  writeFileSync(
    file,
    html.replace(match[0], '').replace('</head>', `  ${tags.join('\n    ')}\n  </head>`),
  );
  return parts.map((part) => part.url);
}
