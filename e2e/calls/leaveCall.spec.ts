import { DOCTOR_ID, openChat, openHome, user } from '../chat-with-doctor/chatRoad';
import { incomingCallData, incomingCallPush, sendPush } from '../push/pushes';
import { recordAddresses } from '../support/addresses';
import { callEngineOf } from '../support/callEngine';
import { recordedRequests } from '../support/sandbox';
import { expectOnlyScreen } from '../support/screens';
import { expect, test } from '../support/test';

let addresses: () => Promise<string[]>;
test.beforeEach(async ({ page }) => {
  addresses = await recordAddresses(page);
  await openHome(page);
});

/** The call's token and the doctor's name stay out of the browser's history. */
async function expectNoCallDetailsInHistory() {
  const visited = (await addresses()).map((address) => decodeURIComponent(address));
  expect(visited.some((address) => address.includes('/join-channel-'))).toBe(true);
  for (const detail of ['token', 'sbx-rtc', 'Nisha', 'Channel_']) {
    expect(visited.filter((address) => address.includes(detail))).toEqual([]);
  }
}

for (const [kind, button, screenName] of [
  ['audio', 'chatWithDoctor.header.audioCall', 'JoinChannelAudio'],
  ['video', 'chatWithDoctor.header.videoCall', 'JoinChannelVideo'],
] as const) {
  test(`the browser's Back during an answered ${kind} call from the chat hangs up and reports it`, async ({
    page,
    request,
  }) => {
    const { chat } = await openChat(page, request);
    await chat.getByTestId(button).click();
    const screen = page.getByTestId(`screen.${screenName}`);
    await expect.poll(() => callEngineOf(page).inChannel()).toBe(true);
    await callEngineOf(page).remoteJoin(Number(DOCTOR_ID));
    await expect(screen.getByText('00:00:0', { exact: false })).toBeVisible();

    await page.goBack();
    await expect(screen).toHaveCount(0);
    await expect(chat).toBeVisible();
    await expect
      .poll(async () => (await recordedRequests(request, '/user/booking-duration')).length)
      .toBe(1);
    // The report's reply has come back once its loading dialog is gone.
    await expect(page.getByTestId('feedback.loading')).toHaveCount(0);
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    await expect(page).toHaveURL(/chat-with-doctor-view/);
    await expectNoCallDetailsInHistory();
  });
}

test("the browser's Back during an answered incoming call hangs up and reports it", async ({
  page,
  request,
}) => {
  await sendPush(request, incomingCallPush(user, incomingCallData));
  await page.getByTestId('callScreen.incoming.accept').click();
  const screen = page.getByTestId('screen.JoinChannelAudio');
  await expect(screen).toBeVisible();
  await expect.poll(() => callEngineOf(page).inChannel()).toBe(true);
  await callEngineOf(page).remoteJoin(5005);
  await expect(screen.getByText('00:00:0', { exact: false })).toBeVisible();

  await page.goBack();
  await expectOnlyScreen(page, 'BottomNavigationView');
  await expect
    .poll(async () => (await recordedRequests(request, '/user/booking-duration')).length)
    .toBe(1);
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  await expectNoCallDetailsInHistory();
});
