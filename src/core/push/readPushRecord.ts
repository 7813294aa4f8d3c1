import { CallNotificationModel } from '@/core/models/CallNotificationModel';
import { printData } from '@/core/network/printData';
import type { PushMessage } from '@/platform/push/types';

/** The call or chat record of a push; undefined (logged) when a value is not a text. */
export function readPushRecord(message: PushMessage): CallNotificationModel | undefined {
  try {
    return CallNotificationModel.fromJson(message.data);
  } catch {
    // The decode error names the keys only, but the push is dropped whatever it holds.
    printData('push message', 'dropped: its data is not all texts');
    return undefined;
  }
}
