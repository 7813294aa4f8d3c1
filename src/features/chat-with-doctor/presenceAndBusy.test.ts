import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureUsers } from '../../../sandbox/fixtures';
import { OpenConversations } from '@/core/calls/CallConversation';
import { conversationKeyOf } from '@/core/calls/conversationKey';
import { USER_STATUS_COLLECTION } from '@/core/calls/userBusyStatus';
import type { BookingDetails } from '@/core/models/BookingDetailsModel';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { CallScreenState } from '@/features/calls/CallScreenState';
import { VideoAudioCallController } from '@/features/calls/VideoAudioCallController';
import { createTestServices } from '@/testing/createTestServices';
import { untilRecorded } from '@/testing/sandboxRequests';
import { nextTurn as settle } from '@/testing/waitUntil';

import { ChatController } from './ChatController';
import { HEARTBEAT_MS, Presence } from './ChatConversation';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

const user = fixtureUsers.complete;
const USER_ID = String(user.loginModel.data.id);

const booking = (id: number, doctorId: number): BookingDetails => ({
  id,
  doctorId,
  doctorName: 'Dr. Nisha Iyer',
  patientDetails: { name: 'Aarav Mehta', age: '35', gender: 'Male' },
});
const FIRST = booking(501, 8);
const OTHER = booking(903, 31);

/** The screens of the chat and its calls as they take their controllers from the registry. */
async function screens() {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  await t.services.prefs.setString(PrefKeys.token, user.token);
  await t.services.prefs.setString(PrefKeys.loginModel, JSON.stringify(user.loginModel));
  const { registry } = t.services;

  const openChat = async (details: BookingDetails, chatState: number) => {
    const owner = Symbol('chat screen');
    const key = conversationKeyOf(details);
    const chat = registry.put(ChatController, t.services, owner, key);
    await chat.chatScreenOpened(details, chatState);
    await settle();
    return {
      chat,
      close: () => {
        chat.conversation.chatScreenClosed();
        registry.release(ChatController, owner, key);
      },
    };
  };

  const openCall = async (details: BookingDetails) => {
    // As the call screen takes it: the conversation of the chat open beneath.
    const chat = registry.find(OpenConversations)?.of(conversationKeyOf(details));
    const conversationDocId = registry.find(ChatController, conversationKeyOf(details))
      ?.conversation.conversationDocId;
    if (!chat) throw new Error('no conversation is open');
    const call = new VideoAudioCallController(t.services);
    const state = new CallScreenState(
      t.services,
      {
        peerUserId: -1,
        isCaller: true,
        peerName: details.doctorName ?? '',
        channelName: `Channel_${details.doctorId}_${USER_ID}`,
        token: 'rtc-token',
        bookingDetails: details,
        conversationDocId: conversationDocId ?? '',
        joinDirectly: true,
        reportTo: {
          bookingId: String(details.id),
          doctorId: String(details.doctorId),
          userId: USER_ID,
          showsReply: true,
        },
      },
      'audio',
      call,
      chat,
      () => undefined,
    );
    await state.start();
    await settle();
    return {
      state,
      close: () => {
        state.dispose();
      },
    };
  };

  const busyFlag = async () => {
    await settle();
    return t.ports.documentDatabase.peek(USER_STATUS_COLLECTION, USER_ID)?.isUserBusy;
  };
  /** The user's presence in a conversation, and whether the heartbeat still writes it. */
  const presence = async (chat: ChatController) => {
    const before = await t.ports.documentDatabase.peek(
      `Doctors_${chat.conversation.doctorId}`,
      chat.conversation.conversationDocId ?? '',
    );
    await t.ports.clock.advance(HEARTBEAT_MS);
    await settle();
    const after = t.ports.documentDatabase.peek(
      `Doctors_${chat.conversation.doctorId}`,
      chat.conversation.conversationDocId ?? '',
    );
    const beating =
      (after?.userOnlineLastTime as Date).getTime() >
      (before?.userOnlineLastTime as Date).getTime();
    return { status: after?.userOnlineStatus, beating };
  };
  return { t, openChat, openCall, busyFlag, presence };
}

describe('one controller per conversation', () => {
  test("a chat opened over another one's keeps its own doctor and booking", async () => {
    const { openChat } = await screens();
    const first = await openChat(FIRST, 2);
    const other = await openChat(OTHER, 0);
    expect(other.chat).not.toBe(first.chat);
    other.close();
    expect([first.chat.conversation.doctorId, first.chat.conversation.bookingId]).toEqual([
      '8',
      '501',
    ]);
    first.chat.messages.setMessageInput('for booking 501');
    await first.chat.messages.sendTextMessage();
    const [push] = await untilRecorded(sandbox, '/user/notification-send');
    const field = (name: string) => push.fields.find((f) => f.name === name)?.value;
    expect([field('user_id'), field('booking_id')]).toEqual(['8', '501']);
  });
});

describe('presence and busy follow the screens that are open', () => {
  test.each([
    ['the second chat, then the call', 'same', ['second', 'call']],
    ['the call, then the second chat', 'same', ['call', 'second']],
    ["another booking's chat, then the call", 'other', ['second', 'call']],
    ["the call, then another booking's chat", 'other', ['call', 'second']],
  ] as const)('a chat, its call and a second chat; closing %s', async (_name, which, order) => {
    const { openChat, openCall, busyFlag, presence } = await screens();
    const chat = await openChat(FIRST, 2);
    expect(await busyFlag()).toBe(1);
    const call = await openCall(FIRST);
    expect(await busyFlag()).toBe(0);
    // "Text Chat" during the call, or a push's chat of another booking.
    const second = await openChat(which === 'same' ? FIRST : OTHER, 0);
    expect(await busyFlag()).toBe(0);
    expect(second.chat === chat.chat).toBe(which === 'same');

    const closing = { second, call };
    const [firstClosed, lastClosed] = order;
    closing[firstClosed].close();
    expect(await busyFlag()).toBe(firstClosed === 'call' ? 1 : 0);
    expect(await presence(chat.chat)).toEqual({ status: Presence.online, beating: true });
    closing[lastClosed].close();
    expect(await busyFlag()).toBe(1);
    expect(await presence(chat.chat)).toEqual({ status: Presence.online, beating: true });

    chat.close();
    expect(await presence(chat.chat)).toEqual({ status: Presence.offline, beating: false });
    if (which === 'other') {
      expect(await presence(second.chat)).toEqual({ status: Presence.offline, beating: false });
    }
  });
});
