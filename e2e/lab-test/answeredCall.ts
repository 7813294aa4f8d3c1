import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { fixtureUsers } from '../../sandbox/fixtures';
import { incomingCallPush, sendPush } from '../push/pushes';
import { callEngineOf } from '../support/callEngine';
import { recordedRequests } from '../support/sandbox';
import { expect } from '../support/test';

/** An "Incoming Call" push for the signed-in user, accepted; the doctor joins. The call screen. */
export async function answerIncomingCall(page: Page, request: APIRequestContext): Promise<Locator> {
  await sendPush(request, incomingCallPush(fixtureUsers.complete));
  await page.getByTestId('callScreen.incoming.accept').click();
  const call = page.getByTestId('screen.JoinChannelAudio');
  await expect(call).toBeVisible();
  await expect.poll(() => callEngineOf(page).inChannel()).toBe(true);
  await callEngineOf(page).remoteJoin(5005);
  return call;
}

/** The patient ends the call: the placed screen shows beneath it, and the call is reported once. */
export async function hangUpOntoPlacedScreen(
  page: Page,
  request: APIRequestContext,
  call: Locator,
): Promise<void> {
  await call.getByText('Decline', { exact: true }).click();
  await expect(call).toHaveCount(0);
  await expect(page.getByText('Booking successfully placed')).toBeVisible();
  await expect
    .poll(async () => (await recordedRequests(request, '/user/booking-duration')).length)
    .toBe(1);
}
