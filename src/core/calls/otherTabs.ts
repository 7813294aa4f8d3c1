/**
 * What the tabs of this app in one browser tell and ask each other about calls: a call taken
 * (accepted or declined) in one tab stops ringing in the others, and no tab frees the user's
 * busy flag while another one holds a call.
 */
import type { AppServices } from '@/core/services/AppServices';
import type { TabsPort } from '@/platform/tabs/types';

/** A tab answered (accepted or declined) the ringing call of that id. */
export const CALL_TAKEN_NOTICE = 'callTaken';
/** Does a call screen stand open in this tab? */
export const HOLDS_A_CALL_QUESTION = 'holdsACall';

type TabServices = Pick<AppServices, 'ports'>;

// The calls another tab took, so one whose ringing starts late here does not ring at all.
const takenElsewhere = new WeakMap<TabsPort, Set<string>>();

export function tellOtherTabsCallTaken(services: TabServices, callId: string): void {
  services.ports.tabs.tell({ kind: CALL_TAKEN_NOTICE, id: callId });
}

export function rememberTakenElsewhere(services: TabServices, callId: string): void {
  const tabs = services.ports.tabs;
  const taken = takenElsewhere.get(tabs) ?? new Set<string>();
  taken.add(callId);
  takenElsewhere.set(tabs, taken);
}

export function wasTakenElsewhere(services: TabServices, callId: string): boolean {
  return takenElsewhere.get(services.ports.tabs)?.has(callId) ?? false;
}

/** Whether another tab holds a call now (a failed question counts as none). */
export function anotherTabHoldsACall(services: TabServices): Promise<boolean> {
  return services.ports.tabs.ask(HOLDS_A_CALL_QUESTION).catch(() => false);
}
