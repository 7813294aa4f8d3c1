import { basename, join } from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import type { Context, Hono } from 'hono';

import { compressResponse } from './compressResponse';

const apiPaths = /^\/(user|doctor|gateway|__sandbox)(\/|$)/;

// A file whose name holds its content hash (the export's chunks and assets) never changes.
const hashedName = /[-.][0-9a-f]{32}(@\d+x)?\.\w+$/;

/**
 * As a production host caches: a hashed file for good; anything else, index.html first, is
 * asked for again on every load, so a new build is never hidden behind an old page.
 */
export function cacheControl(path: string): string {
  return hashedName.test(basename(path)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

const setCacheControl = (path: string, c: Context) => {
  c.header('Cache-Control', cacheControl(path));
};

// Serves the web build, compressed as the browser asks; a page address the app routes itself
// (no file behind it) gets index.html so a reload works, while a missing script or image stays
// a 404.
export function serveWeb(app: Hono, webRoot: string): void {
  const files = serveStatic({ root: webRoot, onFound: setCacheControl });
  const indexPage = serveStatic({ path: join(webRoot, 'index.html'), onFound: setCacheControl });
  const compress = compressResponse();
  app.get('*', async (c, next) => (apiPaths.test(c.req.path) ? next() : compress(c, next)));
  app.get('*', async (c, next) => (apiPaths.test(c.req.path) ? next() : files(c, next)));
  app.get('*', async (c, next) => {
    const lastSegment = c.req.path.split('/').pop() ?? '';
    const isPage =
      !lastSegment.includes('.') || (c.req.header('accept') ?? '').includes('text/html');
    return !apiPaths.test(c.req.path) && isPage ? indexPage(c, next) : next();
  });
}
