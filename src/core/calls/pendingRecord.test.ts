import type { CallNotificationModel } from '@/core/models/CallNotificationModel';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';

import {
  RINGING_MS,
  removePendingCall,
  storePendingRecord,
  takePendingRecord,
} from './pendingRecord';

const call: CallNotificationModel = {
  channel_name: 'ch-77',
  user_id: '31',
  user_name: 'Dr. Nisha Iyer',
  incomming_call_type: '0',
  agora_user_id: '5005',
  uuid: 'call-1',
  caller_user_id: '31',
  chat_id: 'chat-9',
  booking_id: '901',
  token: 'rtc-token',
};
const chat: CallNotificationModel = { ...call, incomming_call_type: '4', uuid: undefined };

function setUp() {
  const t = createTestServices();
  // Pending records belong to a signed-in user.
  void t.services.prefs.setString(PrefKeys.token, 'bearer-1');
  const stored = () => t.services.prefs.getStringValue(PrefKeys.notificationData);
  return { ...t, stored };
}

describe('the pending record', () => {
  test('two readers at once: only one gets it, and it is gone afterwards', async () => {
    const { services, stored } = setUp();
    await storePendingRecord(services, call);
    const [first, second] = await Promise.all([
      takePendingRecord(services),
      takePendingRecord(services),
    ]);
    expect([first, second].filter(Boolean)).toEqual([call]);
    expect(await stored()).toBe('');
  });

  test('a reader that wants another call leaves it in place', async () => {
    const { services, stored } = setUp();
    await storePendingRecord(services, call);
    expect(await takePendingRecord(services, (r) => r.uuid === 'call-2')).toBeUndefined();
    expect(await stored()).not.toBe('');
    expect(await takePendingRecord(services, (r) => r.uuid === 'call-1')).toEqual(call);
  });

  test.each([
    ['a call within its ringing time is opened', call, RINGING_MS, true],
    ['a call past its ringing time is dropped', call, RINGING_MS + 1, false],
    ['a chat message does not age', chat, 24 * 3600_000, true],
  ])('%s', async (_case, record, ageMs, opened) => {
    const { services, ports, stored } = setUp();
    await storePendingRecord(services, record);
    await ports.clock.advance(ageMs);
    expect(await takePendingRecord(services)).toEqual(opened ? record : undefined);
    expect(await stored()).toBe('');
  });

  test('a call stored without its time (an older version) is not opened', async () => {
    const { services, stored } = setUp();
    await services.prefs.setNotificationModel(call);
    expect(await takePendingRecord(services)).toBeUndefined();
    expect(await stored()).toBe('');
  });

  test('a record that does not decode is removed instead of failing every reader', async () => {
    const { services, stored } = setUp();
    await services.prefs.setString(PrefKeys.notificationData, '{"booking_id": 901}');
    expect(await takePendingRecord(services)).toBeUndefined();
    expect(await stored()).toBe('');
  });

  test.each([
    ['the same call', 'call-1', ''],
    ['another call', 'call-2', 'kept'],
  ])('ending %s', async (_case, uuid, left) => {
    const { services, stored } = setUp();
    await storePendingRecord(services, call);
    await removePendingCall(services, uuid);
    expect((await stored()) === '' ? '' : 'kept').toBe(left);
  });
});
