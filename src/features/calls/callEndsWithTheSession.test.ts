import { followCallEndings } from '@/core/calls/followCallEndings';
import { USER_STATUS_COLLECTION } from '@/core/calls/userBusyStatus';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { untilRecorded } from '@/testing/sandboxRequests';
import { briefPause } from '@/testing/waitUntil';
import {
  chatSandbox,
  DOCTOR,
  USER_ID,
  conversationOf,
  openChat,
  settle,
  type TestServices,
  type,
  user,
} from '@/features/chat-with-doctor/chatTestKit';

import type { CallScreenProps } from '@/core/calls/CallScreenProps';
import { CallScreenState } from './CallScreenState';
import type { CallKind } from './callRules';
import { VideoAudioCallController } from './VideoAudioCallController';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

const { sandbox, signedIn } = chatSandbox();
const CHANNEL = `Channel_${DOCTOR}_${USER_ID}`;

async function until(condition: () => boolean | Promise<boolean>): Promise<void> {
  for (let tries = 0; tries < 100 && !(await condition()); tries += 1) await settle();
}

const pushTypes = async () =>
  (await sandbox.current.requests('/user/notification-send')).map(
    (push) => push.fields.find((field) => field.name === 'incomming_call_type')?.value,
  );
/**
 * A call placed from the chat, its screen drawn by a call state as the call screen draws it:
 * when the screen closes, it goes and its opener gets the result; the log-in that a log-out
 * puts alone on the stack takes it away too.
 */
async function placeCall(t: TestServices, kind: CallKind) {
  const chat = await openChat(t);
  const opened: CallScreenState[] = [];
  const screens = new Set<(result?: string | number) => void>();
  t.services.routes.pushForResult = ((_view: unknown, props: CallScreenProps) =>
    new Promise<unknown>((resolve) => {
      const call = new VideoAudioCallController(t.services);
      const close = (result?: string | number) => {
        if (!screens.delete(close)) return;
        state.dispose();
        call.onClose();
        // The opener hears of it once the navigator has drawn the stack without the screen.
        void briefPause().then(() => resolve(result));
      };
      const state: CallScreenState = new CallScreenState(
        t.services,
        props,
        kind,
        call,
        chat.calls,
        close,
      );
      screens.add(close);
      opened.push(state);
      void state.start();
    })) as unknown as typeof t.services.routes.pushForResult;
  const offAll = t.services.routes.offAll.bind(t.services.routes);
  t.services.routes.offAll = (view, props) => {
    offAll(view, props);
    for (const close of [...screens]) close();
  };
  const placed = chat.calls.getAgoraTokenForVideoAudioCall(kind === 'video' ? 1 : 0, CHANNEL, -1);
  await until(() => opened[0]?.joined === true);
  const state = opened[0];
  if (!state) throw new Error('no call screen opened');
  // The call push has been answered.
  await until(async () => (await pushTypes()).length > 0);
  await settle();
  return { chat, state, placed, engine: t.ports.callEngine.control };
}

const forbidden = { success: false, status_code: 403, message: 'Unauthorised' };
const busyFlag = (t: TestServices) =>
  t.ports.documentDatabase.peek(USER_STATUS_COLLECTION, USER_ID)?.isUserBusy;

describe('a log-out during a call ends it as the red button does, before the account goes', () => {
  test('a 403 on the call push: given up, the conversation back to no call, the user free', async () => {
    const t = await signedIn();
    await sandbox.current.script({ path: '/user/notification-send', envelope: forbidden });
    const { chat, placed, engine } = await placeCall(t, 'audio');
    await placed;
    await until(() => t.routeLog.some((step) => step.action === 'offAll'));

    expect(t.routeLog.at(-1)).toMatchObject({ action: 'offAll', view: 'LoginViaMobileNumView' });
    expect(engine.calls.map((c) => c.step)).toEqual(
      expect.arrayContaining(['leaveChannel', 'release']),
    );
    // The give-up push left with the account's token, before it was cleared.
    const pushes = await sandbox.current.requests('/user/notification-send');
    expect(await pushTypes()).toEqual(['0', '3']);
    expect(pushes[1]?.authorization).toBe(`Bearer ${user.token}`);
    expect(busyFlag(t)).toBe(1);
    expect(conversationOf(t, chat)).toMatchObject({ isCallingStatus: 0, callingType: -1 });
    expect(await sandbox.current.requests('/user/booking-duration')).toEqual([]);
    expect(await t.services.prefs.getStringValue(PrefKeys.token)).toBe('');
  });

  test.each<[string, CallKind, boolean]>([
    ['audio call', 'audio', false],
    ['video call', 'video', false],
    // The report's own 403 must not wait on the log-out that waits for the report.
    ['audio call whose report is refused too', 'audio', true],
  ])(
    'a 403 on a chat send in an answered %s: engine out, call fields written, busy freed, reported',
    async (_kind, kind, reportRefused) => {
      const t = await signedIn();
      const { chat, state, placed, engine } = await placeCall(t, kind);
      expect(busyFlag(t)).toBe(0);
      engine.remoteJoin(Number(DOCTOR));
      await until(() => state.inCall);
      await t.ports.clock.advance(4_000);

      await sandbox.current.script({ path: '/user/notification-send', envelope: forbidden });
      if (reportRefused) {
        await sandbox.current.script({ path: '/user/booking-duration', envelope: forbidden });
      }
      await type(chat, 'Can you hear me?');
      await placed;
      await until(() => t.routeLog.some((step) => step.action === 'offAll'));

      expect(t.routeLog.at(-1)).toMatchObject({ action: 'offAll', view: 'LoginViaMobileNumView' });
      const steps = engine.calls.map((c) => c.step);
      expect(steps.indexOf('leaveChannel')).toBeGreaterThan(-1);
      expect(steps.indexOf('leaveChannel')).toBeLessThan(steps.indexOf('release'));
      expect(conversationOf(t, chat)).toMatchObject({ isCallingStatus: 0, callingType: -1 });
      expect(busyFlag(t)).toBe(1);
      const [report] = await sandbox.current.requests('/user/booking-duration');
      expect(report?.authorization).toBe(`Bearer ${user.token}`);
      expect(report?.fields.find((f) => f.name === 'total_duration')?.value).toBe('4');
      // The account is gone once the call has ended, and went once.
      expect(await t.services.prefs.getStringValue(PrefKeys.loginModel)).toBe('');
      expect(t.routeLog.filter((step) => step.action === 'offAll')).toHaveLength(1);
    },
  );
});

describe('hiding the page during a call ends it at once', () => {
  test.each([
    ['ringing', false, ['0', '3']],
    ['answered', true, ['0']],
  ])(
    'the call %s: engine out, the conversation back to no call, busy freed',
    async (_case, answered, pushes) => {
      const t = await signedIn();
      const { chat, state, engine } = await placeCall(t, 'audio');
      if (answered) {
        engine.remoteJoin(Number(DOCTOR));
        await until(() => state.inCall);
      }
      expect(conversationOf(t, chat)).toMatchObject({ isCallingStatus: 1 });

      t.ports.callDevice.hidePage();
      // What the page starts at once is all it can count on sending.
      expect(engine.calls.map((c) => c.step)).toContain('leaveChannel');
      await settle();
      expect(conversationOf(t, chat)).toMatchObject({ isCallingStatus: 0, callingType: -1 });
      expect(busyFlag(t)).toBe(1);
      expect(await pushTypes()).toEqual(pushes);
    },
  );

  test('a call given up while its call push is still out: the give-up leaves as the page goes', async () => {
    const t = await signedIn();
    await sandbox.current.script({ path: '/user/notification-send', delayMs: 1_500 });
    // As the app does for as long as it runs.
    followCallEndings(t.services);
    const { state } = await placeCall(t, 'audio');
    state.end();
    t.ports.callDevice.hidePage();
    const [callPush, givenUp] = await untilRecorded(sandbox.current, '/user/notification-send', 2);
    expect(callPush.answered).toBe(false);
    expect(givenUp.fields.find((f) => f.name === 'incomming_call_type')?.value).toBe('3');
    expect(givenUp.authorization).toBe(`Bearer ${user.token}`);
  });

  test('a page hidden after the call has ended changes nothing', async () => {
    const t = await signedIn();
    const { chat, state, placed } = await placeCall(t, 'audio');
    state.end();
    await placed;
    await settle();
    const before = { ...conversationOf(t, chat) };
    t.ports.callDevice.hidePage();
    await settle();
    expect(conversationOf(t, chat)).toEqual(before);
    expect(await pushTypes()).toEqual(['0', '3']);
  });
});
