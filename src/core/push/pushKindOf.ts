import type { PushMessage } from '@/platform/push/types';

export const INCOMING_CALL_TITLE = 'Incoming Call';
export const MESSAGE_TITLE = 'Message';

export type PushKind = 'incomingCall' | 'message';

/** Told apart by the notification's title alone, exactly (case included); others are ignored. */
export function pushKindOf(message: PushMessage): PushKind | undefined {
  if (message.title === INCOMING_CALL_TITLE) return 'incomingCall';
  if (message.title === MESSAGE_TITLE) return 'message';
  return undefined;
}
