import type { Hono } from 'hono';

import type { Sandbox } from './createSandbox';
import { type ReplyScript, scriptProblem } from './ReplyScripts';

// Test-only controls, kept apart from the /user paths the app calls.
export function controlRoutes(app: Hono, sandbox: Sandbox): void {
  app.get('/__sandbox/health', (c) => c.json({ ok: true }));

  app.post('/__sandbox/reset', (c) => {
    sandbox.reset();
    return c.json({ ok: true });
  });

  app.post('/__sandbox/script', async (c) => {
    const script: unknown = await c.req.json().catch(() => undefined);
    const problem = scriptProblem(script);
    if (problem) return c.json({ ok: false, error: problem }, 400);
    sandbox.scripts.add(script as ReplyScript);
    return c.json({ ok: true });
  });

  app.get('/__sandbox/requests', (c) => c.json(sandbox.requests.list(c.req.query('path'))));
}
