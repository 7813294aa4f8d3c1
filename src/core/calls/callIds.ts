import type { CallNotificationModel } from '@/core/models/CallNotificationModel';

/**
 * The ids a push gives that name paths in the document database. Outside text must not
 * reach another collection or document: a doctor id is digits, a conversation id letters,
 * digits, "-" and "_".
 */
export function isDoctorId(text: string): boolean {
  return /^\d{1,18}$/.test(text);
}

export function isConversationId(text: string): boolean {
  return /^[A-Za-z0-9_-]{1,128}$/.test(text);
}

/** A call whose doctor or conversation id is given but malformed is not taken at all. */
export function hasUsableCallIds(record: CallNotificationModel): boolean {
  const doctor = record.caller_user_id;
  const conversation = record.chat_id;
  return (
    (doctor === undefined || isDoctorId(doctor)) &&
    (conversation === undefined || isConversationId(conversation))
  );
}
