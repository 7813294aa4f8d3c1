import { join } from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import type { Hono } from 'hono';

const apiPaths = /^\/(user|doctor|gateway|__sandbox)(\/|$)/;

// Serves the web build; a page address the app routes itself (no file behind it) gets index.html
// so a reload works, while a missing script or image stays a 404.
export function serveWeb(app: Hono, webRoot: string): void {
  const files = serveStatic({ root: webRoot });
  const indexPage = serveStatic({ path: join(webRoot, 'index.html') });
  app.get('*', async (c, next) => (apiPaths.test(c.req.path) ? next() : files(c, next)));
  app.get('*', async (c, next) => {
    const lastSegment = c.req.path.split('/').pop() ?? '';
    const isPage =
      !lastSegment.includes('.') || (c.req.header('accept') ?? '').includes('text/html');
    return !apiPaths.test(c.req.path) && isPage ? indexPage(c, next) : next();
  });
}
