import {
  CONVERSATIONS,
  DOCTOR_ID,
  openChat,
  openHome,
  USER_ID,
} from '../chat-with-doctor/chatRoad';
import { callEngineOf } from '../support/callEngine';
import { documentsOf } from '../support/documents';
import { recordedRequests } from '../support/sandbox';
import { afterRepaint } from '../support/screens';
import { expect, test } from '../support/test';

const pushesOf = async (request: Parameters<typeof recordedRequests>[0]) =>
  (await recordedRequests(request, '/user/notification-send')).map((push) => ({
    type: push.fields.find((field) => field.name === 'incomming_call_type')?.value,
    uuid: push.fields.find((field) => field.name === 'uuid')?.value,
  }));

test.beforeEach(async ({ page }) => {
  await openHome(page);
});

test('an audio call: ringing, the doctor joins, then leaves; the call is reported', async ({
  page,
  request,
}) => {
  const { chat, conversationId } = await openChat(page, request);
  await chat.getByTestId('chatWithDoctor.header.audioCall').click();
  const screen = page.getByTestId('screen.JoinChannelAudio');
  await expect(screen.getByText('Outgoing Call…')).toBeVisible();
  await expect.poll(() => callEngineOf(page).inChannel()).toBe(true);
  await expect
    .poll(async () => (await documentsOf(page).get(CONVERSATIONS, conversationId))?.isCallingStatus)
    .toBe(1);
  await expect.poll(async () => (await pushesOf(request)).map((p) => p.type)).toEqual(['0']);

  await callEngineOf(page).remoteJoin(Number(DOCTOR_ID));
  await expect(screen.getByText('00:00:00')).toBeVisible();
  await expect(screen.getByText('Mute', { exact: true })).toBeVisible();
  await expect(screen.getByText('Text Chat', { exact: true })).toBeVisible();

  await callEngineOf(page).remoteLeave(Number(DOCTOR_ID));
  await expect(screen).toHaveCount(0);
  await expect(chat.getByTestId('chatWithDoctor.callStrip')).toHaveCount(0);
  await expect
    .poll(async () => (await recordedRequests(request, '/user/booking-duration')).length)
    .toBe(1);
  const [report] = await recordedRequests(request, '/user/booking-duration');
  const value = (name: string) => report.fields.find((field) => field.name === name)?.value;
  expect([
    value('booking_id'),
    value('doctor_id'),
    value('user_id'),
    value('type_of_call'),
  ]).toEqual(['901', DOCTOR_ID, USER_ID, '0']);
  expect(value('channel_id')).toBe(`Channel_${DOCTOR_ID}_${USER_ID}`);
  expect((await documentsOf(page).get(CONVERSATIONS, conversationId))?.isCallingStatus).toBe(0);
});

test('a busy doctor: "Doctor is busy" and no call', async ({ page, request }) => {
  const { chat } = await openChat(page, request);
  await documentsOf(page).setWithMerge('Users-P2', DOCTOR_ID, {
    isUserBusy: 0,
    lastUpdatedTime: new Date(),
  });
  await chat.getByTestId('chatWithDoctor.header.audioCall').click();
  await expect(page.getByText('Doctor is busy')).toBeVisible();
  await expect(page.getByTestId('screen.JoinChannelAudio')).toHaveCount(0);
  expect(await callEngineOf(page).steps()).not.toContain('joinChannel');
});

test("the doctor's decline closes the call; a decline left from an earlier call does not", async ({
  page,
  request,
}) => {
  const { chat, conversationId } = await openChat(page, request);
  await documentsOf(page).update(CONVERSATIONS, conversationId, { isCallingStatus: 3 });
  await chat.getByTestId('chatWithDoctor.header.audioCall').click();
  const screen = page.getByTestId('screen.JoinChannelAudio');
  await expect(screen.getByText('Outgoing Call…')).toBeVisible();
  await expect.poll(() => callEngineOf(page).inChannel()).toBe(true);
  // The call has written its own ringing state over the old decline, which can no longer close it.
  await expect
    .poll(async () => (await documentsOf(page).get(CONVERSATIONS, conversationId))?.isCallingStatus)
    .toBe(1);
  await afterRepaint(page);
  await expect(screen).toBeVisible();
  await documentsOf(page).update(CONVERSATIONS, conversationId, { isCallingStatus: 3 });
  await expect(screen).toHaveCount(0);
});

test('"Cancel" before the doctor joins gives the call up with its uuid', async ({
  page,
  request,
}) => {
  const { chat } = await openChat(page, request);
  await chat.getByTestId('chatWithDoctor.header.audioCall').click();
  const screen = page.getByTestId('screen.JoinChannelAudio');
  await expect.poll(() => callEngineOf(page).inChannel()).toBe(true);
  await expect.poll(async () => (await pushesOf(request)).length).toBe(1);
  await screen.getByText('Cancel', { exact: true }).click();
  await expect(screen).toHaveCount(0);
  await expect.poll(async () => (await pushesOf(request)).map((p) => p.type)).toEqual(['0', '3']);
  const [call, givenUp] = await pushesOf(request);
  expect(givenUp.uuid).toBe(call.uuid);
  expect(call.uuid).toMatch(/^[0-9a-f-]{36}$/);
  expect(await recordedRequests(request, '/user/booking-duration')).toEqual([]);
});

test('a video call shows "00:00 min" until the doctor joins, then the clock and "Rotate"', async ({
  page,
  request,
}) => {
  const { chat } = await openChat(page, request);
  await chat.getByTestId('chatWithDoctor.header.videoCall').click();
  const screen = page.getByTestId('screen.JoinChannelVideo');
  await expect(screen.getByText('00:00 min')).toBeVisible();
  await expect(screen.getByTestId('calls.video.local')).toHaveCount(0);
  await expect.poll(() => callEngineOf(page).inChannel()).toBe(true);
  await callEngineOf(page).remoteJoin(Number(DOCTOR_ID));
  await expect(screen.getByText('Rotate', { exact: true })).toBeVisible();
  await expect(screen.getByTestId('calls.video.clock')).toHaveText(/^00:00:0\d$/);
  await expect(screen.getByTestId('calls.video.local')).toBeVisible();
  await screen.getByText('Rotate', { exact: true }).click();
  await expect.poll(() => callEngineOf(page).steps()).toContain('switchCamera');

  // The back arrow during the call hangs up, and the call is reported.
  await screen.getByTestId('calls.video.back').click();
  await expect(screen).toHaveCount(0);
  await expect
    .poll(async () => (await recordedRequests(request, '/user/booking-duration')).length)
    .toBe(1);
  const [report] = await recordedRequests(request, '/user/booking-duration');
  expect(report.fields.find((field) => field.name === 'type_of_call')?.value).toBe('1');
});
