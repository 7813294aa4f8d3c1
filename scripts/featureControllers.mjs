// Which feature each controller belongs to, and whether code outside that feature reaches it
// through its imports (static or import()): such a controller is shared and may sit in the shared
// chunk; any other belongs in its feature's chunk. A feature's stubs reach its screens only when
// one opens, so their import of the feature's views is no use. Reads the sources, not the bundle.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const sourceFile = /\.(?:ts|tsx|js|jsx)$/;
const unitTest = /\.test\.[jt]sx?$/;
const controllerFile = /^src\/features\/([^/]+)\/(?:.*\/)?[A-Za-z]+Controller\.tsx?$/;
const specifiers = /(?:\bfrom\s*|\bimport\s*\(\s*)['"]([^'"]+)['"]/g;

function listSources(root, relative) {
  const absolute = path.join(root, relative);
  if (!existsSync(absolute)) return [];
  if (!statSync(absolute).isDirectory()) {
    return sourceFile.test(relative) && !unitTest.test(relative) ? [relative] : [];
  }
  return readdirSync(absolute).flatMap((name) => listSources(root, `${relative}/${name}`));
}

/** The repository path an import names, without its extension; undefined for a package. */
function target(importer, specifier) {
  if (specifier.startsWith('@/')) return `src/${specifier.slice(2)}`;
  if (specifier.startsWith('.')) return path.posix.join(path.posix.dirname(importer), specifier);
  return undefined;
}

// A feature's stubs fetch its screens on first use: `import('./views/<feature>')` in screens.ts.
const isStubImport = (importer, file) => {
  const feature = /^src\/features\/([^/]+)\/screens\.tsx?$/.exec(importer)?.[1];
  return feature !== undefined && file === `src/features/${feature}/views/${feature}`;
};

const areaOf = (file) => /^src\/features\/([^/]+)\//.exec(file)?.[1] ?? file.split('/')[1];
const withoutExtension = (file) => file.replace(sourceFile, '');

/**
 * Every controller under `<root>/src/features`, as `{ file, feature, sharedWith }`: `sharedWith`
 * lists the other features or folders of src/ whose code reaches it through its imports.
 */
export function featureControllers(root) {
  const files = listSources(root, 'src');
  const known = new Map();
  for (const file of files) {
    known.set(withoutExtension(file), file);
    if (/\/index\.[jt]sx?$/.test(file)) known.set(path.posix.dirname(file), file);
  }
  // Who imports each file.
  const importers = new Map(files.map((file) => [file, new Set()]));
  for (const importer of files) {
    const text = readFileSync(path.join(root, importer), 'utf8');
    for (const [, specifier] of text.matchAll(specifiers)) {
      const named = target(importer, specifier);
      const file = named && known.get(named);
      if (file && !isStubImport(importer, named)) importers.get(file).add(importer);
    }
  }
  return files
    .filter((file) => controllerFile.test(file))
    .map((file) => {
      const feature = controllerFile.exec(file)[1];
      const sharedWith = new Set();
      const seen = new Set([file]);
      const queue = [file];
      while (queue.length > 0) {
        for (const importer of importers.get(queue.shift())) {
          if (seen.has(importer)) continue;
          seen.add(importer);
          if (areaOf(importer) !== feature) sharedWith.add(areaOf(importer));
          else queue.push(importer);
        }
      }
      return { file, feature, sharedWith: [...sharedWith].sort() };
    });
}
