import { type APIRequestContext, expect, test } from '@playwright/test';

import { chatMessagePush } from '../push/pushes';
import { DOCTOR_ID, user } from '../chat-with-doctor/chatRoad';
import { callEngineOf } from '../support/callEngine';
import { signIn } from '../support/sandbox';
import { expectOnlyScreen } from '../support/screens';

// A request that outlives its page does not carry the headers the test browser adds (the
// sandbox scope), so this test runs in the sandbox's default scope, which no other test uses.

const reportsOf = async (request: APIRequestContext) => {
  const reply = await request.get('/__sandbox/requests', {
    params: { path: '/user/booking-duration' },
  });
  return (await reply.json()) as { fields: { name: string; value: string }[] }[];
};

test('reloading the page during an answered call reports it, once', async ({ page, request }) => {
  expect((await request.post('/__sandbox/reset')).ok()).toBe(true);
  await signIn(page, user);
  await page.goto('/');
  await expectOnlyScreen(page, 'BottomNavigationView');
  // The chat of booking 901, opened as a "Message" push opens it, once the channel is open.
  await expect
    .poll(async () => {
      const reply = await request.post('/__sandbox/push', { data: chatMessagePush(user) });
      return ((await reply.json()) as { delivered: number }).delivered;
    })
    .toBeGreaterThan(0);
  const chat = page.getByTestId('screen.ChatWithDoctorView');
  await chat.getByTestId('chatWithDoctor.header.videoCall').click();
  await expect.poll(() => callEngineOf(page).inChannel()).toBe(true);
  await callEngineOf(page).remoteJoin(Number(DOCTOR_ID));
  await expect(page.getByTestId('calls.video.clock')).toHaveText(/00:00:0/);

  await page.reload();
  await expectOnlyScreen(page, 'BottomNavigationView');
  await expect.poll(async () => (await reportsOf(request)).length).toBe(1);
  const [report] = await reportsOf(request);
  expect(report.fields.find((f) => f.name === 'type_of_call')?.value).toBe('1');
  // The next start finds nothing left to send.
  await page.reload();
  await expectOnlyScreen(page, 'BottomNavigationView');
  expect(await reportsOf(request)).toHaveLength(1);
});
