import { followCallEndings } from '@/core/calls/followCallEndings';
import { NetworkError } from '@/core/network/NetworkError';
import { PrefKeys } from '@/core/storage/MySharedPref';
import {
  BOOKING,
  chatSandbox,
  DOCTOR,
  openChat,
  settle,
  user,
  USER_ID,
} from '@/features/chat-with-doctor/chatTestKit';
import { createTestServices } from '@/testing/createTestServices';
import { untilAnswered } from '@/testing/sandboxRequests';
import { waitUntil } from '@/testing/waitUntil';
import type { PreferenceStores } from '@/platform/storage/types';

import { CallScreenState } from './CallScreenState';
import { VideoAudioCallController } from './VideoAudioCallController';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

const { sandbox, signedIn } = chatSandbox();

/** A call the patient places from the chat, on its screen's state. */
async function placeCall(t: Awaited<ReturnType<typeof signedIn>>) {
  const chat = await openChat(t);
  const call = new VideoAudioCallController(t.services);
  const state = new CallScreenState(
    t.services,
    {
      peerUserId: -1,
      isCaller: true,
      peerName: 'Dr. Nisha Iyer',
      channelName: `Channel_${DOCTOR}_${USER_ID}`,
      token: 'rtc-token',
      bookingDetails: chat.conversation.bookingDetails,
      conversationDocId: chat.conversation.conversationDocId ?? '',
      joinDirectly: true,
      reportTo: { bookingId: BOOKING, doctorId: DOCTOR, userId: USER_ID, showsReply: true },
    },
    'audio',
    call,
    chat.calls,
    () => undefined,
  );
  await state.start();
  await waitUntil(() => state.joined);
  await untilAnswered(sandbox.current, '/user/notification-send');
  return { state, engine: t.ports.callEngine.control };
}

const ends = {
  /** The red button in an answered call: its report. */
  report: {
    path: '/user/booking-duration',
    end: async (t: Awaited<ReturnType<typeof signedIn>>) => {
      const { state, engine } = await placeCall(t);
      engine.remoteJoin(Number(DOCTOR));
      await waitUntil(() => state.inCall);
      await t.ports.clock.advance(7_000);
      return state;
    },
    sent: (fields: { name: string; value: string }[]) =>
      fields.find((f) => f.name === 'total_duration')?.value === '7',
  },
  /** "Cancel" after the call push was answered: the give-up push. */
  'give-up push': {
    path: '/user/notification-send',
    end: async (t: Awaited<ReturnType<typeof signedIn>>) => (await placeCall(t)).state,
    sent: (fields: { name: string; value: string }[]) =>
      fields.find((f) => f.name === 'incomming_call_type')?.value === '3',
  },
};

describe("a call's end that the network dropped", () => {
  test.each(Object.keys(ends) as (keyof typeof ends)[])(
    'its %s is kept, without a message, and sent once at the next start, under its account',
    async (kind) => {
      const { path, end, sent } = ends[kind];
      const first = await signedIn();
      const state = await end(first);
      const matching = async () =>
        (await sandbox.current.requests(path)).filter((request) => sent(request.fields));
      // The network drops just before the call ends.
      first.services.request.postAPI = () =>
        Promise.reject(new NetworkError('transport', 'offline'));
      state.end();
      await waitUntil(() => first.feedback.openElements.length === 0);
      await settle();
      expect(first.feedback.shownMessages.map((m) => m.text)).toEqual([]);
      expect(await matching()).toEqual([]);
      expect(await first.services.prefs.getStringValue(PrefKeys.callEndings)).not.toBe('');
      // Signed out before the app is started again: the ending keeps the caller's account.
      await first.services.prefs.clearData(PrefKeys.token);
      const stores: PreferenceStores = first.ports.stores;

      const second = createTestServices({ baseUrl: sandbox.current.baseUrl, stores });
      followCallEndings(second.services);
      await waitUntil(async () => (await matching()).length === 1);
      const [request] = await matching();
      expect(request.authorization).toBe(`Bearer ${user.token}`);
      await untilAnswered(sandbox.current, path);
      // More chances to send change nothing: it went once.
      second.ports.connectivity.set('none');
      second.ports.connectivity.set('wifi');
      second.ports.callDevice.putPageOutOfSight();
      const third = createTestServices({ baseUrl: sandbox.current.baseUrl, stores });
      followCallEndings(third.services);
      await untilAnswered(sandbox.current, path);
      await settle();
      expect(await matching()).toHaveLength(1);
      expect(await second.services.prefs.getStringValue(PrefKeys.callEndings)).toBe('');
    },
  );
});

test.each(Object.keys(ends) as (keyof typeof ends)[])(
  'a store that refuses the %s: it is sent straight away all the same, once',
  async (kind) => {
    const { path, end, sent } = ends[kind];
    const t = await signedIn();
    const secure = t.ports.stores.secure;
    const setItem = secure.setItem.bind(secure);
    secure.setItem = (key, value) =>
      key === PrefKeys.callEndings ? Promise.reject(new Error('full')) : setItem(key, value);
    const state = await end(t);
    state.end();
    await untilAnswered(sandbox.current, path, kind === 'report' ? 1 : 2);
    const matching = (await sandbox.current.requests(path)).filter((r) => sent(r.fields));
    expect(matching).toHaveLength(1);
  },
);
