// Reads a web export and prints, per chunk, its raw and gzip bytes; fails when the entry chunk
// (what index.html loads) is over the budget or holds a feature's view file, which belongs in
// its own lazily loaded chunk. `node scripts/bundleReport.mjs [exportDir]` (default dist/).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { eagerViewFolders, entryGzipBudget } from './bundleBudget.mjs';
import { repoRoot } from './repoRoot.mjs';

const jsFolder = path.join('_expo', 'static', 'js', 'web');
const featureView = /(?:^|\/)(src\/features\/[^/]+\/views\/.*)$/;

/** The source files a chunk's source map names, relative to the repository. */
function sourcesOf(mapFile) {
  if (!existsSync(mapFile)) return undefined;
  const { sources = [] } = JSON.parse(readFileSync(mapFile, 'utf8'));
  return sources.map((source) => source.replace(/\\/g, '/'));
}

/** Every chunk of the export with its sizes; entry chunks are those index.html loads. */
export function readBundle(exportDir) {
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const entryFiles = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.basename(m[1])),
  );
  const folder = path.join(exportDir, jsFolder);
  const chunks = readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const bytes = readFileSync(path.join(folder, name));
      const entry = entryFiles.has(name);
      return {
        name,
        raw: bytes.length,
        gzip: gzipSync(bytes).length,
        entry,
        sources: entry ? sourcesOf(path.join(folder, `${name}.map`)) : undefined,
      };
    })
    .sort((a, b) => b.gzip - a.gzip);
  return { chunks, entryGzip: chunks.filter((c) => c.entry).reduce((sum, c) => sum + c.gzip, 0) };
}

/** What breaks the budget, one line each; none when it holds. */
export function budgetProblems(bundle) {
  const problems = [];
  const entry = bundle.chunks.filter((c) => c.entry);
  if (entry.length === 0) problems.push('index.html loads no chunk of the export');
  if (bundle.entryGzip > entryGzipBudget) {
    problems.push(`entry chunk is ${kb(bundle.entryGzip)} KB gzip, over ${kb(entryGzipBudget)} KB`);
  }
  for (const chunk of entry) {
    if (!chunk.sources) {
      problems.push(`${chunk.name} has no source map: its files cannot be checked`);
      continue;
    }
    for (const source of chunk.sources) {
      const view = featureView.exec(source)?.[1];
      if (view && !eagerViewFolders.some((folder) => view.startsWith(folder))) {
        problems.push(`${chunk.name} holds the view ${view}: open it through its stub`);
      }
    }
  }
  return problems;
}

const kb = (bytes) => (bytes / 1000).toFixed(1);

export function formatReport(bundle) {
  const lines = [
    `entry chunk (index.html): ${kb(bundle.entryGzip)} KB gzip of ${kb(entryGzipBudget)} KB allowed`,
    `chunks: ${bundle.chunks.length}, largest first:`,
    '   raw KB  gzip KB  chunk',
  ];
  for (const c of bundle.chunks) {
    const mark = c.entry
      ? '  (entry)'
      : c.name.startsWith('__common')
        ? '  (shared by screens)'
        : '';
    lines.push(`${kb(c.raw).padStart(9)}${kb(c.gzip).padStart(9)}  ${c.name}${mark}`);
  }
  return lines.join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const exportDir = path.resolve(process.argv[2] ?? path.join(repoRoot, 'dist'));
  const bundle = readBundle(exportDir);
  console.log(formatReport(bundle));
  const problems = budgetProblems(bundle);
  for (const problem of problems) console.error(`Budget: ${problem}`);
  process.exit(problems.length === 0 ? 0 : 1);
}
