// Sizes the bench reads from exports: the JS a first screen waits for, and a device bundle.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const gzipOf = (file: string) => gzipSync(readFileSync(file)).length;

/**
 * Gzip bytes of what the first screen waits for in a web export: the scripts of index.html, the
 * shared chunk named by its meta tag, and the chunk of the log-in screen's feature (none for a
 * build without one).
 */
export function firstScreenBytes(exportDir: string, firstFeature?: string): number {
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const named = [
    ...[...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]),
    ...[...html.matchAll(/<meta name="quelmira-shared-chunk" content="([^"]+)"/g)].map((m) => m[1]),
  ].map((url) => path.join(exportDir, url));
  const js = path.join(exportDir, '_expo', 'static', 'js', 'web');
  const feature = firstFeature
    ? readdirSync(js).filter((name) => name.startsWith(`${firstFeature}-`) && name.endsWith('.js'))
    : [];
  return [...named, ...feature.map((name) => path.join(js, name))].reduce(
    (sum, file) => sum + gzipOf(file),
    0,
  );
}

/** Raw and gzip bytes of a platform's bundle in an export, or undefined when there is none. */
export function deviceBundleBytes(
  exportDir: string,
  platform: string,
): { raw: number; gzip: number } | undefined {
  const folder = path.join(exportDir, '_expo', 'static', 'js', platform);
  if (!existsSync(folder)) return undefined;
  const name = readdirSync(folder).find((file) => /\.(hbc|js)$/.test(file));
  if (!name) return undefined;
  const file = path.join(folder, name);
  return { raw: readFileSync(file).length, gzip: gzipOf(file) };
}
