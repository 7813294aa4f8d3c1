import type { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';

import { fail } from './envelope';
import type { UsersFixture } from './fixtures';
import { readBearer } from './readBearer';
import type { SandboxScopes } from './SandboxScopes';

/** A push as the sandbox sends it down the channel, shaped like a cloud message. */
export type SandboxPush = {
  messageId: string;
  notification: { title: string } | null;
  data: Record<string, unknown>;
};

type Subscriber = { userKey: string; send(push: SandboxPush): void };

const KEEP_ALIVE_MS = 15_000;
let nextMessage = 0;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The push service of the browser build. The app keeps GET /user/push-channel open with its
// bearer; a test sends a push to a signed-in user with POST /__sandbox/push. Both act on the
// caller's scope, so parallel tests reach their own pages only.
export function pushChannelRoutes(app: Hono, scopes: SandboxScopes): void {
  const subscribersOf = () =>
    scopes.current().state.routeState('pushSubscribers', () => new Set<Subscriber>());

  app.get('/user/push-channel', (c) => {
    const scope = scopes.current();
    const bearer = readBearer(c.req.header('authorization'), scope.tokens);
    if (bearer.kind !== 'issued') return c.json(fail(403, 'Unauthenticated.'));
    const subscribers = subscribersOf();
    return streamSSE(c, async (stream) => {
      const queue: SandboxPush[] = [];
      let wake: (() => void) | undefined;
      const subscriber: Subscriber = {
        userKey: bearer.userKey,
        send(push) {
          queue.push(push);
          wake?.();
        },
      };
      subscribers.add(subscriber);
      stream.onAbort(() => {
        subscribers.delete(subscriber);
        wake?.();
      });
      await stream.writeSSE({ event: 'ready', data: '{}' });
      while (!stream.aborted) {
        const push = queue.shift();
        if (push) {
          await stream.writeSSE({ event: 'push', data: JSON.stringify(push) });
          continue;
        }
        await new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, KEEP_ALIVE_MS);
          wake = () => {
            clearTimeout(timer);
            resolve();
          };
        });
        wake = undefined;
        if (queue.length === 0 && !stream.aborted) await stream.write(': keep-alive\n\n');
      }
      subscribers.delete(subscriber);
    });
  });

  // { userToken | userId, messageId?, notification?: { title }, data } → { ok, delivered }.
  app.post('/__sandbox/push', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    if (!isObject(body) || !isObject(body.data)) {
      return c.json({ ok: false, error: 'give a JSON object with a data object' }, 400);
    }
    const scope = scopes.current();
    let userKey: string | undefined;
    if (typeof body.userToken === 'string') userKey = scope.tokens.userKeyFor(body.userToken);
    else if (typeof body.userId === 'number') {
      const users = scope.state.fixture<UsersFixture>('users');
      userKey = Object.keys(users).find((key) => users[key].loginModel.data.id === body.userId);
    }
    if (userKey === undefined) return c.json({ ok: false, error: 'no such signed-in user' }, 400);
    const title = isObject(body.notification) ? body.notification.title : undefined;
    const push: SandboxPush = {
      messageId:
        typeof body.messageId === 'string' ? body.messageId : `sandbox-message-${++nextMessage}`,
      notification: typeof title === 'string' ? { title } : null,
      data: body.data,
    };
    let delivered = 0;
    for (const subscriber of subscribersOf()) {
      if (subscriber.userKey !== userKey) continue;
      subscriber.send(push);
      delivered += 1;
    }
    return c.json({ ok: true, delivered });
  });
}
