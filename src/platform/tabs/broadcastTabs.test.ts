import { BroadcastChannel as NodeChannel } from 'worker_threads';

import { createBroadcastTabs } from './broadcastTabs';
import type { TabNotice } from './types';

// The test environment has no BroadcastChannel of its own: Node's, which keeps no test running.
class Channel extends NodeChannel {
  constructor(name: string) {
    super(name);
    this.unref();
  }
}
const globals = globalThis as { BroadcastChannel?: unknown };
const before = globals.BroadcastChannel;
beforeAll(() => (globals.BroadcastChannel = Channel));
afterAll(() => (globals.BroadcastChannel = before));

/** Two tabs of one origin: two bindings on the same channel name. */
function twoTabs() {
  return { a: createBroadcastTabs(), b: createBroadcastTabs() };
}

describe('the browser tabs', () => {
  test('a notice reaches the other tab, not the one that gave it', async () => {
    const { a, b } = twoTabs();
    const heard: { a: TabNotice[]; b: TabNotice[] } = { a: [], b: [] };
    a.onNotice((notice) => heard.a.push(notice));
    const reached = new Promise<void>((resolve) =>
      b.onNotice((notice) => {
        heard.b.push(notice);
        resolve();
      }),
    );
    a.tell({ kind: 'callTaken', id: 'call-1' });
    await reached;
    expect(heard).toEqual({ a: [], b: [{ kind: 'callTaken', id: 'call-1' }] });
  });

  test.each([
    [true, true],
    [false, false],
  ])('another tab answering %s: the question gets %s', async (reply, expected) => {
    const { a, b } = twoTabs();
    // Each case its own question: the tabs of the other cases are still open.
    b.answer(`holdsACall-${reply}`, () => reply);
    expect(await a.ask(`holdsACall-${reply}`)).toBe(expected);
  });

  test('turns of one name run one after the other', async () => {
    const { a } = twoTabs();
    const order: string[] = [];
    let release: () => void = () => undefined;
    const first = a.exclusive('store', () =>
      new Promise<void>((r) => (release = r)).then(() => void order.push('first')),
    );
    const second = a.exclusive('store', async () => void order.push('second'));
    await Promise.resolve();
    release();
    await Promise.all([first, second]);
    expect(order).toEqual(['first', 'second']);
  });
});
