/**
 * The data of an "Incoming Call" or "Message" push, and the pending call or chat message stored
 * under "key_NotificationData". Every value is a text; any other JSON type fails the decode.
 */
import { type ModelOf, recordModel, text, writeKeys } from './decoding';

const Decoded = recordModel('CallNotificationModel', {
  channel_name: text,
  moredata: text,
  user_id: text,
  user_name: text,
  incomming_call_type: text,
  agora_user_id: text,
  uuid: text,
  caller_user_id: text,
  chat_id: text,
  booking_id: text,
  token: text,
});

export type CallNotificationModel = ModelOf<typeof Decoded> & {
  /** Never read from JSON; always written as null. */
  message?: string;
};

const KEYS = [
  'channel_name',
  'moredata',
  'user_id',
  'user_name',
  'incomming_call_type',
  'message',
  'agora_user_id',
  'uuid',
  'caller_user_id',
  'chat_id',
  'booking_id',
  'token',
] as const;

export const CallNotificationModel = {
  schema: Decoded.schema,
  fromJson: (json: unknown): CallNotificationModel => Decoded.fromJson(json),
  toJson: (value: CallNotificationModel): Record<string, unknown> =>
    writeKeys(KEYS, { ...value, message: undefined }),
};

/** "0" audio, "1" video, "3" cancelled by the caller, "4" chat message; absent counts as audio. */
export function incommingCallTypeOf(value: CallNotificationModel): string {
  return value.incomming_call_type ?? '0';
}
