/**
 * What the tabs of this app in one browser tell and ask each other about calls: a call taken
 * (accepted or declined) in one tab stops ringing in the others, and no tab frees the user's
 * busy flag while another one holds a call. Each tab tells when it starts and stops holding a
 * call, so the others know it at once, also as a page goes; a tab learns at its start who
 * holds one already.
 */
import type { AppServices } from '@/core/services/AppServices';
import type { TabsPort } from '@/platform/tabs/types';

/** A tab answered (accepted or declined) the ringing call of that id. */
export const CALL_TAKEN_NOTICE = 'callTaken';
/** The tab of that id holds a call now; and no longer. */
export const CALL_HELD_NOTICE = 'callHeld';
export const CALL_RELEASED_NOTICE = 'callReleased';
/** Does a call screen stand open in this tab? */
export const HOLDS_A_CALL_QUESTION = 'holdsACall';

type TabServices = Pick<AppServices, 'ports'>;

interface TabCalls {
  /** The other tabs that hold a call, as they told. */
  holders: Set<string>;
  /** The calls another tab took, so one whose ringing starts late here does not ring at all. */
  takenElsewhere: Set<string>;
  /** The question asked at this tab's start: who holds a call already. */
  firstAsk?: Promise<boolean>;
  known: boolean;
}

const byTab = new WeakMap<TabsPort, TabCalls>();

function tabCallsOf(services: TabServices): TabCalls {
  const tabs = services.ports.tabs;
  let calls = byTab.get(tabs);
  if (!calls) {
    calls = {
      holders: new Set(),
      takenElsewhere: new Set(),
      known: false,
    };
    byTab.set(tabs, calls);
  }
  return calls;
}

export function tellOtherTabsCallTaken(services: TabServices, callId: string): void {
  services.ports.tabs.tell({ kind: CALL_TAKEN_NOTICE, id: callId });
}

export function rememberTakenElsewhere(services: TabServices, callId: string): void {
  tabCallsOf(services).takenElsewhere.add(callId);
}

export function wasTakenElsewhere(services: TabServices, callId: string): boolean {
  return tabCallsOf(services).takenElsewhere.has(callId);
}

/** This tab starts (`held`) or stops holding a call. */
export function tellOtherTabsCallHeld(services: TabServices, held: boolean): void {
  const kind = held ? CALL_HELD_NOTICE : CALL_RELEASED_NOTICE;
  services.ports.tabs.tell({ kind, id: services.ports.tabs.ownId });
}

/** Another tab told that it holds a call (`held`), or no longer does. */
export function noteOtherTabHolding(services: TabServices, tabId: string, held: boolean): void {
  const { holders } = tabCallsOf(services);
  if (held) holders.add(tabId);
  else holders.delete(tabId);
}

/** Asks once, at this tab's start, whether another tab holds a call already. */
export function learnOtherTabsCalls(services: TabServices): Promise<boolean> {
  const calls = tabCallsOf(services);
  calls.firstAsk ??= services.ports.tabs
    .ask(HOLDS_A_CALL_QUESTION)
    .catch(() => false)
    .then((held) => {
      calls.known = true;
      return held;
    });
  return calls.firstAsk;
}

/**
 * Whether another tab holds a call: known at once once this tab has asked at its start (so a
 * page that is going can decide), else once that answer is in.
 */
export function anotherTabHoldsACall(services: TabServices): boolean | Promise<boolean> {
  const calls = tabCallsOf(services);
  if (calls.known) return calls.holders.size > 0;
  return learnOtherTabsCalls(services).then((held) => held || calls.holders.size > 0);
}
