import { fixtureUsers } from '../../../sandbox/fixtures';
import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { CallingDurationModelToJson } from '@/core/models/CallingDurationModel';
import type { CallNotificationModel } from '@/core/models/CallNotificationModel';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';
import { createMemoryTabHub } from '@/platform/tabs/memory';
import { briefPause, waitUntil } from '@/testing/waitUntil';

import { openPendingRecordOnSplash } from './openPendingRecordOnSplash';
import { RINGING_MS, storePendingRecord } from './pendingRecord';
import { shareCallsWithOtherTabs } from './shareCallsWithOtherTabs';
import { handleCallEvent } from './subscribeToCallEvents';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

const CALL: CallNotificationModel = {
  channel_name: 'ch-77',
  user_id: '31',
  user_name: 'Dr. Nisha Iyer',
  incomming_call_type: '1',
  agora_user_id: '5005',
  uuid: 'call-1',
  caller_user_id: '31',
  chat_id: 'chat-9',
  booking_id: '901',
  token: 'rtc-token',
};
const event = (kind: 'accept' | 'decline' | 'timeout' | 'ended', id = 'call-1') => ({
  kind,
  body: { id },
});

/** Signed-in services whose pushed screens stay open until the test closes them. */
async function setUp(record: CallNotificationModel | null = CALL) {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  const user = fixtureUsers.complete;
  await t.services.prefs.setString(PrefKeys.token, user.token);
  await t.services.prefs.setString(PrefKeys.loginModel, JSON.stringify(user.loginModel));
  if (record) await storePendingRecord(t.services, record);
  const opened: { view: string; props: unknown; close(result?: string): void }[] = [];
  t.services.routes.pushForResult = ((view: { name: string }, props: unknown) =>
    new Promise((resolve) => opened.push({ view: view.name, props, close: resolve }))) as never;
  const pending = () => t.services.prefs.getStringValue(PrefKeys.notificationData);
  return { ...t, opened, pending };
}

describe('accept', () => {
  test("opens the video call joining at once, with the push's ids as its report's address", async () => {
    const { services, opened, pending, ports } = await setUp();
    const done = handleCallEvent(services, event('accept'));
    await waitUntil(() => opened.length > 0);
    expect(opened).toEqual([
      {
        view: 'JoinChannelVideo',
        props: {
          peerUserId: 5005,
          isCaller: false,
          peerName: 'Dr. Nisha Iyer',
          channelName: 'ch-77',
          token: 'rtc-token',
          bookingDetails: expect.objectContaining({
            id: 901,
            doctorId: 31,
            doctorName: 'Dr. Nisha Iyer',
            patientDetails: expect.objectContaining({ name: 'Aarav Mehta' }),
          }),
          conversationDocId: 'chat-9',
          joinDirectly: true,
          reportTo: { bookingId: '901', doctorId: '31', userId: '31', showsReply: false },
        },
        close: expect.any(Function),
      },
    ]);
    expect(await pending()).toBe('');

    // The screen reports the call itself as it ends; its opener ends the system's call.
    opened[0].close(
      CallingDurationModelToJson({
        startTime: '2024-01-05T14:30:05.000',
        endTime: '2024-01-05T14:32:05.000',
        duration: '120',
        callingStatus: 1,
      }),
    );
    await done;
    expect(ports.callScreen.ended).toEqual(['call-1']);
    expect(await sandbox.requests('/user/booking-duration')).toEqual([]);
  });

  test('an answer here stops the same call ringing in the other tabs', async () => {
    const hub = createMemoryTabHub();
    const here = createTestServices({ baseUrl: sandbox.baseUrl, tabs: hub.openTab() });
    const there = createTestServices({ baseUrl: sandbox.baseUrl, tabs: hub.openTab() });
    shareCallsWithOtherTabs(there.services);
    await handleCallEvent(here.services, event('decline'));
    await briefPause();
    expect(there.ports.callScreen.ended).toEqual(['call-1']);
    expect(here.ports.callScreen.ended).toEqual([]);
  });

  test.each([
    ['no result', undefined],
    ['a result that is not a JSON object', 'closed'],
  ])('a call screen that closes with %s sends no report', async (_case, result) => {
    const { services, opened } = await setUp();
    const done = handleCallEvent(services, event('accept'));
    await waitUntil(() => opened.length > 0);
    opened[0].close(result);
    await done;
    expect(await sandbox.requests('/user/booking-duration')).toEqual([]);
  });

  test.each([
    ['another call than the pending one', { ...CALL }, 'call-2', 'kept'],
    ['a chat message', { ...CALL, incomming_call_type: '4' }, 'call-1', ''],
    ['a doctor id that is not a number', { ...CALL, user_id: 'dr' }, 'call-1', ''],
  ])('for %s opens no call screen', async (_case, record, id, left) => {
    const { services, opened, pending } = await setUp(record);
    await handleCallEvent(services, event('accept', id));
    expect(opened).toEqual([]);
    expect((await pending()) === '' ? '' : 'kept').toBe(left);
  });

  test('a call accepted after its ringing time is over opens nothing', async () => {
    const { services, opened, ports } = await setUp();
    await ports.clock.advance(RINGING_MS + 1);
    await handleCallEvent(services, event('accept'));
    expect(opened).toEqual([]);
  });
});

describe('decline', () => {
  test('marks the conversation declined with the call type', async () => {
    const { services, ports, pending } = await setUp();
    await ports.documentDatabase.setWithMerge('Doctors_31', 'chat-9', {
      isCallingStatus: 1,
      text: 'hi',
    });
    await handleCallEvent(services, event('decline'));
    expect(ports.documentDatabase.peek('Doctors_31', 'chat-9')).toEqual({
      isCallingStatus: 3,
      callingType: 1,
      text: 'hi',
    });
    expect(await pending()).toBe('');
  });

  test.each([
    ['without a conversation id', { ...CALL, chat_id: undefined }],
    ['whose conversation does not exist', { ...CALL, chat_id: 'chat-404' }],
    ['that is not the one declined', { ...CALL, uuid: 'call-2' }],
  ])('of a call %s changes no document', async (_case, record) => {
    const { services, ports } = await setUp(record);
    await ports.documentDatabase.setWithMerge('Doctors_31', 'chat-9', { isCallingStatus: 1 });
    await handleCallEvent(services, event('decline'));
    expect(ports.documentDatabase.peek('Doctors_31', 'chat-9')).toEqual({ isCallingStatus: 1 });
    expect(ports.documentDatabase.peek('Doctors_31', 'chat-404')).toBeUndefined();
  });
});

test.each(['timeout', 'ended'] as const)('a %s event drops the pending call', async (kind) => {
  const { services, pending } = await setUp();
  await handleCallEvent(services, event(kind));
  expect(await pending()).toBe('');
});

describe('the splash screen', () => {
  test('opens a pending call offering "Accept" itself, and routes on when it closes', async () => {
    const { services, opened, pending } = await setUp();
    const routeOn = jest.fn();
    expect(await openPendingRecordOnSplash(services, routeOn)).toBe(true);
    expect(opened[0].view).toBe('JoinChannelVideo');
    expect(opened[0].props).toMatchObject({ joinDirectly: false, isCaller: false });
    expect(await pending()).toBe('');
    expect(routeOn).not.toHaveBeenCalled();
    opened[0].close('{}');
    await waitUntil(() => routeOn.mock.calls.length > 0);
    expect(routeOn).toHaveBeenCalledTimes(1);
    expect(await sandbox.requests('/user/booking-duration')).toEqual([]);
  });

  test('opens a pending chat message with the doctor of the push', async () => {
    const { services, opened } = await setUp({
      ...CALL,
      incomming_call_type: '4',
      user_id: '1041',
    });
    expect(await openPendingRecordOnSplash(services, () => undefined)).toBe(true);
    expect(opened).toEqual([
      {
        view: 'ChatWithDoctorView',
        props: {
          bookingDetails: expect.objectContaining({ id: 901, doctorId: 31, userId: 1041 }),
          chatState: 0,
        },
        close: expect.any(Function),
      },
    ]);
  });

  test.each([
    ['nothing is pending', null],
    ['the call type is unknown', { ...CALL, incomming_call_type: '7' }],
    [
      'a chat message lacks its booking',
      { ...CALL, incomming_call_type: '4', booking_id: undefined },
    ],
    ['a call names a doctor the booking is not with', { ...CALL, user_id: '32' }],
  ])('routes as usual when %s', async (_case, record) => {
    const { services, opened } = await setUp(record);
    expect(await openPendingRecordOnSplash(services, () => undefined)).toBe(false);
    expect(opened).toEqual([]);
  });

  test('and an accept on the root never both open one call', async () => {
    const { services, opened } = await setUp();
    void handleCallEvent(services, event('accept'));
    const onSplash = await openPendingRecordOnSplash(services, () => undefined);
    await waitUntil(() => opened.length > 0);
    // A second opening would follow the first closely.
    await briefPause();
    expect(opened).toHaveLength(1);
    expect(onSplash).toBe(false);
  });
});
