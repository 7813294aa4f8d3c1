import type { APIRequestContext, Page } from '@playwright/test';

import { DOCTOR_ID, openChat, openHome, user } from '../chat-with-doctor/chatRoad';
import { incomingCallData, incomingCallPush, sendPush } from '../push/pushes';
import { callEngineOf } from '../support/callEngine';
import { recordedRequests } from '../support/sandbox';
import { expectOnlyScreen } from '../support/screens';
import { expect, test } from '../support/test';

const pushTypesOf = async (request: APIRequestContext) =>
  (await recordedRequests(request, '/user/notification-send')).map(
    (push) => push.fields.find((field) => field.name === 'incomming_call_type')?.value,
  );
const reportsOf = async (request: APIRequestContext) =>
  (await recordedRequests(request, '/user/booking-duration')).length;

test.beforeEach(async ({ page }) => {
  await openHome(page);
});

/** Starts the page again and waits for its home: its start sends what it still keeps. */
async function startAgain(page: Page): Promise<void> {
  await page.reload();
  await expectOnlyScreen(page, 'BottomNavigationView');
}

const answeredCalls = [
  {
    name: 'a call placed from the chat that the patient ends with the red button',
    open: async (page: Page, request: APIRequestContext) => {
      const { chat } = await openChat(page, request);
      await chat.getByTestId('chatWithDoctor.header.audioCall').click();
      await expect.poll(() => callEngineOf(page).inChannel()).toBe(true);
      await callEngineOf(page).remoteJoin(Number(DOCTOR_ID));
    },
    end: (page: Page) => page.getByTestId('calls.audio.end').click(),
  },
  {
    name: 'an answered incoming call that the doctor ends',
    open: async (page: Page, request: APIRequestContext) => {
      await sendPush(request, incomingCallPush(user, incomingCallData));
      await page.getByTestId('callScreen.incoming.accept').click();
      await expect.poll(() => callEngineOf(page).inChannel()).toBe(true);
      await callEngineOf(page).remoteJoin(5005);
    },
    end: (page: Page) => callEngineOf(page).remoteLeave(5005),
  },
];

for (const call of answeredCalls) {
  test(`offline, ${call.name} is reported once the network is back, once`, async ({
    page,
    context,
    request,
  }) => {
    await call.open(page, request);
    const screen = page.getByTestId('screen.JoinChannelAudio');
    await expect(screen.getByText('00:00:0', { exact: false })).toBeVisible();

    await context.setOffline(true);
    await call.end(page);
    await expect(screen).toHaveCount(0);
    await expect(page.getByTestId('feedback.loading')).toHaveCount(0);
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    expect(await reportsOf(request)).toBe(0);

    await context.setOffline(false);
    await expect.poll(() => reportsOf(request)).toBe(1);
    await startAgain(page);
    expect(await reportsOf(request)).toBe(1);
  });
}

test('"Cancel" offline after the call push was answered gives the call up once online, once', async ({
  page,
  context,
  request,
}) => {
  const { chat } = await openChat(page, request);
  await chat.getByTestId('chatWithDoctor.header.audioCall').click();
  await expect
    .poll(async () => (await recordedRequests(request, '/user/notification-send'))[0]?.answered)
    .toBe(true);

  await context.setOffline(true);
  await page.getByTestId('calls.audio.end').click();
  await expect(page.getByTestId('screen.JoinChannelAudio')).toHaveCount(0);
  expect(await pushTypesOf(request)).toEqual(['0']);

  await context.setOffline(false);
  await expect.poll(() => pushTypesOf(request)).toEqual(['0', '3']);
  await startAgain(page);
  expect(await pushTypesOf(request)).toEqual(['0', '3']);
  expect(await reportsOf(request)).toBe(0);
});
