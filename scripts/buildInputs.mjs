// The files a web export runs or reads, for the stamp that tells `npm start` whether to rebuild:
// the sources and settings Metro reads, Metro's and Babel's configs with all they load, and the
// export script with every script it imports (those post-process the export).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// What Metro reads to produce the bundle. The Metro plugins start worker threads from their
// files by path, so their folder is taken whole.
const sourceInputs = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'app.json',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'scripts/metro',
];

// The files whose imports are followed: the export script and the configs Metro and Babel load.
const entryScripts = [
  'scripts/buildWeb.mjs',
  'metro.config.js',
  'babel.config.js',
  'app.config.ts',
];

// Unit tests sit beside the code but never reach the bundle or the build.
const isUnitTest = (file) => /\.test\.[jt]sx?$/.test(file);

function listFiles(root, relative) {
  const absolute = path.join(root, relative);
  if (!existsSync(absolute)) return [];
  if (!statSync(absolute).isDirectory()) return isUnitTest(relative) ? [] : [relative];
  return readdirSync(absolute)
    .sort()
    .flatMap((name) => listFiles(root, path.join(relative, name)));
}

// `from './x'`, `import './x'`, `import('./x')` and `require('./x')` with a relative path.
const relativeImport =
  /(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire\s*\(\s*)['"](\.{1,2}\/[^'"]+)['"]/g;
const extensions = ['', '.mjs', '.js', '.cjs', '.ts'];

function resolveImport(root, fromFile, specifier) {
  const base = path.join(path.dirname(fromFile), specifier);
  return extensions
    .map((extension) => base + extension)
    .find((file) => existsSync(path.join(root, file)) && statSync(path.join(root, file)).isFile());
}

/** Every script the entry scripts load, themselves included, found by following relative imports. */
function loadedScripts(root) {
  const found = new Set();
  const visit = (file) => {
    if (found.has(file)) return;
    found.add(file);
    const text = readFileSync(path.join(root, file), 'utf8');
    for (const [, specifier] of text.matchAll(relativeImport)) {
      const target = resolveImport(root, file, specifier);
      if (target) visit(target);
    }
  };
  for (const entry of entryScripts) if (existsSync(path.join(root, entry))) visit(entry);
  return [...found];
}

/** The export's input files under `root`, as sorted paths relative to it, each once. */
export function buildInputFiles(root) {
  const files = new Set([
    ...sourceInputs.flatMap((input) => listFiles(root, input)),
    ...loadedScripts(root),
  ]);
  return [...files].sort();
}
