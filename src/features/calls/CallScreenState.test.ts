import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureUsers } from '../../../sandbox/fixtures';
import { USER_STATUS_COLLECTION } from '@/core/calls/userBusyStatus';
import { callingDurationModelFromJson } from '@/core/models/CallingDurationModel';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { ChatController } from '@/features/chat-with-doctor/ChatController';
import { createTestServices } from '@/testing/createTestServices';
import { nextTurn as settle, waitUntil } from '@/testing/waitUntil';
import { untilAnswered, untilRecorded } from '@/testing/sandboxRequests';

import type { CallScreenProps } from '@/core/calls/CallScreenProps';
import { CallScreenState, DOCTOR_BUSY_TEXT } from './CallScreenState';
import {
  type CallKind,
  callResultText,
  endStatus,
  formatDuration,
  NO_ANSWER_MS,
} from './callRules';
import { VideoAudioCallController } from './VideoAudioCallController';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

const user = fixtureUsers.complete;
const USER_ID = user.loginModel.data.id;

describe('the call rules', () => {
  test.each([
    [true, false, false, 0],
    [true, false, true, 2],
    [true, true, true, 2],
    [true, true, false, 0],
    [false, false, false, 2],
    [false, false, true, 2],
    [false, true, false, 0],
    [false, true, true, 0],
  ])('caller %s, remote listed %s, wait running %s: status %i', (caller, remote, wait, status) => {
    expect(endStatus(caller, remote, wait)).toBe(status);
  });

  test.each([
    [0, '00:00:00'],
    [59_999, '00:00:59'],
    [3_605_000, '01:00:05'],
    [90_000_000, '25:00:00'],
  ])('%i ms on the clock reads %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });

  test('result times are local and zone-less; nobody answering gives null start and duration', () => {
    const text = callResultText(undefined, new Date(2024, 0, 5, 14, 30, 5, 7), undefined, 0);
    expect(text).toBe(
      '{"startTime":null,"endTime":"2024-01-05T14:30:05.007","duration":null,"callingStatus":0}',
    );
    expect(
      callingDurationModelFromJson(
        callResultText(new Date(2024, 0, 5, 14, 0), new Date(2024, 0, 5, 14, 1), 61_500, 2),
      ),
    ).toEqual({
      startTime: '2024-01-05T14:00:00.000',
      endTime: '2024-01-05T14:01:00.000',
      duration: '61',
      callingStatus: 2,
    });
  });
});

/** A call screen's state over a chat opened on booking 901 with doctor 31. */
async function openCall(
  kind: CallKind,
  props: Partial<CallScreenProps> = {},
  before: (t: ReturnType<typeof createTestServices>) => Promise<void> | void = () => undefined,
) {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  await before(t);
  await t.services.prefs.setString(PrefKeys.token, user.token);
  await t.services.prefs.setString(PrefKeys.loginModel, JSON.stringify(user.loginModel));
  const chat = new ChatController(t.services);
  const bookingDetails = {
    id: 901,
    doctorId: 31,
    doctorName: 'Dr. Nisha Iyer',
    patientDetails: { name: 'Aarav Mehta', age: '35', gender: 'Male' },
  };
  chat.conversation.setBookingDetails(bookingDetails, 2);
  await chat.conversation.getUserInfo('31', '901', 'Dr. Nisha Iyer');
  await settle();
  const call = new VideoAudioCallController(t.services);
  const results: (string | number | undefined)[] = [];
  const state = new CallScreenState(
    t.services,
    {
      peerUserId: -1,
      isCaller: true,
      peerName: 'Dr. Nisha Iyer',
      channelName: `Channel_31_${USER_ID}`,
      token: 'rtc-token',
      bookingDetails,
      conversationDocId: chat.conversation.conversationDocId ?? '',
      joinDirectly: true,
      reportTo: { bookingId: '901', doctorId: '31', userId: String(USER_ID), showsReply: true },
      ...props,
    },
    kind,
    call,
    chat.calls,
    (result) => results.push(result),
  );
  await state.start();
  const engine = t.ports.callEngine.control;
  const until = (condition: () => boolean) => waitUntil(condition);
  return { ...t, chat, call, state, results, engine, until };
}

const pushTypes = async () =>
  (await sandbox.requests('/user/notification-send')).map(
    (push) => push.fields.find((field) => field.name === 'incomming_call_type')?.value,
  );

describe('a call the patient places', () => {
  test('joins, writes the ringing state and pushes; the doctor joins and leaves: status 0', async () => {
    const { state, results, engine, until, ports, chat } = await openCall('audio');
    await until(() => state.joined);
    expect(
      ports.documentDatabase.peek('Doctors_31', chat.conversation.conversationDocId ?? ''),
    ).toMatchObject({
      isCallingStatus: 1,
      callingType: 0,
      channelName: `Channel_31_${USER_ID}`,
      userCallingId: USER_ID,
    });
    expect(ports.callDevice.ringing).toBe(true);
    expect(ports.documentDatabase.peek(USER_STATUS_COLLECTION, String(USER_ID))?.isUserBusy).toBe(
      0,
    );
    await untilAnswered(sandbox, '/user/notification-send');
    expect(await pushTypes()).toEqual(['0']);

    engine.remoteJoin(31);
    await until(() => state.inCall);
    expect(state.clock.clockText).toBe('00:00:00');
    await ports.clock.advance(5_000);
    expect(state.clock.clockText).toBe('00:00:05');
    engine.remoteLeave(31);
    await until(() => results.length > 0);
    expect(callingDurationModelFromJson(results[0] as string)).toMatchObject({
      duration: '5',
      callingStatus: 0,
      startTime: expect.stringMatching(/^2024-01-05T14:30:00\.000$/),
    });
    state.dispose();
    await settle();
    expect(ports.documentDatabase.peek(USER_STATUS_COLLECTION, String(USER_ID))?.isUserBusy).toBe(
      1,
    );
    expect(engine.calls.map((c) => c.step)).toContain('release');
  });

  test('nobody answering for 75 s of the clock leaves the channel without a push: status 0', async () => {
    const { state, results, until, ports } = await openCall('audio');
    await until(() => state.joined);
    await ports.clock.advance(NO_ANSWER_MS - 1);
    expect(results).toEqual([]);
    await ports.clock.advance(1);
    await until(() => results.length > 0);
    expect(callingDurationModelFromJson(results[0] as string)).toMatchObject({
      startTime: undefined,
      duration: undefined,
      callingStatus: 0,
    });
    expect(await pushTypes()).toEqual(['0']);
  });

  test('"Cancel" before the answer gives the call up with the same uuid and closes with 0', async () => {
    const { state, results, until, call } = await openCall('video');
    await until(() => state.joined);
    state.end();
    await untilRecorded(sandbox, '/user/notification-send', 2);
    expect(results).toEqual([0]);
    const pushes = await sandbox.requests('/user/notification-send');
    const uuids = pushes.map((push) => push.fields.find((f) => f.name === 'uuid')?.value);
    expect(await pushTypes()).toEqual(['1', '3']);
    expect(uuids).toEqual([call.uuid, call.uuid]);
    expect(call.uuid).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  test('a busy doctor: "Doctor is busy", closed without a result, never joined', async () => {
    const { state, results, until, feedback, engine } = await openCall('audio', {}, (t) =>
      t.ports.documentDatabase.setWithMerge(USER_STATUS_COLLECTION, '31', {
        isUserBusy: 0,
        lastUpdatedTime: t.services.clock.now(),
      }),
    );
    await until(() => results.length > 0);
    expect(results).toEqual([undefined]);
    expect(feedback.shownMessages.map((m) => m.text)).toEqual([DOCTOR_BUSY_TEXT]);
    expect(state.joined).toBe(false);
    expect(engine.calls.map((c) => c.step)).not.toContain('joinChannel');
    expect(await pushTypes()).toEqual([]);
  });

  test("the doctor's decline closes the call; a decline left from before does not", async () => {
    const { state, results, until, ports, chat } = await openCall('audio');
    const conversation = chat.conversation.conversationDocId ?? '';
    await until(() => state.joined);
    // The call's push has had its answer: only the decline can close the call now.
    await untilAnswered(sandbox, '/user/notification-send');
    expect(results).toEqual([]);
    await ports.documentDatabase.update('Doctors_31', conversation, { isCallingStatus: 3 });
    await until(() => results.length > 0);
    expect(callingDurationModelFromJson(results[0] as string)).toEqual({
      startTime: '',
      endTime: '',
      duration: '0',
      callingStatus: 0,
    });
  });

  test.each(['enableAudio', 'joinChannel'])(
    'an engine that refuses %s closes the screen with "Something went wrong"',
    async (step) => {
      const { results, until, feedback } = await openCall('audio', {}, (t) =>
        t.ports.callEngine.control.failNext(step),
      );
      await until(() => results.length > 0);
      expect(results).toEqual([undefined]);
      expect(feedback.shownMessages.map((m) => m.text)).toEqual(['Something went wrong']);
    },
  );
});

describe('the ways a call ends', () => {
  test.each([
    ['the red button', (state: CallScreenState) => state.end()],
    [
      "a way back (back icon, the browser's or the phone's Back)",
      (state: CallScreenState) => state.onLeaveAttempt(),
    ],
  ])(
    '%s in an answered call closes at once with its times; the engine leaves as it goes',
    async (_way, leave) => {
      const { state, results, engine, until, ports } = await openCall('audio');
      await until(() => state.joined);
      engine.remoteJoin(31);
      await until(() => state.inCall);
      await ports.clock.advance(3_000);
      leave(state);
      expect(results).toHaveLength(1);
      expect(callingDurationModelFromJson(results[0] as string)).toMatchObject({
        duration: '3',
        callingStatus: 0,
      });
      state.dispose();
      await until(() => engine.calls.some((c) => c.step === 'release'));
      const steps = engine.calls.map((c) => c.step);
      expect(steps.indexOf('leaveChannel')).toBeGreaterThan(-1);
      expect(steps.indexOf('leaveChannel')).toBeLessThan(steps.indexOf('release'));
    },
  );

  test.each([
    [
      'its call push is refused',
      async () => sandbox.script({ path: '/user/notification-send', httpStatus: 500 }),
      () => undefined,
    ],
    [
      'it is given up before the answer',
      async () => undefined,
      (state: CallScreenState) => state.end(),
    ],
  ])(
    'a ringing call whose screen closes because %s writes the conversation back to no call',
    async (_case, before, act) => {
      const { state, results, until, ports, chat } = await openCall('audio', {}, before);
      await until(() => state.joined);
      await untilAnswered(sandbox, '/user/notification-send');
      act(state);
      await until(() => results.length > 0);
      expect(typeof results[0]).not.toBe('string');
      state.dispose();
      await settle();
      expect(
        ports.documentDatabase.peek('Doctors_31', chat.conversation.conversationDocId ?? ''),
      ).toMatchObject({ isCallingStatus: 0, callingType: -1 });
    },
  );
});

describe('a call the patient answers', () => {
  test('the doctor leaving first ends with 2; "Decline" before joining gives it up with 0', async () => {
    const answered = await openCall('audio', { isCaller: false, joinDirectly: true });
    await answered.until(() => answered.state.joined);
    answered.engine.remoteJoin(31);
    await answered.until(() => answered.state.inCall);
    answered.engine.remoteLeave(31);
    await answered.until(() => answered.results.length > 0);
    expect(callingDurationModelFromJson(answered.results[0] as string).callingStatus).toBe(2);
    answered.state.dispose();

    const waiting = await openCall('audio', { isCaller: false, joinDirectly: false });
    await waiting.until(() => waiting.state.offersAccept);
    expect(waiting.state.offersAccept).toBe(true);
    waiting.state.end();
    expect(waiting.results).toEqual([0]);
    const [givenUp] = await untilRecorded(sandbox, '/user/notification-send');
    expect(givenUp.fields.find((f) => f.name === 'agora_user_id')?.value).toBe('0');
  });
});

describe('the call screen reports its call as it ends', () => {
  test.each<[string, (t: Awaited<ReturnType<typeof openCall>>) => Promise<void>, string[]]>([
    [
      'an answered call the patient ends',
      async ({ state, engine, until, ports }) => {
        engine.remoteJoin(31);
        await until(() => state.inCall);
        await ports.clock.advance(3_000);
        state.end();
      },
      ['2024-01-05T14:30:00.000', '2024-01-05T14:30:03.000', '3'],
    ],
    [
      "a call the doctor's side declined, with its empty times",
      async ({ ports, chat }) => {
        await ports.documentDatabase.update(
          'Doctors_31',
          chat.conversation.conversationDocId ?? '',
          {
            isCallingStatus: 3,
          },
        );
      },
      ['', '', '0'],
    ],
  ])('%s: once, to the address its opener gave', async (_case, end, times) => {
    const opened = await openCall('video', {
      isCaller: false,
      joinDirectly: true,
      reportTo: { bookingId: '901', doctorId: '31', userId: '42', showsReply: false },
    });
    await opened.until(() => opened.state.joined);
    await opened.chat.calls.updateCallingStatus(1, -1, 1, '');
    await end(opened);
    const [report] = await untilRecorded(sandbox, '/user/booking-duration');
    expect(report.fields.map((f) => f.value)).toEqual([
      '901',
      '31',
      '42',
      ...times,
      `Channel_31_${USER_ID}`,
      '1',
    ]);
    await untilAnswered(sandbox, '/user/booking-duration');
    opened.state.dispose();
    await settle();
    expect(await sandbox.requests('/user/booking-duration')).toHaveLength(1);
    expect(opened.feedback.shownMessages).toEqual([]);
  });
});
