import type { Page } from '@playwright/test';

import { fixtureUsers } from '../../sandbox/fixtures';
import { sandboxScopeHeader, sandboxScopeOf } from '../support/sandboxScope';
import { signIn } from '../support/sandbox';
import { expectOnlyScreen } from '../support/screens';
import { expect, test } from '../support/test';
import { incomingCallPush } from './pushes';

const user = fixtureUsers.complete;

/** Two pages of one browser, both signed in on the home tab, both with their push channel open. */
async function twoTabs(
  pages: { page: Page; context: import('@playwright/test').BrowserContext },
  request: import('@playwright/test').APIRequestContext,
) {
  const a = pages.page;
  const b = await pages.context.newPage();
  for (const page of [a, b]) {
    await signIn(page, user);
    await page.goto('/');
    await expectOnlyScreen(page, 'BottomNavigationView');
  }
  // A push of another title is dropped by the app: it only tells when both channels are open.
  const headers = { [sandboxScopeHeader]: sandboxScopeOf(test.info()) };
  await expect
    .poll(async () => {
      const reply = await request.post('/__sandbox/push', {
        headers,
        data: { userToken: user.token, notification: { title: 'Ping' }, data: {} },
      });
      return ((await reply.json()) as { delivered: number }).delivered;
    })
    .toBe(2);
  await request.post('/__sandbox/push', { headers, data: incomingCallPush(user) });
  const panels = [a, b].map((page) => page.getByTestId('callScreen.incoming'));
  for (const panel of panels) await expect(panel).toBeVisible();
  return { tabs: [a, b], panels };
}

for (const [answer, answering, opened] of [
  ['accept', 0, 'JoinChannelAudio'],
  ['decline', 1, 'BottomNavigationView'],
] as const) {
  test(`a call taken with ${answer} in one tab stops ringing in the other, without a missed call`, async ({
    page,
    context,
    request,
  }) => {
    const { tabs, panels } = await twoTabs({ page, context }, request);
    const other = 1 - answering;
    await tabs[answering].getByTestId(`callScreen.incoming.${answer}`).click();
    await expect(tabs[answering].getByTestId(`screen.${opened}`)).toBeVisible();
    await expect(panels[other]).toBeHidden();
    await expect(tabs[other].getByTestId('callScreen.missed')).toHaveCount(0);
    await expectOnlyScreen(tabs[other], 'BottomNavigationView');
  });
}
