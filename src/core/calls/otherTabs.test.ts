import { createMemoryTabHub } from '@/platform/tabs/memory';
import { createTestServices } from '@/testing/createTestServices';
import { nextTurn } from '@/testing/waitUntil';

import { CallsOnScreen } from './CallsOnScreen';
import { learnOtherTabsCalls } from './otherTabs';
import { shareCallsWithOtherTabs } from './shareCallsWithOtherTabs';
import { USER_STATUS_COLLECTION, writeOwnFreeStatus } from './userBusyStatus';

const USER = '1041';
const CALL = { kind: 'audio' as const, peerName: 'Dr. Nisha Iyer', clockText: undefined };

/** Two tabs of one browser, each sharing its calls as the app does, both past their start. */
async function twoTabs() {
  const hub = createMemoryTabHub();
  const [a, b] = [hub.openTab(), hub.openTab()].map((tabs) => {
    const t = createTestServices({ tabs });
    shareCallsWithOtherTabs(t.services);
    return t;
  });
  await Promise.all([learnOtherTabsCalls(a.services), learnOtherTabsCalls(b.services)]);
  const flag = () => a.ports.documentDatabase.peek(USER_STATUS_COLLECTION, USER)?.isUserBusy;
  /** A call screen opens in `t`; the returned function closes it. */
  const holdCall = (t: typeof a) => {
    const holder = Symbol('call screen');
    t.services.registry.put(CallsOnScreen, t.services, holder).show('31_901', CALL, USER);
    return () => t.services.registry.release(CallsOnScreen, holder);
  };
  return { hub, a, b, flag, holdCall };
}

describe("the user's busy flag across tabs", () => {
  test('no tab frees it while another holds a call; once that call ends, it is freed at once', async () => {
    const { a, b, flag, holdCall } = await twoTabs();
    const endCall = holdCall(b);
    await nextTurn();
    writeOwnFreeStatus(a.services, USER);
    await nextTurn();
    expect(flag()).toBeUndefined();

    endCall();
    await nextTurn();
    // Known without asking: a page that is going can still write it.
    const ask = jest.spyOn(a.ports.tabs, 'ask');
    writeOwnFreeStatus(a.services, USER);
    await nextTurn();
    expect(ask).not.toHaveBeenCalled();
    expect(flag()).toBe(1);
  });

  test('a tab that starts while another holds a call learns of it, and of its end', async () => {
    const { hub, b, holdCall } = await twoTabs();
    const endCall = holdCall(b);
    await nextTurn();
    const late = createTestServices({ tabs: hub.openTab() });
    shareCallsWithOtherTabs(late.services);
    const flag = () => late.ports.documentDatabase.peek(USER_STATUS_COLLECTION, USER)?.isUserBusy;
    // As its home tab starts.
    writeOwnFreeStatus(late.services, USER);
    await nextTurn();
    expect(flag()).toBeUndefined();

    endCall();
    await nextTurn();
    writeOwnFreeStatus(late.services, USER);
    await nextTurn();
    expect(flag()).toBe(1);
  });
});
