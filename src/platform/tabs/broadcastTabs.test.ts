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

/** The page's Web Locks, as far as the binding uses them: every lock asked for is held. */
function installLocks(): Set<string> {
  const held = new Set<string>();
  const locks = {
    request: (name: string, callback: () => Promise<void>) => {
      held.add(name);
      return callback().finally(() => held.delete(name));
    },
    query: async () => ({ held: [...held].map((name) => ({ name })) }),
  };
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...pageNavigator, locks },
    configurable: true,
  });
  return held;
}

const pageNavigator = globalThis.navigator;
afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: pageNavigator, configurable: true });
});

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

  test('a tab sees another while that one holds its lock, and not once it has gone', async () => {
    const held = installLocks();
    const { a, b } = twoTabs();
    expect(a.ownId).not.toBe(b.ownId);
    expect(await a.isRunning(b.ownId)).toBe(true);
    // The browser lets a closed or reloaded tab's locks go.
    for (const name of held) if (name.endsWith(b.ownId)) held.delete(name);
    expect(await a.isRunning(b.ownId)).toBe(false);
    expect(await a.isRunning(a.ownId)).toBe(true);
  });

  test('without the Locks API every other tab counts as gone', async () => {
    const { a } = twoTabs();
    expect(await a.isRunning('another')).toBe(false);
    expect(await a.isRunning(a.ownId)).toBe(true);
  });
});
