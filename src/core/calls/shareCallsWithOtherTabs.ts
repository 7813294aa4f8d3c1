import type { AppServices } from '@/core/services/AppServices';

import { CallsOnScreen } from './CallsOnScreen';
import { CALL_TAKEN_NOTICE, HOLDS_A_CALL_QUESTION, rememberTakenElsewhere } from './otherTabs';

/**
 * For as long as the app runs: this tab says whether it holds a call when another asks, and
 * stops ringing (no missed-call notice) for a call another tab took.
 */
export function shareCallsWithOtherTabs(services: AppServices): () => void {
  const { tabs, callScreen } = services.ports;
  const stops = [
    tabs.answer(HOLDS_A_CALL_QUESTION, () => services.registry.find(CallsOnScreen) !== undefined),
    tabs.onNotice((notice) => {
      if (notice.kind !== CALL_TAKEN_NOTICE) return;
      rememberTakenElsewhere(services, notice.id);
      void callScreen.endCall(notice.id).catch(() => undefined);
    }),
  ];
  return () => {
    for (const stop of stops) stop();
  };
}
