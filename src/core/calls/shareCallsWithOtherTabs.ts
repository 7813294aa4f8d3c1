import type { AppServices } from '@/core/services/AppServices';

import { CallsOnScreen } from './CallsOnScreen';
import {
  CALL_HELD_NOTICE,
  CALL_RELEASED_NOTICE,
  CALL_TAKEN_NOTICE,
  HOLDS_A_CALL_QUESTION,
  learnOtherTabsCalls,
  noteOtherTabHolding,
  rememberTakenElsewhere,
  tellOtherTabsCallHeld,
} from './otherTabs';

/**
 * For as long as the app runs: this tab learns which other tabs hold a call and follows them,
 * says so when another asks while it holds one, and stops ringing (no missed-call notice) for
 * a call another tab took.
 */
export function shareCallsWithOtherTabs(services: AppServices): () => void {
  const { tabs, callScreen } = services.ports;
  const stops = [
    tabs.answer(HOLDS_A_CALL_QUESTION, () => {
      const holds = services.registry.find(CallsOnScreen) !== undefined;
      // The asker learns this tab's name too, to hear of the call's end.
      if (holds) tellOtherTabsCallHeld(services, true);
      return holds;
    }),
    tabs.onNotice((notice) => {
      if (notice.kind === CALL_HELD_NOTICE) noteOtherTabHolding(services, notice.id, true);
      if (notice.kind === CALL_RELEASED_NOTICE) noteOtherTabHolding(services, notice.id, false);
      if (notice.kind !== CALL_TAKEN_NOTICE) return;
      rememberTakenElsewhere(services, notice.id);
      void callScreen.endCall(notice.id).catch(() => undefined);
    }),
  ];
  void learnOtherTabsCalls(services);
  return () => {
    for (const stop of stops) stop();
  };
}
