/**
 * The meta tag of the browser page that names the chunk of code the screens share. The web
 * export moves that chunk out of the page's start (scripts/deferSharedChunk.mjs writes the tag),
 * so the first screen waits only for the app's core.
 */
export const SHARED_CHUNK_META = 'quelmira-shared-chunk';

type BundleLoader = (path: string) => Promise<void>;

/**
 * Makes every screen's chunk load together with the shared one it builds on. Metro's loader
 * fetches each path once and again after a failure, so a retried screen retries the shared code
 * too. Without the tag (devices, tests, a build that kept it on the page) nothing changes.
 */
export function loadSharedCodeWithScreens(): void {
  if (typeof document === 'undefined') return;
  const shared = document
    .querySelector(`meta[name="${SHARED_CHUNK_META}"]`)
    ?.getAttribute('content');
  const global = globalThis as typeof globalThis & Record<string, unknown>;
  const key = `${String(global.__METRO_GLOBAL_PREFIX__ ?? '')}__loadBundleAsync`;
  const load = global[key] as BundleLoader | undefined;
  if (!shared || typeof load !== 'function') return;
  const withShared: BundleLoader = (path) =>
    path === shared ? load(path) : Promise.all([load(shared), load(path)]).then(() => undefined);
  global[key] = withShared;
}
