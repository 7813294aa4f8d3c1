import type { AppServices } from '@/core/services/AppServices';
import type { CallEvent } from '@/platform/callScreen/types';

import { callIdOf } from './callIdOf';
import { openCallScreen } from './openCallScreen';
import { takePendingRecord } from './pendingRecord';

/**
 * Accept on the system call screen: takes the pending call the event names and opens its call
 * screen (joining at once), which reports the call as it ends; when it closes, the system's
 * call ends too.
 */
export async function getNotificationData(services: AppServices, event: CallEvent): Promise<void> {
  const id = callIdOf(event);
  const record = await takePendingRecord(
    services,
    (pending) => id !== undefined && (pending.uuid ?? '') === id,
  );
  if (!record) return;
  const call = await openCallScreen(services, record, true);
  if (!call) return;
  await call.closed;
  // The system keeps an answered call until it is ended.
  await services.ports.callScreen.endCall(record.uuid ?? '').catch(() => undefined);
}
