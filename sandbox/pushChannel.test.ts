/** @jest-environment node */
import { createSandbox } from './createSandbox';
import { fixtureUsers } from './fixtures';

const { app } = createSandbox({ routes: [] });
const token = fixtureUsers.complete.token;

function openChannel(scope: string, bearer = token) {
  return app.request('/user/push-channel', {
    headers: { Authorization: `Bearer ${bearer}`, 'x-sandbox-scope': scope },
  });
}

async function sendPush(scope: string, body: Record<string, unknown>) {
  const reply = await app.request('/__sandbox/push', {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-sandbox-scope': scope },
    body: JSON.stringify(body),
  });
  return reply.json() as Promise<{ ok: boolean; delivered?: number }>;
}

/** Reads the stream until `count` events arrived; returns their names and data. */
async function readEvents(body: ReadableStream<Uint8Array>, count: number) {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  const found: { event?: string; data: unknown }[] = [];
  while (found.length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    text += decoder.decode(value, { stream: true });
    const blocks = text.split('\n\n');
    text = blocks.pop() ?? '';
    for (const block of blocks) {
      const lines = block.split('\n');
      const data = lines
        .find((l) => l.startsWith('data:'))
        ?.slice(5)
        .trim();
      const event = lines
        .find((l) => l.startsWith('event:'))
        ?.slice(6)
        .trim();
      if (data !== undefined) found.push({ event, data: JSON.parse(data) });
    }
  }
  await reader.cancel();
  return found;
}

describe('the push channel', () => {
  test('a push reaches the signed-in user of its own scope only', async () => {
    const channel = await openChannel('a');
    expect(channel.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const events = readEvents(channel.body!, 2);

    const data = { incomming_call_type: '0', uuid: 'call-1' };
    expect(await sendPush('b', { userToken: token, data })).toEqual({ ok: true, delivered: 0 });
    expect(
      await sendPush('a', { userId: 1041, notification: { title: 'Incoming Call' }, data }),
    ).toEqual({ ok: true, delivered: 1 });
    expect(await events).toEqual([
      { event: 'ready', data: {} },
      {
        event: 'push',
        data: { messageId: expect.any(String), notification: { title: 'Incoming Call' }, data },
      },
    ]);
  });

  test('a bearer the sandbox never issued gets no channel', async () => {
    const reply = await openChannel('c', '999|forged');
    expect(await reply.json()).toMatchObject({ status_code: 403 });
  });

  test.each([
    [{ userToken: token }, 400],
    [{ userToken: 'nobody', data: {} }, 400],
    [{ userId: 1, data: {} }, 400],
  ])('%j is refused', async (body, status) => {
    const reply = await app.request('/__sandbox/push', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(reply.status).toBe(status);
  });
});
