/*
 * Checks what sending and receiving chat messages leaves behind: the stored document, the
 * conversation's last message and unread counts, the push to the doctor and the sorted list.
 * Messages are typed through the controller or added to the store as the doctor's. The second
 * group covers the limit that a marker message switches on, which the controller learns of only
 * through a snapshot, so those tests settle before typing.
 */
import { MESSAGE_LIMIT_TEXT } from './ChatMessages';
import {
  chatSandbox,
  BOOKING,
  CONVERSATIONS,
  DOCTOR,
  MESSAGES,
  USER_ID,
  booking,
  conversationOf,
  openChat,
  settle,
  type,
  user,
} from './chatTestKit';
import { DocumentType } from './models/ChatModel';
import { untilRecorded } from '@/testing/sandboxRequests';

const { sandbox, signedIn } = chatSandbox();

describe('messages', () => {
  test('a text stores the eight keys with nulls, then the push with its fields', async () => {
    const t = await signedIn();
    const controller = await openChat(t);
    await type(controller, 'Fever since Monday');
    const [stored] = t.ports.documentDatabase.peekCollection(MESSAGES);
    // Comparing the key list catches a key that is left out rather than stored as null, and also
    // fixes their order.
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
    expect(controller.messages.messageInput).toBe('');
    expect(conversationOf(t, controller)).toMatchObject({
      lastMessage: 'Fever since Monday',
      lastMessageType: 0,
      unreadMessageOfDoctor: 1,
    });
    // The push is started without being awaited once the message is stored, so the test waits
    // until the server has recorded it.
    const [push] = await untilRecorded(sandbox.current, '/user/notification-send');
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
    // With no patient details the sender passes empty strings for name, age and gender, and the
    // form fills in the signed-in name, '0' and 'Male'.
    const controller = await openChat(t, booking({ patientDetails: {} }));
    await type(controller, 'hello');
    const [push] = await untilRecorded(sandbox.current, '/user/notification-send');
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
    // The doctor's side sets 4 directly in the store. Each send adds a FieldIncrement of 1, so two
    // sends give 6; writing a locally kept total would lose the 4.
    await t.ports.documentDatabase.update(
      CONVERSATIONS,
      controller.conversation.conversationDocId ?? '',
      {
        unreadMessageOfDoctor: 4,
      },
    );
    await type(controller, 'one');
    await type(controller, 'two');
    expect(conversationOf(t, controller)?.unreadMessageOfDoctor).toBe(6);
  });

  test("each snapshot resets the user's unread count; the list is sorted with day labels", async () => {
    const t = await signedIn();
    const controller = await openChat(t);
    const now = t.services.clock.now();
    // Local calendar dates relative to the test clock; the Date constructor rolls a day below 1
    // back into the previous month.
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
    // Set before the messages are added, so that the snapshots they cause have a count of 3 to
    // reset.
    await database.update(CONVERSATIONS, controller.conversation.conversationDocId ?? '', {
      unreadMessageOfUser: 3,
    });
    // Added first but expected last: a message without a time sorts after the dated ones and gets
    // no day label.
    await database.add(MESSAGES, doctor('no time', null));
    await database.add(MESSAGES, doctor('today late', at(0, 13)));
    await database.add(MESSAGES, doctor('two days ago', at(2, 9)));
    await database.add(MESSAGES, doctor('yesterday', at(1, 9)));
    await database.add(MESSAGES, doctor('today early', at(0, 8)));
    await settle();
    // Only the first message of a day carries its label, so 'today late' at 13:00 has none after
    // 'today early' at 8:00.
    expect(controller.messages.chatList.map((m) => [m.message, m.dayLabel])).toEqual([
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
  // The limit is counted over the time-sorted list, so this fixed time has to place the marker
  // ahead of the messages typed in the tests.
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
    // With a limit of 2, sends go while the count is 0 or 1; at the third, 2 >= 2 refuses it.
    let controller = await openChat(t, booking({ chatUpto: '2' }));
    await t.ports.documentDatabase.add(MESSAGES, marker);
    await settle();
    await type(controller, 'one');
    await type(controller, 'two');
    await type(controller, 'three');
    // The marker and the two accepted messages.
    expect(t.ports.documentDatabase.peekCollection(MESSAGES)).toHaveLength(3);
    expect(t.feedback.shownMessages.map((m) => m.text)).toContain(MESSAGE_LIMIT_TEXT);
    // Sending empties the composer before storing, and a refusal puts the text back.
    expect(controller.messages.messageInput).toBe('three');
    expect(await untilRecorded(sandbox.current, '/user/notification-send', 2)).toHaveLength(2);

    // Neither the limited flag nor the count is saved: the reopened chat derives both from the
    // stored messages, so 'four' is refused too.
    controller.onClose();
    controller = await openChat(t, booking({ chatUpto: '2' }));
    await type(controller, 'four');
    expect(t.ports.documentDatabase.peekCollection(MESSAGES)).toHaveLength(3);
    expect(controller.messages.messageInput).toBe('four');
  });

  // A missing or unreadable chat_upto must give a limit that a count of 0 already reaches, so even
  // the first message is refused.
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
    // The marker is in the same collection, so only documents with the user's type are counted.
    const mine = t.ports.documentDatabase
      .peekCollection(MESSAGES)
      .filter((m) => m.fields.userType === 1);
    expect(mine.length === 1).toBe(sent);
  });
});
