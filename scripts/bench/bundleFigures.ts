// Sizes the bench reads from exports: the JS a first screen waits for, and a device bundle.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { pageScripts, partsNeededBy, readSharedChunkMeta } from '../sharedChunkMeta.mjs';

const gzipOf = (file: string) => gzipSync(readFileSync(file)).length;

/**
 * Gzip bytes of what the first screen waits for in a web export: the scripts of index.html, the
 * chunk of the log-in screen's feature (none for a build without one) and the shared code its
 * meta tags say that chunk needs.
 */
export function firstScreenBytes(exportDir: string, firstFeature?: string): number {
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const scripts = pageScripts(html);
  const folder = '/_expo/static/js/web';
  const feature = firstFeature
    ? readdirSync(path.join(exportDir, folder))
        .filter((name) => name.startsWith(`${firstFeature}-`) && name.endsWith('.js'))
        .map((name) => `${folder}/${name}`)
    : [];
  const meta = readSharedChunkMeta(html);
  const shared = feature.flatMap((chunk) => partsNeededBy(meta, chunk));
  return [...scripts, ...feature, ...new Set(shared)].reduce(
    (sum, url) => sum + gzipOf(path.join(exportDir, url)),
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
