import {
  CONVERSATIONS,
  DOCTOR_ID,
  openChat,
  openHome,
  USER_ID,
} from '../chat-with-doctor/chatRoad';
import { callEngineOf } from '../support/callEngine';
import { documentsOf } from '../support/documents';
import { recordedRequests, scriptReply } from '../support/sandbox';
import { expectOnlyScreen } from '../support/screens';
import { expect, test } from '../support/test';

const pushTypesOf = async (request: Parameters<typeof recordedRequests>[0]) =>
  (await recordedRequests(request, '/user/notification-send')).map(
    (push) => push.fields.find((field) => field.name === 'incomming_call_type')?.value,
  );

test.beforeEach(async ({ page }) => {
  await openHome(page);
});

test('a 403 on the call push ends the call before the log-out: the user is not left busy', async ({
  page,
  request,
}) => {
  const { chat, conversationId } = await openChat(page, request);
  await scriptReply(request, {
    path: '/user/notification-send',
    envelope: { success: false, status_code: 403, message: 'Unauthorised' },
  });
  await chat.getByTestId('chatWithDoctor.header.audioCall').click();

  await expectOnlyScreen(page, 'LoginViaMobileNumView');
  await expect.poll(() => callEngineOf(page).inChannel()).toBe(false);
  await expect.poll(() => pushTypesOf(request)).toEqual(['0', '3']);
  await expect
    .poll(async () => (await documentsOf(page).get('Users-P2', USER_ID))?.isUserBusy)
    .toBe(1);
  await expect
    .poll(async () => await documentsOf(page).get(CONVERSATIONS, conversationId))
    .toMatchObject({ isCallingStatus: 0, callingType: -1 });
});

test('hiding the page during an answered call ends and reports it', async ({ page, request }) => {
  const { chat, conversationId } = await openChat(page, request);
  await chat.getByTestId('chatWithDoctor.header.videoCall').click();
  const screen = page.getByTestId('screen.JoinChannelVideo');
  await expect.poll(() => callEngineOf(page).inChannel()).toBe(true);
  await callEngineOf(page).remoteJoin(Number(DOCTOR_ID));
  await expect(screen.getByText('00:00:0', { exact: false })).toBeVisible();
  expect((await documentsOf(page).get('Users-P2', USER_ID))?.isUserBusy).toBe(0);

  // The event a closing tab or window sends; this page stays to be looked at.
  await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide')));

  await expect(screen).toHaveCount(0);
  await expect.poll(() => callEngineOf(page).inChannel()).toBe(false);
  await expect
    .poll(async () => (await documentsOf(page).get('Users-P2', USER_ID))?.isUserBusy)
    .toBe(1);
  await expect
    .poll(async () => (await documentsOf(page).get(CONVERSATIONS, conversationId))?.isCallingStatus)
    .toBe(0);
  await expect
    .poll(async () => (await recordedRequests(request, '/user/booking-duration')).length)
    .toBe(1);
});
