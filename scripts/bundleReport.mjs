// Reads a web export and prints, per chunk, its raw and gzip bytes, and the budget's figures
// beside their limits (scripts/bundleBudget.mjs). Fails when the entry (what index.html loads),
// the shared chunk or what the first screen waits for is over its limit, when the entry holds a
// feature's view, or when a controller that only its own feature uses lands outside that
// feature's chunk. `node scripts/bundleReport.mjs [exportDir] [repoDir]` (default dist/ and
// this checkout, whose src/ tells which controllers other features import).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import {
  eagerViewFolders,
  entryGzipBudget,
  firstScreenGzipBudget,
  firstScreenView,
  sharedGzipBudget,
} from './bundleBudget.mjs';
import { featureControllers } from './featureControllers.mjs';
import { repoRoot } from './repoRoot.mjs';
import { pageScripts, partsNeededBy, readSharedChunkMeta } from './sharedChunkMeta.mjs';

const jsFolder = path.join('_expo', 'static', 'js', 'web');
const jsUrl = '/_expo/static/js/web';
const featureView = /^src\/features\/[^/]+\/views\//;
// The module each feature's screens are fetched through (`views/<feature>.ts`, which its
// screens.ts stubs import): its chunk is the feature's.
const featureChunkEntry = /^src\/features\/([^/]+)\/views\/\1\.tsx?$/;

/** The source files a chunk's source map names, relative to the repository. */
function sourcesOf(mapFile) {
  if (!existsSync(mapFile)) return undefined;
  const { sources = [] } = JSON.parse(readFileSync(mapFile, 'utf8'));
  return sources.map((source) => source.replace(/\\/g, '/').replace(/^\//, ''));
}

const featureOf = (sources) =>
  sources?.map((source) => featureChunkEntry.exec(source)?.[1]).find(Boolean);

/**
 * Every chunk of the export with its sizes and role: `entry` (index.html loads it), `shared`
 * (a part of the code screens share: what index.html's meta tag lists, else Expo's `__common`
 * chunk) or `feature` (the feature whose screens it holds). The first screen waits for the
 * entry, the log-in's chunk and the shared parts that chunk needs.
 */
export function readBundle(exportDir) {
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const entryFiles = new Set(pageScripts(html).map((url) => path.basename(url)));
  const meta = readSharedChunkMeta(html);
  const sharedFiles = new Set(meta.parts.map((url) => path.basename(url)));
  const folder = path.join(exportDir, jsFolder);
  const chunks = readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const bytes = readFileSync(path.join(folder, name));
      const sources = sourcesOf(path.join(folder, `${name}.map`));
      return {
        name,
        raw: bytes.length,
        gzip: gzipSync(bytes).length,
        entry: entryFiles.has(name),
        shared: sharedFiles.size > 0 ? sharedFiles.has(name) : name.startsWith('__common'),
        feature: featureOf(sources),
        sources,
      };
    })
    .sort((a, b) => b.gzip - a.gzip);
  const sum = (list) => list.reduce((total, c) => total + c.gzip, 0);
  const entryGzip = sum(chunks.filter((c) => c.entry));
  const sharedGzip = sum(chunks.filter((c) => c.shared));
  const firstChunk = chunks.find((c) => !c.entry && c.sources?.includes(firstScreenView));
  const firstShared = firstChunk
    ? new Set(partsNeededBy(meta, `${jsUrl}/${firstChunk.name}`).map((u) => path.basename(u)))
    : new Set();
  const waitedFor = chunks.filter(
    (c) =>
      c.entry ||
      c === firstChunk ||
      (c.shared && (sharedFiles.size === 0 || firstShared.has(c.name))),
  );
  return {
    chunks,
    // A build made without source maps (npm start's): sizes only, nothing about what is where.
    unmapped: chunks.every((c) => !c.sources),
    entryGzip,
    sharedGzip,
    firstChunk: firstChunk?.name,
    firstShared: [...firstShared],
    firstScreenGzip: sum(waitedFor),
  };
}

/** Where each controller landed beside where it belongs; `controllers` from featureControllers. */
export function controllerPlaces(bundle, controllers) {
  const eager = (feature) => eagerViewFolders.includes(`src/features/${feature}/views/`);
  return controllers.map((controller) => {
    const home = bundle.chunks.find((c) =>
      eager(controller.feature) ? c.entry : c.feature === controller.feature,
    );
    const landed = bundle.chunks.filter((c) => c.sources?.includes(controller.file));
    return { ...controller, home: home?.name, landed: landed.map((c) => c.name) };
  });
}

const kb = (bytes) => (bytes / 1000).toFixed(1);

/** What breaks the budget, one line each; none when it holds. */
export function budgetProblems(bundle, places) {
  const problems = [];
  const entry = bundle.chunks.filter((c) => c.entry);
  if (entry.length === 0) problems.push('index.html loads no chunk of the export');
  const over = (what, size, limit) =>
    size > limit && problems.push(`${what} is ${kb(size)} KB gzip, over ${kb(limit)} KB`);
  over('the entry', bundle.entryGzip, entryGzipBudget);
  over('the shared chunk', bundle.sharedGzip, sharedGzipBudget);
  if (bundle.unmapped) {
    problems.push(
      'the build has no source maps, so what the first screen waits for and where the views ' +
        'and controllers landed are not checked: build with `npm run export:web`',
    );
    return problems;
  }
  over('what the first screen waits for', bundle.firstScreenGzip, firstScreenGzipBudget);
  if (!bundle.firstChunk) problems.push(`no chunk loaded later holds ${firstScreenView}`);
  for (const chunk of bundle.chunks) {
    if (!chunk.sources) {
      problems.push(`${chunk.name} has no source map: its files cannot be checked`);
      continue;
    }
    if (!chunk.entry) continue;
    for (const view of chunk.sources.filter((source) => featureView.test(source))) {
      if (!eagerViewFolders.some((folder) => view.startsWith(folder))) {
        problems.push(`${chunk.name} holds the view ${view}: open it through its stub`);
      }
    }
  }
  for (const place of places) {
    if (place.sharedWith.length > 0 || !place.home) continue;
    const elsewhere = place.landed.filter((name) => name !== place.home);
    if (elsewhere.length > 0) {
      problems.push(
        `${place.file} is used by ${place.feature} alone but lands in ${elsewhere.join(', ')}, ` +
          `not in ${place.home}: something outside the feature imports what imports it`,
      );
    }
  }
  return problems;
}

export function formatReport(bundle, places) {
  const row = (what, size, limit) =>
    `${what.padEnd(44)}${kb(size).padStart(8)}${kb(limit).padStart(10)}`;
  const own = places.filter((p) => p.sharedWith.length === 0 && p.home);
  const home = own.filter((p) => p.landed.every((name) => name === p.home));
  const unknown = (what) => `${what.padEnd(44)}  not known without source maps`;
  const lines = [
    `${'budget'.padEnd(44)}${'gzip KB'.padStart(8)}${'limit KB'.padStart(10)}`,
    row('entry (index.html)', bundle.entryGzip, entryGzipBudget),
    row('shared chunk (all its parts)', bundle.sharedGzip, sharedGzipBudget),
    bundle.unmapped
      ? unknown('first screen (entry + log-in + its shared)')
      : row(
          'first screen (entry + log-in + its shared)',
          bundle.firstScreenGzip,
          firstScreenGzipBudget,
        ),
    bundle.unmapped
      ? unknown("controllers in their feature's chunk")
      : `controllers in their feature's chunk: ${home.length} of ${own.length}` +
        ` (${places.length - own.length} shared with other features)`,
    `chunks: ${bundle.chunks.length}, largest first:`,
    '   raw KB  gzip KB  chunk',
  ];
  for (const c of bundle.chunks) {
    const role = c.entry
      ? 'entry'
      : c.shared
        ? bundle.firstShared.includes(c.name)
          ? 'shared, log-in'
          : 'shared'
        : c.name === bundle.firstChunk
          ? `feature ${c.feature}, log-in`
          : c.feature && `feature ${c.feature}`;
    const mark = role ? `  (${role})` : '';
    lines.push(`${kb(c.raw).padStart(9)}${kb(c.gzip).padStart(9)}  ${c.name}${mark}`);
  }
  return lines.join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const exportDir = path.resolve(process.argv[2] ?? path.join(repoRoot, 'dist'));
  const sourceDir = path.resolve(process.argv[3] ?? repoRoot);
  const bundle = readBundle(exportDir);
  const places = controllerPlaces(bundle, featureControllers(sourceDir));
  console.log(formatReport(bundle, places));
  const problems = budgetProblems(bundle, places);
  for (const problem of problems) console.error(`Budget: ${problem}`);
  process.exit(problems.length === 0 ? 0 : 1);
}
