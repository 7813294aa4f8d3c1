import { installHistoryGuard } from './historyGuard';

/**
 * A tab's session history: entries of other pages (`document: 'other'`), entries of this page
 * (`'app'`) with their states, and the Navigation API's index where the browser has it. A move
 * onto an entry of this page fires `popstate` to the listeners in their order, as a browser
 * does; one onto another page leaves it.
 */
function fakeTab(entries: { document: 'other' | 'app'; state?: unknown }[], withIndex: boolean) {
  const list = entries.map((entry) => ({ ...entry, url: '/' }));
  let at = list.length - 1;
  let left = false;
  const listeners: Record<string, ((event: { stopImmediatePropagation(): void }) => void)[]> = {};
  const heard: string[] = [];
  const fire = (type: string) => {
    let stopped = false;
    for (const listener of listeners[type] ?? []) {
      if (stopped) break;
      listener({ stopImmediatePropagation: () => (stopped = true) });
    }
    if (type === 'popstate' && !stopped) heard.push(`navigator at ${at}`);
  };
  const history = {
    get state() {
      return list[at].state ?? null;
    },
    replaceState(state: unknown) {
      list[at] = { ...list[at], state };
    },
    pushState(state: unknown) {
      list.splice(at + 1, list.length, { document: 'app', state, url: '/' });
      at += 1;
    },
    go(delta: number) {
      const target = at + delta;
      if (target < 0 || target >= list.length) return;
      // A traversal lands after the current task, as in a browser.
      queueMicrotask(() => {
        at = target;
        if (list[at].document === 'other') left = true;
        else fire('popstate');
      });
    },
  };
  const appIndex = () => {
    const first = list.findIndex((entry) => entry.document === 'app');
    return at - first;
  };
  const page = {
    history,
    location: { href: 'http://127.0.0.1/' },
    addEventListener: (type: string, listener: (event: never) => void) =>
      (listeners[type] ??= []).push(
        listener as (event: { stopImmediatePropagation(): void }) => void,
      ),
    navigation: withIndex
      ? {
          get currentEntry() {
            return { index: appIndex() };
          },
        }
      : undefined,
  };
  return {
    page: page as unknown as Window,
    /** The navigator's own listener, added after the guard's as the app adds it. */
    addNavigator: () => page.addEventListener('popstate', () => undefined),
    back: async () => {
      history.go(-1);
      for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    },
    where: () => ({ left, at, heard: [...heard] }),
  };
}

describe('the history guard', () => {
  // Two entries from before a reload of this page lie under the one it was reloaded on.
  const reloaded = () => [
    { document: 'other' as const },
    { document: 'app' as const, state: { id: 'home' } },
    { document: 'app' as const, state: { id: 'consultations' } },
    { document: 'app' as const, state: { id: 'details' } },
  ];

  test.each([true, false])(
    'Back from the bottom screen leaves at the first press, over the entries a reload left (index known: %s)',
    async (withIndex) => {
      const tab = fakeTab(reloaded(), withIndex);
      installHistoryGuard({ backLeavingTheApp: () => undefined }, tab.page);
      tab.addNavigator();
      await tab.back();
      expect(tab.where()).toMatchObject({ left: true, heard: [] });
    },
  );

  test('a press the app keeps returns to its entry and then takes the step, unseen by the navigator', async () => {
    const tab = fakeTab(reloaded(), true);
    const steps: string[] = [];
    installHistoryGuard({ backLeavingTheApp: () => () => steps.push('refused') }, tab.page);
    tab.addNavigator();
    const appEntry = tab.where().at;
    await tab.back();
    expect(tab.where()).toEqual({ left: false, at: appEntry, heard: [] });
    expect(steps).toEqual(['refused']);

    // The next Back reaches the app again.
    await tab.back();
    expect(steps).toEqual(['refused', 'refused']);
  });

  test("moves between the app's own entries are the navigator's", async () => {
    const tab = fakeTab([{ document: 'other' }, { document: 'app' }], true);
    installHistoryGuard({ backLeavingTheApp: () => undefined }, tab.page);
    tab.addNavigator();
    tab.page.history.pushState({ id: 'notifications' }, '');
    await tab.back();
    expect(tab.where()).toMatchObject({ left: false, heard: ['navigator at 2'] });
  });
});
