import { callingDurationModelFromJson } from '@/core/models/CallingDurationModel';
import { printData } from '@/core/network/printData';
import type { AppServices } from '@/core/services/AppServices';
import type { CallEvent } from '@/platform/callScreen/types';

import { callIdOf } from './callIdOf';
import { followCallResult } from './followCallResult';
import { openCallScreen } from './openCallScreen';
import { takePendingRecord } from './pendingRecord';
import { sendCallTimeDurationDetails } from './sendCallTimeDurationDetails';

/**
 * Accept on the system call screen: takes the pending call the event names, opens its call
 * screen (joining at once) and, when that closes, reports the call's times.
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
  await followCallResult(services.session, call.closed, async (result, sent) => {
    // The system keeps an answered call until it is ended.
    void services.ports.callScreen.endCall(record.uuid ?? '').catch(() => undefined);
    if (typeof result !== 'string') return;
    let duration;
    try {
      duration = callingDurationModelFromJson(result);
    } catch {
      printData('call report', 'the call screen closed without its times');
      return;
    }
    await sendCallTimeDurationDetails(
      services,
      call.callType,
      record.channel_name ?? '',
      duration.startTime ?? '',
      duration.endTime ?? '',
      duration.duration ?? '',
      record.booking_id ?? '0',
      record.user_id ?? '0',
      record.caller_user_id ?? '0',
      { sent },
    );
  });
}
