import type { Hono } from 'hono';

import { pushChannelRoutes } from './pushChannel';
import { type ReplyScript, scriptProblem } from './ReplyScripts';
import type { SandboxScopes } from './SandboxScopes';

// Test-only controls, kept apart from the /user paths the app calls; each acts on the caller's scope.
export function controlRoutes(app: Hono, scopes: SandboxScopes): void {
  app.get('/__sandbox/health', (c) => c.json({ ok: true }));

  app.post('/__sandbox/reset', (c) => {
    scopes.reset(scopes.current().id);
    return c.json({ ok: true });
  });

  app.post('/__sandbox/script', async (c) => {
    const script: unknown = await c.req.json().catch(() => undefined);
    const problem = scriptProblem(script);
    if (problem) return c.json({ ok: false, error: problem }, 400);
    scopes.current().scripts.add(script as ReplyScript);
    return c.json({ ok: true });
  });

  app.get('/__sandbox/requests', (c) =>
    c.json(scopes.current().requests.list(c.req.query('path'))),
  );

  pushChannelRoutes(app, scopes);
}
