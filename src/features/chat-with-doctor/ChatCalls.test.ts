import { USER_STATUS_COLLECTION } from '@/core/calls/userBusyStatus';
import { createTestServices } from '@/testing/createTestServices';

import { ChatController } from './ChatController';
import {
  chatSandbox,
  BOOKING,
  DOCTOR,
  USER_ID,
  conversationOf,
  openChat,
  settle,
} from './chatTestKit';

const { sandbox, signedIn } = chatSandbox();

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
    const t = await signedIn(createTestServices({ baseUrl: sandbox.current.baseUrl, start: now }));
    await t.ports.documentDatabase.setWithMerge(USER_STATUS_COLLECTION, DOCTOR, {
      isUserBusy: 0,
      lastUpdatedTime: since,
    });
    const controller = await openChat(t);
    controller.calls.getReceiverBusyStatus();
    await controller.calls.whenReceiverBusyKnown();
    await settle();
    expect(t.ports.documentDatabase.peek(USER_STATUS_COLLECTION, DOCTOR)?.isUserBusy).toBe(stored);
    expect(controller.calls.isReceiverBusy).toBe(stored === 0);
  });

  test("the user's own flag is written under the stored user id", async () => {
    const t = await signedIn();
    const controller = new ChatController(t.services);
    await controller.calls.updateStatusAsUserBusyOrNot(0);
    await settle();
    expect(t.ports.documentDatabase.peek(USER_STATUS_COLLECTION, USER_ID)).toEqual({
      isUserBusy: 0,
      lastUpdatedTime: t.services.clock.now(),
    });
  });
});

describe('calls placed from the chat', () => {
  test("the token opens the call screen with the report's address; its times go into the conversation", async () => {
    const t = await signedIn();
    const controller = await openChat(t);
    const result = JSON.stringify({
      startTime: '2024-01-05T14:30:05.000',
      endTime: '2024-01-05T14:31:05.000',
      duration: '60',
      callingStatus: 0,
    });
    const opened: unknown[] = [];
    t.services.routes.pushForResult = (async (_view: unknown, props: unknown) => {
      opened.push(props);
      return result;
    }) as typeof t.services.routes.pushForResult;
    await controller.calls.getAgoraTokenForVideoAudioCall(0, `Channel_${DOCTOR}_${USER_ID}`, -1);
    await settle();
    expect(opened).toEqual([
      expect.objectContaining({
        isCaller: true,
        channelName: `Channel_${DOCTOR}_${USER_ID}`,
        reportTo: { bookingId: BOOKING, doctorId: DOCTOR, userId: USER_ID, showsReply: true },
      }),
    ]);
    expect(conversationOf(t, controller)).toMatchObject({ isCallingStatus: 0, callingType: -1 });
    // The call screen reports the call as it ends; its opener sends nothing.
    expect(await sandbox.current.requests('/user/booking-duration')).toEqual([]);
    expect(controller.conversation.chatState).toBe(2);
  });

  test('a refused token closes its dialog and leaves the chat where it is', async () => {
    const t = await signedIn();
    const controller = await openChat(t);
    await sandbox.current.script({
      path: '/user/get-agora-token',
      envelope: { success: false, status_code: 422, message: 'No channel' },
    });
    await controller.calls.getAgoraTokenForVideoAudioCall(1, 'Channel_57_1041', -1);
    expect(t.routeLog).toEqual([]);
    expect(t.feedback.shownMessages.map((m) => m.text)).toEqual(['No channel']);
  });
});
