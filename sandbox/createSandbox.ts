import { join, resolve } from 'node:path';
import type { Context } from 'hono';
import { Hono } from 'hono';

import { controlRoutes } from './controlRoutes';
import { type Envelope, fail } from './envelope';
import type { UsersFixture } from './fixtures';
import { readBearer } from './readBearer';
import { readForm } from './readForm';
import { type ReplyScript, ReplyScripts } from './ReplyScripts';
import { RequestLog } from './RequestLog';
import { sandboxRoutes } from './routes';
import type { RouteHandler, RouteOptions, SandboxApi } from './SandboxApi';
import { SandboxState } from './SandboxState';
import { serveWeb } from './serveWeb';
import { TokenRegistry } from './TokenRegistry';

export type SandboxOptions = { fixturesDir?: string; webRoot?: string };

export type Sandbox = {
  app: Hono;
  state: SandboxState;
  tokens: TokenRegistry;
  scripts: ReplyScripts;
  requests: RequestLog;
  /** Re-seeds the state and the issued tokens, and forgets scripts and recorded requests. */
  reset(): void;
};

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const state = new SandboxState(options.fixturesDir ?? join(__dirname, 'fixtures'));
  const tokens = new TokenRegistry();
  const scripts = new ReplyScripts();
  const requests = new RequestLog();
  const app = new Hono();

  const users = () => state.fixture<UsersFixture>('users');
  const issueSeedTokens = () => {
    tokens.clear();
    if (!state.has('users')) return;
    for (const [key, user] of Object.entries(users()))
      tokens.register(user.loginModel.data.token, key);
  };
  issueSeedTokens();

  const sandbox: Sandbox = {
    app,
    state,
    tokens,
    scripts,
    requests,
    reset() {
      state.reset();
      issueSeedTokens();
      scripts.clear();
      requests.clear();
    },
  };

  // Every API reply goes through here: record, then a scripted reply if one waits, else the route.
  const answer = async (c: Context, options: RouteOptions, handler: RouteHandler) => {
    const path = c.req.path;
    const authorization = c.req.header('authorization');
    const form = await readForm(c.req.raw);
    requests.add({
      method: c.req.method,
      path,
      contentType: c.req.header('content-type') ?? null,
      fieldNames: form.fields.map((f) => f.name),
      fields: form.fields,
      files: form.files,
      malformedBody: form.malformed,
      hasAuthorization: authorization !== undefined,
      authorization: authorization ?? null,
    });

    const script = scripts.take(path);
    if (script?.delayMs) await new Promise((done) => setTimeout(done, script.delayMs));
    if (script?.body !== undefined) return rawReply(script.body, script.httpStatus ?? 200);

    let envelope: Envelope | Record<string, unknown>;
    if (script?.envelope !== undefined) {
      envelope = script.envelope;
    } else {
      const bearer = readBearer(authorization, tokens);
      const userKey = bearer.kind === 'issued' ? bearer.userKey : undefined;
      envelope =
        options.signedIn && userKey === undefined
          ? fail(403, 'Unauthenticated.')
          : await handler({
              method: c.req.method,
              path,
              fields: form.fields,
              field: (name) => form.fields.findLast((f) => f.name === name)?.value,
              files: form.files,
              query: (name) => c.req.query(name),
              bearer,
              userKey,
            });
    }
    return jsonReply(envelope, script?.httpStatus ?? 200);
  };

  const api: SandboxApi = {
    state,
    tokens,
    users,
    post: (path, options, handler) => app.post(path, (c) => answer(c, options, handler)),
    get: (path, options, handler) => app.get(path, (c) => answer(c, options, handler)),
  };

  controlRoutes(app, sandbox);
  for (const register of sandboxRoutes) register(api);
  // A path no feature serves yet still records and obeys scripts, so tests can run ahead of routes.
  app.all('/user/*', (c) =>
    answer(c, { signedIn: false }, () => fail(404, `No sandbox route for ${c.req.path}`)),
  );
  if (options.webRoot) serveWeb(app, resolve(options.webRoot));

  app.notFound((c) => c.json(fail(404, 'Not found.'), 404));
  app.onError((error, c) => {
    // Name and frames only: a parse error's message can quote the request body.
    const frames = (error.stack ?? '').split('\n').slice(1).join('\n');
    console.error(`Sandbox error on ${c.req.method} ${c.req.path}: ${error.name}\n${frames}`);
    return c.json(fail(500, 'Sandbox error.'), 500);
  });
  return sandbox;
}

const nullBodyStatuses = new Set([204, 205, 304]);

function jsonReply(envelope: unknown, status: number): Response {
  if (nullBodyStatuses.has(status)) return new Response(null, { status });
  return new Response(JSON.stringify(envelope), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}

function rawReply(body: ReplyScript['body'], status: number): Response {
  if (nullBodyStatuses.has(status)) return new Response(null, { status });
  const type = body?.trimStart().startsWith('<') ? 'text/html' : 'text/plain';
  return new Response(body, { status, headers: { 'content-type': `${type}; charset=utf-8` } });
}
