/*
 * Runs the chat conversation against a document store and a clock that the tests control. The
 * first group follows opening from lookup or creation of the document, through failure and retry,
 * to the heartbeat that opening starts. The second group writes the doctor's presence into the
 * store and lets the live listener carry it back into the controller. Expectations read both
 * sides, the controller's observable state and the stored documents, because many writes are not
 * awaited by the code that makes them.
 */
import { ChatController } from './ChatController';
import {
  chatSandbox,
  BOOKING,
  CONVERSATIONS,
  DOCTOR,
  USER_ID,
  booking,
  conversationOf,
  openChat,
  settle,
  type TestServices,
} from './chatTestKit';

const { signedIn } = chatSandbox();

describe('opening a chat', () => {
  test('the first opening makes the conversation with its start values; the next finds it', async () => {
    const t = await signedIn();
    const first = await openChat(t);
    // A new document starts with the user online (0) and the doctor offline (1). The times are
    // compared exactly, so the clock must read the same here as at creation.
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
    expect(again.conversation.conversationDocId).toBe(first.conversation.conversationDocId);
    // The lookup matches the user and the booking id together, so booking 91 with the same doctor
    // gets a second document.
    const otherBooking = new ChatController(t.services);
    otherBooking.conversation.setBookingDetails(booking({ id: 91 }), 2);
    await otherBooking.conversation.getUserInfo(DOCTOR, '91', 'Dr. Nisha Iyer');
    expect(t.ports.documentDatabase.peekCollection(CONVERSATIONS)).toHaveLength(2);
  });

  test('two chats opened together on one booking make one conversation', async () => {
    const t = await signedIn();
    // Both openings use the same doctor, user and booking key, so the later one awaits the lookup
    // already in flight. Without that, both queries could come back empty and each add a document.
    const [a, b] = await Promise.all([openChat(t), openChat(t)]);
    expect(a.conversation.conversationDocId).toBe(b.conversation.conversationDocId);
    expect(t.ports.documentDatabase.peekCollection(CONVERSATIONS)).toHaveLength(1);
  });

  test.each<[string, (t: TestServices) => void]>([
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
        // Bound before the spy replaces it, so that the retry reaches the real listener after the
        // one failing call.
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
    controller.conversation.setBookingDetails(booking(), 2);
    expect(controller.conversation.conversationState).toBe('opening');
    await controller.conversation.getUserInfo(DOCTOR, BOOKING, 'Dr. Nisha Iyer');
    // A listener's error arrives through its callback, not through the promise awaited above.
    await settle();
    expect(controller.conversation.conversationState).toBe('failed');

    await controller.conversation.retryOpening();
    await settle();
    expect(controller.conversation.conversationState).toBe('open');
    // A failed lookup stops before anything is added, so the retry creates the document; after a
    // failed message listener, the retry finds the one already made.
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
    controller.conversation.stopHeartbeat();
    // Long enough for three more beats, had the timer survived.
    await t.ports.clock.advance(30_000);
    expect((conversationOf(t, controller)?.userOnlineLastTime as Date).getTime()).toBe(
      start + 10_000,
    );
  });
});

describe("the doctor's presence", () => {
  // Age in seconds, then the status shown and the status stored: at 60 the doctor stays online
  // (0), at 61 both turn offline (1).
  test.each([
    [60, 0, 0],
    [61, 1, 1],
  ])('a heartbeat %i s old shows the doctor %s and stores %s', async (age, shown, stored) => {
    const t = await signedIn();
    const controller = await openChat(t);
    const seen = new Date(t.services.clock.now().getTime() - age * 1000);
    await t.ports.documentDatabase.update(
      CONVERSATIONS,
      controller.conversation.conversationDocId ?? '',
      {
        doctorOnlineStatus: 0,
        doctorOnlineLastTime: seen,
      },
    );
    await settle();
    expect(controller.conversation.doctorStatus).toBe(shown);
    expect(conversationOf(t, controller)?.doctorOnlineStatus).toBe(stored);
  });
});
