import { incommingCallTypeOf } from '@/core/models/CallNotificationModel';
import { printData } from '@/core/network/printData';
import type { AppServices } from '@/core/services/AppServices';
import type { CallEvent } from '@/platform/callScreen/types';

import { callIdOf } from './callIdOf';
import { decimalOf } from './decimalOf';
import { takePendingRecord } from './pendingRecord';
import { updateCallingStatusAsDecline } from './updateCallingStatusAsDecline';

/** The call state the doctor's side reads as "the patient declined". */
export const DECLINED_CALLING_STATUS = 3;

/**
 * Decline on the system call screen: takes the pending call the event names and marks it
 * declined in the doctor's conversation document.
 */
export async function getNotificationDataAndDeclineCall(
  services: AppServices,
  event: CallEvent,
): Promise<void> {
  const id = callIdOf(event);
  const record = await takePendingRecord(
    services,
    (pending) => id !== undefined && (pending.uuid ?? '') === id,
  );
  if (!record) return;
  const callType = decimalOf(incommingCallTypeOf(record));
  if (callType === undefined) {
    printData('decline', 'the call type is not a number');
    return;
  }
  await updateCallingStatusAsDecline(
    services,
    DECLINED_CALLING_STATUS,
    record.caller_user_id ?? '',
    callType,
    record.chat_id ?? '',
  );
}
