import { fixtureUsers } from '../../../sandbox/fixtures';
import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { storePendingRecord } from '@/core/calls/pendingRecord';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';
import { untilRecorded } from '@/testing/sandboxRequests';

import { handlePushMessage } from './handlePushMessage';
import type { PushContext } from './requestCallToken';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

const CALL = {
  channel_name: 'ch-77',
  moredata: 'x',
  user_id: '31',
  user_name: 'Dr. Nisha Iyer',
  incomming_call_type: '0',
  agora_user_id: '5005',
  uuid: 'call-1',
  caller_user_id: '31',
  chat_id: 'chat-9',
  booking_id: '901',
};
const CHAT = { ...CALL, incomming_call_type: '4', user_id: '1041', uuid: undefined };
const push = (title: string | undefined, data: Record<string, unknown>) => ({
  messageId: 'm-1',
  title,
  data,
});

async function signedIn() {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  const user = fixtureUsers.complete;
  await t.services.prefs.setString(PrefKeys.token, user.token);
  await t.services.prefs.setString(PrefKeys.loginModel, JSON.stringify(user.loginModel));
  const pending = () => t.services.prefs.getStringValue(PrefKeys.notificationData);
  return { ...t, pending };
}

describe('an "Incoming Call" push', () => {
  test.each(['foreground', 'background'] as const)(
    'in the %s: fetches the channel token, stores the call with it and rings',
    async (context) => {
      const { services, ports, pending } = await signedIn();
      await handlePushMessage(services, push('Incoming Call', CALL), context);

      const [request] = await sandbox.requests('/user/get-agora-token');
      expect(request.fields).toEqual([
        { name: 'user_id', value: '1041' },
        { name: 'channel_name', value: 'ch-77' },
      ]);
      expect(request.authorization).toBe(`Bearer ${fixtureUsers.complete.token}`);
      const stored = JSON.parse(await pending());
      expect(stored).toMatchObject({
        ...CALL,
        message: null,
        token: expect.stringMatching(/^sbx-rtc\./),
      });
      expect(await services.prefs.getStringValue(PrefKeys.messageId)).toBe('m-1');
      expect(ports.callScreen.shown).toEqual([
        expect.objectContaining({
          id: 'call-1',
          nameCaller: 'Dr. Nisha Iyer',
          type: 0,
          duration: 30000,
          textAccept: 'Accept',
          textDecline: 'Decline',
          extra: { userId: 5005 },
          headers: { apiKey: services.config.incomingCallApiKey, platform: 'reactnative' },
        }),
      ]);
      expect(services.values.lastCallNotification?.token).toBe(
        context === 'background' ? stored.token : undefined,
      );
    },
  );

  test('without a call type it is an audio call and still rings', async () => {
    const { services, ports } = await signedIn();
    const { incomming_call_type: _type, ...audio } = CALL;
    await handlePushMessage(services, push('Incoming Call', audio), 'foreground');
    expect(ports.callScreen.shown).toHaveLength(1);
  });

  test('a cancel (type "3") stops the ringing, shows "Missed call" and drops the pending call', async () => {
    const { services, ports, pending } = await signedIn();
    await storePendingRecord(services, { ...CALL, token: 'rtc' });
    await handlePushMessage(
      services,
      push('Incoming Call', { ...CALL, incomming_call_type: '3' }),
      'foreground',
    );
    expect(ports.callScreen.ended).toEqual(['call-1']);
    expect(ports.callScreen.missed).toEqual([
      expect.objectContaining({
        id: 'call-1',
        type: 1,
        textMissedCall: 'Missed call',
        android: null,
      }),
    ]);
    expect(await pending()).toBe('');
    expect(await sandbox.requests('/user/get-agora-token')).toEqual([]);
  });

  test.each([
    ['a title in another letter case', push('incoming call', CALL)],
    ['no notification part', push(undefined, CALL)],
    ['a value that is not a text', push('Incoming Call', { ...CALL, booking_id: 901 })],
    [
      'a call type that is not a number',
      push('Incoming Call', { ...CALL, incomming_call_type: 'video' }),
    ],
    [
      'a conversation id with a path in it',
      push('Incoming Call', { ...CALL, chat_id: 'chat/../x' }),
    ],
    ['a doctor id that is not digits', push('Incoming Call', { ...CALL, caller_user_id: '31a' })],
  ])('%s: dropped, nothing asked, stored or shown', async (_case, message) => {
    const { services, ports, pending, routeLog } = await signedIn();
    await handlePushMessage(services, message, 'foreground');
    expect(await sandbox.requests('/user/get-agora-token')).toEqual([]);
    expect(await pending()).toBe('');
    expect(ports.callScreen.shown).toEqual([]);
    expect(routeLog).toEqual([]);
  });

  test.each([
    ['a reply without a token', { envelope: { success: true, status_code: 200, message: 'ok' } }],
    ['another status code', { envelope: { success: false, status_code: 422, message: 'No.' } }],
    ['HTTP 500', { httpStatus: 500, body: 'oops' }],
  ])('%s: no call is stored or shown, and nothing is said', async (_case, script) => {
    const { services, ports, pending, feedback } = await signedIn();
    await sandbox.script({ path: '/user/get-agora-token', ...script });
    await handlePushMessage(services, push('Incoming Call', CALL), 'foreground');
    expect(await pending()).toBe('');
    expect(ports.callScreen.shown).toEqual([]);
    expect(feedback.shownMessages).toEqual([]);
  });

  test.each([
    ['background', []],
    ['foreground', [{ action: 'offAll', view: 'LoginViaMobileNumView', props: {} }]],
  ] as [PushContext, unknown[]][])(
    'a 403 in the %s clears the credentials; only the foreground opens the log-in',
    async (context, routes) => {
      const { services, routeLog } = await signedIn();
      await sandbox.script({
        path: '/user/get-agora-token',
        envelope: { success: false, status_code: 403, message: 'Unauthenticated.' },
      });
      await handlePushMessage(services, push('Incoming Call', CALL), context);
      expect(await services.prefs.getStringValue(PrefKeys.token)).toBe('');
      expect(await services.prefs.getStringValue(PrefKeys.loginModel)).toBe('');
      expect(routeLog).toEqual(routes);
    },
  );
});

describe('a "Message" push', () => {
  test('in the foreground opens the chat of its booking at once and stores nothing', async () => {
    const { services, routeLog, pending } = await signedIn();
    await handlePushMessage(services, push('Message', CHAT), 'foreground');
    expect(routeLog).toEqual([
      {
        action: 'push',
        view: 'ChatWithDoctorView',
        props: {
          bookingDetails: expect.objectContaining({
            id: 901,
            doctorId: 31,
            userId: 1041,
            doctorName: 'Dr. Nisha Iyer',
            chatUpto: '20',
          }),
          chatState: 0,
        },
      },
    ]);
    expect(await pending()).toBe('');
  });

  test.each([
    ['no booking id', { ...CHAT, booking_id: undefined }],
    ['a doctor id that is not a number', { ...CHAT, caller_user_id: 'doc' }],
    ["a doctor who is not the booking's", { ...CHAT, caller_user_id: '32' }],
    ['a booking the service does not know', { ...CHAT, booking_id: '999' }],
  ])('in the foreground with %s opens nothing', async (_case, data) => {
    const { services, routeLog } = await signedIn();
    await handlePushMessage(services, push('Message', data), 'foreground');
    expect(routeLog).toEqual([]);
  });

  test('in the background is stored for the next splash and opens nothing', async () => {
    const { services, routeLog, pending } = await signedIn();
    await handlePushMessage(services, push('Message', CHAT), 'background');
    expect(routeLog).toEqual([]);
    expect(JSON.parse(await pending())).toMatchObject({
      incomming_call_type: '4',
      booking_id: '901',
    });
  });
});

describe('after log-out', () => {
  test.each<[string, Record<string, unknown>, PushContext]>([
    ['Message', CHAT, 'foreground'],
    ['Message', CHAT, 'background'],
    ['Incoming Call', CALL, 'foreground'],
    ['Incoming Call', CALL, 'background'],
  ])('a "%s" push in the %s does nothing', async (title, data, context) => {
    const { services, ports, routeLog, pending } = await signedIn();
    await services.logoutFromTheApp();
    routeLog.length = 0;

    await handlePushMessage(services, push(title, data), context);

    expect(routeLog).toEqual([]);
    expect(await pending()).toBe('');
    expect(await sandbox.requests('/user/get-agora-token')).toEqual([]);
    expect(ports.callScreen.shown).toEqual([]);
  });

  test('a call whose token arrives after a log-out does not ring and is not stored', async () => {
    const { services, ports, pending } = await signedIn();
    await sandbox.script({
      path: '/user/get-agora-token',
      delayMs: 300,
      envelope: { success: true, status_code: 200, message: 'ok', data: 'rtc-token' },
    });
    const handled = handlePushMessage(services, push('Incoming Call', CALL), 'foreground');
    await untilRecorded(sandbox, '/user/get-agora-token');
    await services.logoutFromTheApp();
    await handled;

    expect(ports.callScreen.shown).toEqual([]);
    expect(await pending()).toBe('');
  });
});
