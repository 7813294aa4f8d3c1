import { createAppInstances } from './webLocksInstances';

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

describe('the browser binding of the app copies', () => {
  test('a tab sees another while that one holds its lock, and not once it has gone', async () => {
    const held = installLocks();
    const first = createAppInstances();
    const second = createAppInstances();
    expect(first.ownId).not.toBe(second.ownId);
    expect(await first.isRunning(second.ownId)).toBe(true);
    // The browser lets a closed or reloaded tab's locks go.
    for (const name of held) if (name.endsWith(second.ownId)) held.delete(name);
    expect(await first.isRunning(second.ownId)).toBe(false);
    expect(await first.isRunning(first.ownId)).toBe(true);
  });

  test('without the Locks API every other tab counts as gone', async () => {
    const alone = createAppInstances();
    expect(await alone.isRunning('another')).toBe(false);
    expect(await alone.isRunning(alone.ownId)).toBe(true);
  });
});
