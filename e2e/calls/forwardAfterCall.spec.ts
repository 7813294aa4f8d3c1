import type { Page } from '@playwright/test';

import { DOCTOR_ID, openChat, openHome, user } from '../chat-with-doctor/chatRoad';
import { incomingCallData, incomingCallPush, sendPush } from '../push/pushes';
import { recordAddresses } from '../support/addresses';
import { callEngineOf } from '../support/callEngine';
import { recordedRequests } from '../support/sandbox';
import { expectOnlyScreen } from '../support/screens';
import { expect, test } from '../support/test';

type Request = Parameters<typeof recordedRequests>[0];

const callScreens = (page: Page) =>
  page.locator('[data-testid="screen.JoinChannelAudio"], [data-testid="screen.JoinChannelVideo"]');
const pushCount = async (request: Request) =>
  (await recordedRequests(request, '/user/notification-send')).length;
const joinCount = async (page: Page) =>
  (await callEngineOf(page).steps()).filter((step) => step === 'joinChannel').length;

/** Starts a call from the chat and, when `answered`, lets the doctor join it. */
async function callFromChat(
  page: Page,
  request: Request,
  kind: 'audio' | 'video',
  answered: boolean,
) {
  const { chat } = await openChat(page, request);
  await chat.getByTestId(`chatWithDoctor.header.${kind}Call`).click();
  const screen = page.getByTestId(
    kind === 'audio' ? 'screen.JoinChannelAudio' : 'screen.JoinChannelVideo',
  );
  await expect.poll(() => callEngineOf(page).inChannel()).toBe(true);
  await expect.poll(() => pushCount(request)).toBe(1);
  if (answered) {
    await callEngineOf(page).remoteJoin(Number(DOCTOR_ID));
    await expect(screen.getByText('00:00:0', { exact: false }).first()).toBeVisible();
  }
  return { chat, screen };
}

const waysOut: {
  name: string;
  /** Opens a call and leaves it; resolves once the screen under the call shows. */
  leave(page: Page, request: Request): Promise<void>;
}[] = [
  {
    name: 'the red button',
    async leave(page, request) {
      const { chat, screen } = await callFromChat(page, request, 'audio', true);
      await screen.getByTestId('calls.audio.end').click();
      await expect(chat).toBeVisible();
    },
  },
  {
    name: 'the back icon',
    async leave(page, request) {
      const { chat, screen } = await callFromChat(page, request, 'video', true);
      await screen.getByTestId('calls.video.back').click();
      await expect(chat).toBeVisible();
    },
  },
  {
    name: "the browser's Back",
    async leave(page, request) {
      const { chat } = await callFromChat(page, request, 'audio', true);
      await page.goBack();
      await expect(chat).toBeVisible();
    },
  },
  {
    name: 'the doctor leaving',
    async leave(page, request) {
      const { chat } = await callFromChat(page, request, 'audio', true);
      await callEngineOf(page).remoteLeave(Number(DOCTOR_ID));
      await expect(chat).toBeVisible();
    },
  },
  {
    name: '"Cancel" while ringing',
    async leave(page, request) {
      const { chat, screen } = await callFromChat(page, request, 'audio', false);
      await screen.getByText('Cancel', { exact: true }).click();
      await expect(chat).toBeVisible();
      // The given-up push goes out once, before Forward is tried.
      await expect.poll(() => pushCount(request)).toBe(2);
    },
  },
  {
    name: "an incoming call ended with the browser's Back",
    async leave(page, request) {
      await sendPush(request, incomingCallPush(user, incomingCallData));
      await page.getByTestId('callScreen.incoming.accept').click();
      await expect(page.getByTestId('screen.JoinChannelAudio')).toBeVisible();
      await expect.poll(() => callEngineOf(page).inChannel()).toBe(true);
      await callEngineOf(page).remoteJoin(5005);
      await page.goBack();
      await expectOnlyScreen(page, 'BottomNavigationView');
    },
  },
];

let addresses: () => Promise<string[]>;
test.beforeEach(async ({ page }) => {
  addresses = await recordAddresses(page);
  await openHome(page);
});

for (const way of waysOut) {
  test(`after ${way.name}, Forward opens no call again: no push, no join, the address stays`, async ({
    page,
    request,
  }) => {
    await way.leave(page, request);
    await expect(callScreens(page)).toHaveCount(0);
    await expect.poll(() => callEngineOf(page).inChannel()).toBe(false);
    const shown = page.url();
    const pushes = await pushCount(request);
    const joins = await joinCount(page);

    for (const forward of [() => page.goForward(), () => page.evaluate(() => history.go(1))]) {
      const written = (await addresses()).length;
      await forward();
      // The navigator refused the move once the linking has written the shown screen's address.
      await expect.poll(async () => (await addresses()).length).toBeGreaterThan(written);
      await expect(page).toHaveURL(shown);
      await expect(callScreens(page)).toHaveCount(0);
      expect(await joinCount(page)).toBe(joins);
      expect(await callEngineOf(page).inChannel()).toBe(false);
    }
    expect(await pushCount(request)).toBe(pushes);
  });
}
