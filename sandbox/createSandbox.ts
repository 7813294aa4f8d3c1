import { join, resolve } from 'node:path';
import type { Context } from 'hono';
import { Hono } from 'hono';

import { controlRoutes } from './controlRoutes';
import { type Envelope, fail, HttpReply } from './envelope';
import { fixturePictureRoutes } from './fixturePictures';
import { gatewayRoutes } from './gatewayRoutes';
import type { UsersFixture } from './fixtures';
import { readBearer } from './readBearer';
import { readForm } from './readForm';
import { recordRequest } from './recordRequest';
import { jsonReply, rawReply } from './replies';
import { defaultScopeId, readScopeId, sandboxScopeHeader } from './readScopeId';
import { sandboxRoutes } from './routes';
import type { RouteHandler, RouteOptions, SandboxApi, SandboxRoutes } from './SandboxApi';
import { createScope } from './SandboxScope';
import { SandboxScopes } from './SandboxScopes';
import { loadFixtures } from './SandboxState';
import { serveWeb } from './serveWeb';
import { sitePages } from './sitePages';
import { uploadedPhoto } from './uploads';
import { storedFileRoutes } from './storedFileRoutes';

export type SandboxOptions = {
  fixturesDir?: string;
  webRoot?: string;
  /** The feature routes to serve; all of them unless a test picks its own. */
  routes?: SandboxRoutes[];
};

export type Sandbox = { app: Hono; scopes: SandboxScopes };

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const seed = loadFixtures(options.fixturesDir ?? join(__dirname, 'fixtures'));
  const scopes = new SandboxScopes((id) => createScope(id, seed));
  const app = new Hono();

  // Every request runs in the scope it names, so routes reach their test's state through `api`.
  app.use('*', async (c, next) => {
    const id = readScopeId(c.req.header(sandboxScopeHeader));
    if (id === undefined && c.req.path.startsWith('/__sandbox/')) {
      const error = `${sandboxScopeHeader} must be 1 to 128 letters, digits, ".", "_" or "-"`;
      return c.json({ ok: false, error }, 400);
    }
    await scopes.run(id ?? defaultScopeId, next);
  });

  // Every API reply goes through here: record, then a scripted reply if one waits, else the route.
  const answer = async (c: Context, options: RouteOptions, handler: RouteHandler) => {
    const scope = scopes.current();
    const { scripts, tokens } = scope;
    const path = c.req.path;
    const origin = new URL(c.req.url).origin;
    const authorization = c.req.header('authorization');
    const form = await readForm(c.req.raw);
    const recorded = recordRequest(scope, c, form);
    const answered = (reply: Response) => {
      recorded.answered = true;
      return reply;
    };

    const script = scripts.take(path);
    if (script?.delayMs) await new Promise((done) => setTimeout(done, script.delayMs));
    if (script?.body !== undefined)
      return answered(rawReply(script.body, script.httpStatus ?? 200));

    let envelope: Envelope | Record<string, unknown> | HttpReply;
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
              json: form.json,
              query: (name) => c.req.query(name),
              origin,
              fileBytes: (name) => form.files.find((f) => f.name === name)?.bytes,
              bearer,
              authorization,
              userKey,
            });
    }
    if (envelope instanceof HttpReply) {
      return answered(jsonReply(envelope.body, script?.httpStatus ?? envelope.status, origin));
    }
    return answered(jsonReply(envelope, script?.httpStatus ?? 200, origin));
  };

  // Getters, so a handler always sees the scope of the request it answers.
  const api: SandboxApi = {
    get state() {
      return scopes.current().state;
    },
    get tokens() {
      return scopes.current().tokens;
    },
    users: () => scopes.current().state.fixture<UsersFixture>('users'),
    post: (path, options, handler) => app.post(path, (c) => answer(c, options, handler)),
    get: (path, options, handler) => app.get(path, (c) => answer(c, options, handler)),
  };

  controlRoutes(app, scopes);
  gatewayRoutes(app, scopes);
  storedFileRoutes(app, scopes);
  fixturePictureRoutes(app);
  for (const register of options.routes ?? sandboxRoutes) register(api);
  app.get('/uploads/*', (c) => uploadedPhoto(api, c.req.path) ?? c.notFound());
  sitePages(app);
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
  return { app, scopes };
}
