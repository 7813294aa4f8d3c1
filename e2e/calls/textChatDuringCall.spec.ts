import {
  CONVERSATIONS,
  DOCTOR_ID,
  openChat,
  openHome,
  send,
  USER_ID,
} from '../chat-with-doctor/chatRoad';
import { callEngineOf } from '../support/callEngine';
import { documentsOf } from '../support/documents';
import { expectOnlyScreen } from '../support/screens';
import { expect, test } from '../support/test';

const BUSY = 0;
const FREE = 1;
const ONLINE = 0;

test('"Text Chat" during a call: the user stays busy, the strip names the call and its time', async ({
  page,
  request,
}) => {
  await openHome(page);
  const { chat, conversationId } = await openChat(page, request);
  await chat.getByTestId('chatWithDoctor.header.audioCall').click();
  const screen = page.getByTestId('screen.JoinChannelAudio');
  await expect.poll(() => callEngineOf(page).inChannel()).toBe(true);
  await callEngineOf(page).remoteJoin(Number(DOCTOR_ID));
  await screen.getByText('Text Chat', { exact: true }).click();

  const chats = page.getByTestId('screen.ChatWithDoctorView');
  await expect(chats).toHaveCount(2);
  const overCall = chats.last();
  const strip = overCall.getByTestId('chatWithDoctor.callStrip');
  await expect(strip).toContainText('Audio call with Dr. Nisha Iyer');
  await expect(strip.getByTestId('chatWithDoctor.callStrip.clock')).toHaveText(/^00:00:\d\d$/);
  // No second call from the chat over the call.
  await expect(overCall.getByTestId('chatWithDoctor.header.audioCall')).toHaveCount(0);
  // Sent and shown: the chat over the call has opened (its start wrote whatever it writes).
  await send(overCall, 'during the call');
  await expect(overCall.getByText('during the call')).toBeVisible();
  const flag = async () => (await documentsOf(page).get('Users-P2', USER_ID))?.isUserBusy;
  expect(await flag()).toBe(BUSY);

  // Back to the call: the chat beneath stays online; the call goes on.
  await strip.click();
  await expect(chats).toHaveCount(1);
  await expect(screen.getByText('Mute', { exact: true })).toBeVisible();
  expect(await flag()).toBe(BUSY);
  const conversation = () => documentsOf(page).get(CONVERSATIONS, conversationId);
  expect((await conversation())?.userOnlineStatus).toBe(ONLINE);

  await screen.getByText('Cancel', { exact: true }).click();
  await expect(screen).toHaveCount(0);
  await expect.poll(flag).toBe(FREE);
  await expect(chat.getByTestId('chatWithDoctor.header.audioCall')).toBeVisible();
  await expect(chat.getByTestId('chatWithDoctor.callStrip')).toHaveCount(0);
  expect((await conversation())?.userOnlineStatus).toBe(ONLINE);
});

test('"Text Chat", then the doctor leaves: the chat that placed the call is the one left, and Back goes home', async ({
  page,
  request,
}) => {
  await openHome(page);
  await openChat(page, request);
  const chats = page.getByTestId('screen.ChatWithDoctorView');
  await chats.getByTestId('chatWithDoctor.header.audioCall').click();
  const screen = page.getByTestId('screen.JoinChannelAudio');
  await expect.poll(() => callEngineOf(page).inChannel()).toBe(true);
  await callEngineOf(page).remoteJoin(Number(DOCTOR_ID));
  await screen.getByText('Text Chat', { exact: true }).click();
  await expect(chats).toHaveCount(2);

  await callEngineOf(page).remoteLeave(Number(DOCTOR_ID));
  await expect(screen).toHaveCount(0);
  await expect(chats).toHaveCount(1);
  await expect(chats.getByTestId('chatWithDoctor.header.audioCall')).toBeVisible();
  await expect(page).toHaveURL(/\/chat-with-doctor-view$/);

  await page.goBack();
  await expectOnlyScreen(page, 'BottomNavigationView');
});
