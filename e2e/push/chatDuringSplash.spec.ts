import { fixtureUsers } from '../../sandbox/fixtures';
import { signIn } from '../support/sandbox';
import { expectOnlyScreen } from '../support/screens';
import { expect, test } from '../support/test';
import { chatMessagePush, sendPush } from './pushes';

const user = fixtureUsers.complete;

test('a chat opened by a push during the splash wait is not wiped by the start-up routing', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await signIn(page, user);
  await page.goto('/');
  await expect(page.getByTestId('screen.SplashScreenView')).toBeVisible();
  await sendPush(request, chatMessagePush(user));
  const chat = page.getByTestId('screen.ChatWithDoctorView');
  await expect(chat).toBeVisible();
  // Past the splash's wait: its routing holds while the chat is on top.
  await page.clock.runFor(3500);
  await expect(chat).toBeVisible();
  // Leaving the chat lets the start-up routing go on.
  await chat.getByTestId('toolbar.back').click();
  await expectOnlyScreen(page, 'BottomNavigationView');
});
