/**
 * The chat's rules that need no store: message order and day separators, the doctor's
 * presence, stale busy flags, the message limit and the text the conversation shows last.
 */
import { formatDate } from '@/core/helpers/formatDate';

import { type ChatModel, DocumentType, USER_MESSAGE } from './models/ChatModel';

/** The doctor counts as offline once the heartbeat is this many whole seconds old. */
export const DOCTOR_OFFLINE_AFTER_S = 61;
/** A busy flag older than this many whole minutes is stale. */
export const BUSY_STALE_AFTER_MIN = 30;

/** Oldest first; a message without a time goes last, in the order it came. */
export function sortedByTime(messages: readonly ChatModel[]): ChatModel[] {
  const timeOf = (message: ChatModel) => message.dateTime?.getTime() ?? Number.POSITIVE_INFINITY;
  return [...messages].sort((a, b) => timeOf(a) - timeOf(b));
}

/**
 * Marks the first message of each local day with "Today", "Yesterday" or its date
 * ("yyyy-MM-dd"). Messages without a time get no separator.
 */
export function withDayLabels(messages: readonly ChatModel[], now: Date): ChatModel[] {
  const today = formatDate(now, 'yyyy-MM-dd');
  const yesterday = formatDate(
    new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1),
    'yyyy-MM-dd',
  );
  let lastDate = '';
  return messages.map((message) => {
    if (!message.dateTime) return { ...message, showDayLabel: false, dayLabel: '' };
    const date = formatDate(message.dateTime, 'yyyy-MM-dd');
    if (date === lastDate) return { ...message, showDayLabel: false, dayLabel: '' };
    lastDate = date;
    const dayLabel = date === today ? 'Today' : date === yesterday ? 'Yesterday' : date;
    return { ...message, showDayLabel: true, dayLabel };
  });
}

/** Whether the doctor's last heartbeat is recent enough to show the doctor online. */
export function isHeartbeatFresh(lastSeen: Date, now: Date): boolean {
  const seconds = Math.trunc(Math.abs(now.getTime() - lastSeen.getTime()) / 1000);
  return seconds < DOCTOR_OFFLINE_AFTER_S;
}

/** A busy flag whose time, cut to the minute, lies more than 30 whole minutes back. */
export function isBusyFlagStale(lastUpdated: Date, now: Date): boolean {
  const minute = new Date(lastUpdated);
  minute.setSeconds(0, 0);
  const minutes = Math.trunc((now.getTime() - minute.getTime()) / 60_000);
  return minutes > BUSY_STALE_AFTER_MIN;
}

/**
 * The messages the user has sent after the doctor's last limit marker; undefined when the
 * conversation has no marker (nothing is limited then).
 */
export function messagesAfterLimitMarker(sorted: readonly ChatModel[]): number | undefined {
  const marker = sorted.findLastIndex(
    (message) => message.documentType === DocumentType.limitMarker,
  );
  if (marker === -1) return undefined;
  return sorted.slice(marker + 1).filter((message) => message.userType === USER_MESSAGE).length;
}

/** The booking's `chat_upto` as a count; absent or unreadable allows none. */
export function messageLimitOf(chatUpto: string | undefined): number {
  return chatUpto !== undefined && /^\d{1,9}$/.test(chatUpto.trim()) ? Number(chatUpto.trim()) : 0;
}

/** What the conversation document shows as the last message. */
export function lastMessageText(message: ChatModel): string {
  switch (message.documentType) {
    case DocumentType.text:
      return message.message ?? '';
    case DocumentType.image:
      return 'IMAGE';
    case DocumentType.video:
      return 'VIDEO';
    case DocumentType.document:
      return message.imageName ?? '';
    default:
      return '';
  }
}

/** The part of a file name after its last "."; the whole name when it has none. */
export function extensionAfterLastDot(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot === -1 ? fileName : fileName.slice(dot + 1);
}
