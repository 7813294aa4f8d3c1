import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureUsers } from '../../../sandbox/fixtures';
import { USER_STATUS_COLLECTION } from '@/core/calls/userBusyStatus';
import type { BookingDetails } from '@/core/models/BookingDetailsModel';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';

import {
  ChatController,
  MESSAGE_LIMIT_TEXT,
  NOT_DOWNLOADED_TEXT,
  STORAGE_REFUSED_TEXT,
} from './ChatController';
import { DocumentType } from './models/ChatModel';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

const user = fixtureUsers.complete;
const USER_ID = String(user.loginModel.data.id);
const DOCTOR = '57';
const BOOKING = '88';
const CONVERSATIONS = `Doctors_${DOCTOR}`;
const MESSAGES = `Chat_${DOCTOR}_${USER_ID}_${BOOKING}`;

const booking = (extra: BookingDetails = {}): BookingDetails => ({
  id: Number(BOOKING),
  doctorId: Number(DOCTOR),
  doctorName: 'Dr. Nisha Iyer',
  patientDetails: { name: 'Aarav Mehta', age: '35', gender: 'Male' },
  ...extra,
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

async function signedIn(t = createTestServices({ baseUrl: sandbox.baseUrl })) {
  await t.services.prefs.setString(PrefKeys.token, user.token);
  await t.services.prefs.setString(PrefKeys.loginModel, JSON.stringify(user.loginModel));
  return t;
}

/** A chat opened on the booking, as the chat screen opens it. */
async function openChat(t: Awaited<ReturnType<typeof signedIn>>, details = booking()) {
  const controller = new ChatController(t.services);
  controller.setBookingDetails(details, 2);
  await controller.getUserInfo(DOCTOR, BOOKING, details.doctorName ?? '');
  await settle();
  return controller;
}

const conversationOf = (t: Awaited<ReturnType<typeof signedIn>>, controller: ChatController) =>
  t.ports.documentDatabase.peek(CONVERSATIONS, controller.conversationDocId ?? '');

async function type(controller: ChatController, text: string) {
  controller.setMessageInput(text);
  await controller.sendTextMessage();
  await settle();
}

describe('opening a chat', () => {
  test('the first opening makes the conversation with its start values; the next finds it', async () => {
    const t = await signedIn();
    const first = await openChat(t);
    expect(conversationOf(t, first)).toEqual({
      userId: USER_ID,
      userName: 'Aarav Mehta',
      userImage: '',
      age: '35',
      gender: 'Male',
      bloodGroup: '',
      lastMessage: '',
      lastMessageTime: t.services.clock.now(),
      unreadMessageOfDoctor: 0,
      unreadMessageOfUser: 0,
      doctorOnlineStatus: 1,
      doctorOnlineLastTime: t.services.clock.now(),
      userOnlineStatus: 0,
      userOnlineLastTime: t.services.clock.now(),
      lastBookingId: BOOKING,
    });
    first.onClose();

    const again = await openChat(t);
    expect(again.conversationDocId).toBe(first.conversationDocId);
    const otherBooking = new ChatController(t.services);
    otherBooking.setBookingDetails(booking({ id: 91 }), 2);
    await otherBooking.getUserInfo(DOCTOR, '91', 'Dr. Nisha Iyer');
    expect(t.ports.documentDatabase.peekCollection(CONVERSATIONS)).toHaveLength(2);
  });

  test('two chats opened together on one booking make one conversation', async () => {
    const t = await signedIn();
    const [a, b] = await Promise.all([openChat(t), openChat(t)]);
    expect(a.conversationDocId).toBe(b.conversationDocId);
    expect(t.ports.documentDatabase.peekCollection(CONVERSATIONS)).toHaveLength(1);
  });

  test.each<[string, (t: Awaited<ReturnType<typeof signedIn>>) => void]>([
    [
      'the conversation cannot be looked up',
      (t) => {
        jest
          .spyOn(t.ports.documentDatabase, 'query')
          .mockRejectedValueOnce(new Error('unavailable'));
      },
    ],
    [
      'its messages cannot be followed',
      (t) => {
        const watch = t.ports.documentDatabase.watchCollection.bind(t.ports.documentDatabase);
        jest
          .spyOn(t.ports.documentDatabase, 'watchCollection')
          .mockImplementationOnce((_collection, _onChange, onError) => {
            queueMicrotask(() => onError?.(new Error('permission-denied')));
            return () => undefined;
          })
          .mockImplementation(watch);
      },
    ],
  ])('a chat whose %s says it failed; "Try Again" opens it', async (_case, breakStore) => {
    const t = await signedIn();
    breakStore(t);
    const controller = new ChatController(t.services);
    controller.setBookingDetails(booking(), 2);
    expect(controller.conversationState).toBe('opening');
    await controller.getUserInfo(DOCTOR, BOOKING, 'Dr. Nisha Iyer');
    await settle();
    expect(controller.conversationState).toBe('failed');

    await controller.retryOpening();
    await settle();
    expect(controller.conversationState).toBe('open');
    expect(t.ports.documentDatabase.peekCollection(CONVERSATIONS)).toHaveLength(1);
  });

  test('the heartbeat writes the user online every 10 s and stops with the chat', async () => {
    const t = await signedIn();
    const controller = await openChat(t);
    const start = t.services.clock.now().getTime();
    await t.ports.clock.advance(10_000);
    expect((conversationOf(t, controller)?.userOnlineLastTime as Date).getTime()).toBe(
      start + 10_000,
    );
    controller.stopHeartbeat();
    await t.ports.clock.advance(30_000);
    expect((conversationOf(t, controller)?.userOnlineLastTime as Date).getTime()).toBe(
      start + 10_000,
    );
  });
});

describe("the doctor's presence", () => {
  test.each([
    [60, 0, 0],
    [61, 1, 1],
  ])('a heartbeat %i s old shows the doctor %s and stores %s', async (age, shown, stored) => {
    const t = await signedIn();
    const controller = await openChat(t);
    const seen = new Date(t.services.clock.now().getTime() - age * 1000);
    await t.ports.documentDatabase.update(CONVERSATIONS, controller.conversationDocId ?? '', {
      doctorOnlineStatus: 0,
      doctorOnlineLastTime: seen,
    });
    await settle();
    expect(controller.doctorStatus).toBe(shown);
    expect(conversationOf(t, controller)?.doctorOnlineStatus).toBe(stored);
  });
});

describe('messages', () => {
  test('a text stores the eight keys with nulls, then the push with its fields', async () => {
    const t = await signedIn();
    const controller = await openChat(t);
    await type(controller, 'Fever since Monday');
    const [stored] = t.ports.documentDatabase.peekCollection(MESSAGES);
    expect(Object.keys(stored.fields)).toEqual([
      'userType',
      'message',
      'dateTime',
      'imageUrl',
      'imageName',
      'extension',
      'documentType',
      'sizeOfDocument',
    ]);
    expect(stored.fields).toMatchObject({
      userType: 1,
      message: 'Fever since Monday',
      imageUrl: null,
      imageName: null,
      extension: null,
      documentType: 0,
      sizeOfDocument: null,
    });
    expect(controller.messageInput).toBe('');
    expect(conversationOf(t, controller)).toMatchObject({
      lastMessage: 'Fever since Monday',
      lastMessageType: 0,
      unreadMessageOfDoctor: 1,
    });
    const [push] = await sandbox.requests('/user/notification-send');
    expect(push.fields).toEqual(
      [
        ['user_id', DOCTOR],
        ['channel_name', 'ChannelName'],
        ['uuid', '1234567890'],
        ['incomming_call_type', '4'],
        ['agora_user_id', '0'],
        ['title', 'Aarav Mehta'],
        ['message', 'Fever since Monday'],
        ['user_name', 'Aarav Mehta'],
        ['caller_user_id', USER_ID],
        ['chat_id', 'ChatId'],
        ['booking_id', BOOKING],
        ['age', '35'],
        ['gender', 'Male'],
      ].map(([name, value]) => ({ name, value })),
    );
  });

  test('without patient details the push is titled with the user and sends the defaults', async () => {
    const t = await signedIn();
    const controller = await openChat(t, booking({ patientDetails: {} }));
    await type(controller, 'hello');
    const [push] = await sandbox.requests('/user/notification-send');
    const field = (name: string) => push.fields.find((entry) => entry.name === name)?.value;
    expect([field('title'), field('user_name'), field('age'), field('gender')]).toEqual([
      user.loginModel.data.name,
      user.loginModel.data.name,
      '0',
      'Male',
    ]);
  });

  test("unread counts add up in the store, on top of what the doctor's side wrote", async () => {
    const t = await signedIn();
    const controller = await openChat(t);
    await t.ports.documentDatabase.update(CONVERSATIONS, controller.conversationDocId ?? '', {
      unreadMessageOfDoctor: 4,
    });
    await type(controller, 'one');
    await type(controller, 'two');
    expect(conversationOf(t, controller)?.unreadMessageOfDoctor).toBe(6);
  });

  test("each snapshot resets the user's unread count; the list is sorted with day labels", async () => {
    const t = await signedIn();
    const controller = await openChat(t);
    const now = t.services.clock.now();
    const at = (days: number, hour: number) =>
      new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, 0);
    const doctor = (message: string, dateTime: Date | null) => ({
      userType: 2,
      message,
      dateTime,
      imageUrl: null,
      imageName: null,
      extension: null,
      documentType: 0,
      sizeOfDocument: null,
    });
    const database = t.ports.documentDatabase;
    await database.update(CONVERSATIONS, controller.conversationDocId ?? '', {
      unreadMessageOfUser: 3,
    });
    await database.add(MESSAGES, doctor('no time', null));
    await database.add(MESSAGES, doctor('today late', at(0, 13)));
    await database.add(MESSAGES, doctor('two days ago', at(2, 9)));
    await database.add(MESSAGES, doctor('yesterday', at(1, 9)));
    await database.add(MESSAGES, doctor('today early', at(0, 8)));
    await settle();
    expect(controller.chatList.map((m) => [m.message, m.dayLabel])).toEqual([
      ['two days ago', '2024-01-03'],
      ['yesterday', 'Yesterday'],
      ['today early', 'Today'],
      ['today late', ''],
      ['no time', ''],
    ]);
    expect(conversationOf(t, controller)?.unreadMessageOfUser).toBe(0);
  });
});

describe('the message limit', () => {
  const marker = {
    userType: 2,
    message: '',
    dateTime: new Date(2024, 0, 5, 9, 0),
    imageUrl: null,
    imageName: null,
    extension: null,
    documentType: DocumentType.limitMarker,
    sizeOfDocument: null,
  };

  test('after the marker only chat_upto messages go, also after the chat is opened again', async () => {
    const t = await signedIn();
    let controller = await openChat(t, booking({ chatUpto: '2' }));
    await t.ports.documentDatabase.add(MESSAGES, marker);
    await settle();
    await type(controller, 'one');
    await type(controller, 'two');
    await type(controller, 'three');
    expect(t.ports.documentDatabase.peekCollection(MESSAGES)).toHaveLength(3);
    expect(t.feedback.shownMessages.map((m) => m.text)).toContain(MESSAGE_LIMIT_TEXT);
    expect(controller.messageInput).toBe('three');
    expect(await sandbox.requests('/user/notification-send')).toHaveLength(2);

    controller.onClose();
    controller = await openChat(t, booking({ chatUpto: '2' }));
    await type(controller, 'four');
    expect(t.ports.documentDatabase.peekCollection(MESSAGES)).toHaveLength(3);
    expect(controller.messageInput).toBe('four');
  });

  test.each([
    ['no marker: nothing is limited', false, undefined, true],
    ['a marker and no chat_upto: nothing goes', true, undefined, false],
    ['a marker and an unreadable chat_upto: nothing goes', true, 'two', false],
  ])('%s', async (_case, withMarker, chatUpto, sent) => {
    const t = await signedIn();
    const controller = await openChat(t, booking({ chatUpto }));
    if (withMarker) await t.ports.documentDatabase.add(MESSAGES, marker);
    await settle();
    await type(controller, 'hello');
    const mine = t.ports.documentDatabase
      .peekCollection(MESSAGES)
      .filter((m) => m.fields.userType === 1);
    expect(mine.length === 1).toBe(sent);
  });
});

describe('attachments', () => {
  test('a document is uploaded, stored with its name and extension, and kept locally', async () => {
    const t = await signedIn();
    const controller = await openChat(t);
    t.ports.documentPicker.queuePick({
      uri: 'file:///picked/scan.final.PDF',
      name: 'scan.final.PDF',
      size: 2048,
      mimeType: 'application/pdf',
    });
    await controller.pickDocument();
    await settle();
    const [upload] = await sandbox.requests('/user/chat-document-upload');
    expect(upload.fieldNames).toEqual(['booking_id', 'receiver_id', 'name', 'file_size']);
    expect(upload.files).toEqual([
      expect.objectContaining({ name: 'file', filename: 'scan.final.PDF', size: 2048 }),
    ]);
    const [stored] = t.ports.documentDatabase.peekCollection(MESSAGES);
    expect(stored.fields).toMatchObject({
      imageName: 'scan.final.PDF',
      extension: 'PDF',
      documentType: 3,
      sizeOfDocument: 2048,
      imageUrl: expect.stringContaining('/storage/'),
    });
    expect(conversationOf(t, controller)?.lastMessage).toBe('scan.final.PDF');
    expect(t.ports.files.copies).toEqual([
      { sourceUri: 'file:///picked/scan.final.PDF', name: `chat/${stored.id}_scan.final.PDF` },
    ]);
    expect(controller.hasLocalCopy(controller.chatList[0])).toBe(true);
    expect(await sandbox.requests('/user/notification-send')).toEqual([]);
  });

  test('an upload refused by the server stores nothing and closes its dialog', async () => {
    const t = await signedIn();
    const controller = await openChat(t);
    await sandbox.script({ path: '/user/chat-document-upload', httpStatus: 500, body: 'down' });
    t.ports.documentPicker.queuePick({ uri: 'file:///v.mp4', name: 'v.mp4', size: 10 });
    expect(await controller.pickPictureOrVideo()).toBe('video');
    expect(t.ports.documentDatabase.peekCollection(MESSAGES)).toEqual([]);
    expect(t.feedback.shownMessages.map((m) => m.text)).toEqual(['Internal Server Error']);
  });

  test.each([
    [
      'a granted download shows its share and ends with the file',
      true,
      '/storage/seed-report/blood-report.pdf',
      undefined,
    ],
    [
      'a refused permission resets the indicator and says so',
      false,
      '/storage/seed-report/blood-report.pdf',
      STORAGE_REFUSED_TEXT,
    ],
    [
      'a missing file resets the indicator and says so',
      true,
      '/storage/seed-report/gone.pdf',
      NOT_DOWNLOADED_TEXT,
    ],
  ])('%s', async (_case, granted, path, message) => {
    const t = await signedIn();
    const controller = await openChat(t);
    t.ports.files.grantStorage(granted);
    await t.ports.documentDatabase.add(MESSAGES, {
      userType: 2,
      message: '',
      dateTime: t.services.clock.now(),
      imageUrl: `${sandbox.baseUrl}${path}`,
      imageName: 'blood-report.pdf',
      extension: 'pdf',
      documentType: 3,
      sizeOfDocument: 65084,
    });
    await settle();
    const shares: string[] = [];
    const stop = setInterval(() => shares.push(controller.downloadProgress), 5);
    await controller.downloadFile(0);
    clearInterval(stop);
    expect([controller.downloadingIndex, controller.downloadProgress]).toEqual([-1, '']);
    expect(controller.hasLocalCopy(controller.chatList[0])).toBe(message === undefined);
    if (message === undefined)
      expect(shares.filter((s) => s.endsWith('%')).length).toBeGreaterThan(0);
    expect(t.feedback.shownMessages.map((m) => m.text)).toEqual(message ? [message] : []);
  });

  test('an address the app does not fetch is not downloaded', async () => {
    const t = await signedIn();
    const controller = await openChat(t);
    await t.ports.documentDatabase.add(MESSAGES, {
      userType: 2,
      message: '',
      dateTime: t.services.clock.now(),
      imageUrl: 'file:///etc/passwd',
      imageName: 'x.pdf',
      extension: 'pdf',
      documentType: 3,
      sizeOfDocument: 1,
    });
    await settle();
    await controller.downloadFile(0);
    expect(t.feedback.shownMessages.map((m) => m.text)).toEqual([NOT_DOWNLOADED_TEXT]);
  });
});

describe('busy flags', () => {
  test.each([
    [
      '10:00:50 at 10:30:59 is still busy',
      new Date(2024, 0, 5, 10, 0, 50),
      new Date(2024, 0, 5, 10, 30, 59),
      0,
    ],
    [
      '10:00:50 at 10:31:00 is freed',
      new Date(2024, 0, 5, 10, 0, 50),
      new Date(2024, 0, 5, 10, 31, 0),
      1,
    ],
  ])('a doctor busy since %s', async (_case, since, now, stored) => {
    const t = await signedIn(createTestServices({ baseUrl: sandbox.baseUrl, start: now }));
    await t.ports.documentDatabase.setWithMerge(USER_STATUS_COLLECTION, DOCTOR, {
      isUserBusy: 0,
      lastUpdatedTime: since,
    });
    const controller = await openChat(t);
    controller.getReceiverBusyStatus();
    await controller.whenReceiverBusyKnown();
    await settle();
    expect(t.ports.documentDatabase.peek(USER_STATUS_COLLECTION, DOCTOR)?.isUserBusy).toBe(stored);
    expect(controller.isReceiverBusy).toBe(stored === 0);
  });

  test("the user's own flag is written under the stored user id", async () => {
    const t = await signedIn();
    const controller = new ChatController(t.services);
    await controller.updateStatusAsUserBusyOrNot(0);
    await settle();
    expect(t.ports.documentDatabase.peek(USER_STATUS_COLLECTION, USER_ID)).toEqual({
      isUserBusy: 0,
      lastUpdatedTime: t.services.clock.now(),
    });
  });
});

describe('calls placed from the chat', () => {
  test('the token opens the call screen; its times go into the conversation and the report', async () => {
    const t = await signedIn();
    const controller = await openChat(t);
    const result = JSON.stringify({
      startTime: '2024-01-05T14:30:05.000',
      endTime: '2024-01-05T14:31:05.000',
      duration: '60',
      callingStatus: 0,
    });
    t.services.routes.pushForResult = (async () =>
      result) as typeof t.services.routes.pushForResult;
    await controller.getAgoraTokenForVideoAudioCall(0, `Channel_${DOCTOR}_${USER_ID}`, -1);
    await settle();
    expect(conversationOf(t, controller)).toMatchObject({ isCallingStatus: 0, callingType: -1 });
    const [report] = await sandbox.requests('/user/booking-duration');
    expect(report.fields.map((f) => f.value)).toEqual([
      BOOKING,
      DOCTOR,
      USER_ID,
      '2024-01-05T14:30:05.000',
      '2024-01-05T14:31:05.000',
      '60',
      `Channel_${DOCTOR}_${USER_ID}`,
      '0',
    ]);
    expect(controller.chatState).toBe(2);
  });

  test('a refused token closes its dialog and leaves the chat where it is', async () => {
    const t = await signedIn();
    const controller = await openChat(t);
    await sandbox.script({
      path: '/user/get-agora-token',
      envelope: { success: false, status_code: 422, message: 'No channel' },
    });
    await controller.getAgoraTokenForVideoAudioCall(1, 'Channel_57_1041', -1);
    expect(t.routeLog).toEqual([]);
    expect(t.feedback.shownMessages.map((m) => m.text)).toEqual(['No channel']);
  });
});
