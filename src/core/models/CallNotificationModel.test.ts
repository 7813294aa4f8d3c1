/*
 * Runs call push data through decode and encode, and checks which input is refused. One full
 * sample push, `PUSH`, serves the tests, which drop, add or replace single keys in it. The record
 * goes out to the stored form, through JSON text and back in, so reading and writing are checked
 * against each other.
 */
import { CallNotificationModel, incommingCallTypeOf } from './CallNotificationModel';
import { DecodeError } from './DecodeError';

/**
 * Carries the eleven keys the decoder reads, each as text; `message` is left out because it is not
 * read.
 */
const PUSH = {
  channel_name: 'ch-77',
  moredata: 'x',
  user_id: '31',
  user_name: 'Dr. Mehta',
  incomming_call_type: '1',
  agora_user_id: '5005',
  uuid: 'c0ffee00-0000-4000-8000-000000000001',
  caller_user_id: '31',
  chat_id: 'chat-9',
  booking_id: '901',
  token: 'rtc-token',
};

describe('CallNotificationModel', () => {
  test('a stored record reads back with the same eleven texts and message null', () => {
    const stored = CallNotificationModel.toJson(
      CallNotificationModel.fromJson({ ...PUSH, message: 'ignored', title: 'Incoming Call' }),
    );

    expect(Object.keys(stored)).toEqual([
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
    ]);
    expect(stored.message).toBeNull();
    // Going through real JSON text turns the record into what storage would hand back, with
    // `message` as a null.
    const read = CallNotificationModel.fromJson(JSON.parse(JSON.stringify(stored)));
    expect(read).toEqual(PUSH);
    expect(read.message).toBeUndefined();
  });

  test('a push without a call type counts as an audio call', () => {
    // Taking the key out, rather than setting it to undefined, gives the shape of a push that
    // never had it.
    const { incomming_call_type: _type, ...push } = PUSH;
    const model = CallNotificationModel.fromJson(push);
    expect(model.incomming_call_type).toBeUndefined();
    expect(incommingCallTypeOf(model)).toBe('0');
    expect(incommingCallTypeOf(CallNotificationModel.fromJson(PUSH))).toBe('1');
  });

  test.each([
    ['a number', { booking_id: 901 }],
    ['a truth value', { user_id: true }],
    ['an object', { chat_id: { id: 1 } }],
  ])('a value that is %s fails', (_case, patch) => {
    // The patch overrides one key of a valid push, so the wrong type is the sole cause of the
    // error.
    expect(() => CallNotificationModel.fromJson({ ...PUSH, ...patch })).toThrow(DecodeError);
  });

  test('null values of the stored form read as absent', () => {
    expect(CallNotificationModel.fromJson({ channel_name: null, token: null })).toEqual({});
  });
});
