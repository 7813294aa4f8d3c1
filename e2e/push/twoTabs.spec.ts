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
  return { a, b, panels };
}

test('a call accepted in one tab stops ringing in the other, without a missed call', async ({
  page,
  context,
  request,
}) => {
  const { a, b, panels } = await twoTabs({ page, context }, request);
  await a.getByTestId('callScreen.incoming.accept').click();
  await expect(a.getByTestId('screen.JoinChannelAudio')).toBeVisible();
  await expect(panels[1]).toBeHidden();
  await expect(b.getByTestId('callScreen.missed')).toHaveCount(0);
  await expectOnlyScreen(b, 'BottomNavigationView');
});

test('a call declined in one tab stops ringing in the other', async ({
  page,
  context,
  request,
}) => {
  const { a, b, panels } = await twoTabs({ page, context }, request);
  await b.getByTestId('callScreen.incoming.decline').click();
  await expect(panels[0]).toBeHidden();
  await expect(a.getByTestId('callScreen.missed')).toHaveCount(0);
  await expectOnlyScreen(a, 'BottomNavigationView');
});
