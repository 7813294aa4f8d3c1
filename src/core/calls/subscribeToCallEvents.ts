import { printData } from '@/core/network/printData';
import type { AppServices } from '@/core/services/AppServices';
import type { CallEvent } from '@/platform/callScreen/types';

import { callIdOf } from './callIdOf';
import { getNotificationData } from './getNotificationData';
import { getNotificationDataAndDeclineCall } from './getNotificationDataAndDeclineCall';
import { tellOtherTabsCallTaken } from './otherTabs';
import { removePendingCall } from './pendingRecord';

/** What the root does with the system call screen's events; the work each starts. */
export function handleCallEvent(services: AppServices, event: CallEvent): Promise<void> {
  // An answer in this tab stops the ringing of the same call in the others.
  const answered = event.kind === 'accept' || event.kind === 'decline';
  const answeredId = answered ? callIdOf(event) : undefined;
  if (answeredId !== undefined) tellOtherTabsCallTaken(services, answeredId);
  switch (event.kind) {
    case 'accept':
      return getNotificationData(services, event);
    case 'decline':
      return getNotificationDataAndDeclineCall(services, event);
    case 'timeout':
    case 'ended': {
      // A call that stopped ringing is not opened later from the splash.
      const id = callIdOf(event);
      return id === undefined ? Promise.resolve() : removePendingCall(services, id);
    }
    default:
      return Promise.resolve();
  }
}

/** The root's subscription to the call events, for as long as the app runs. */
export function subscribeToCallEvents(services: AppServices): () => void {
  return services.ports.callScreen.onEvent((event) => {
    handleCallEvent(services, event).catch((error: unknown) =>
      printData('call event failed', error instanceof Error ? error.name : 'error'),
    );
  });
}
