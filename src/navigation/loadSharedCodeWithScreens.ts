/**
 * The meta tags of the browser page that name the files of code the screens share
 * (scripts/deferSharedChunk.mjs writes them, scripts/sharedChunkMeta.mjs reads them):
 * `quelmira-shared-chunk` lists every part; a `quelmira-chunk-needs` tag names a chunk and the
 * parts it needs, when it needs fewer than all (the log-in's chunk needs one small part).
 */
export const SHARED_CHUNK_META = 'quelmira-shared-chunk';
export const CHUNK_NEEDS_META = 'quelmira-chunk-needs';

type BundleLoader = (path: string) => Promise<void>;

function metaWords(name: string): string[][] {
  return [...document.querySelectorAll(`meta[name="${name}"]`)].map((tag) =>
    (tag.getAttribute('content') ?? '').split(/\s+/).filter(Boolean),
  );
}

/**
 * Makes every screen's chunk load together with the shared code it builds on, so the first
 * screen waits only for the part it uses. Metro's loader fetches each path once and again after
 * a failure, so a retried screen retries its shared code too. Without the tags (devices, tests, a
 * build that kept the shared chunk on the page) nothing changes.
 */
export function loadSharedCodeWithScreens(): void {
  if (typeof document === 'undefined') return;
  const parts = metaWords(SHARED_CHUNK_META)[0] ?? [];
  const needs = new Map(metaWords(CHUNK_NEEDS_META).map(([chunk, ...needed]) => [chunk, needed]));
  const global = globalThis as typeof globalThis & Record<string, unknown>;
  const key = `${String(global.__METRO_GLOBAL_PREFIX__ ?? '')}__loadBundleAsync`;
  const load = global[key] as BundleLoader | undefined;
  if (parts.length === 0 || typeof load !== 'function') return;
  const withShared: BundleLoader = (path) => {
    const shared = parts.includes(path) ? [] : (needs.get(path) ?? parts);
    return Promise.all([...shared, path].map((file) => load(file))).then(() => undefined);
  };
  global[key] = withShared;
}
