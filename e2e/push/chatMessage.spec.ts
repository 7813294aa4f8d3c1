import { fixtureUsers } from '../../sandbox/fixtures';
import { signIn } from '../support/sandbox';
import { expectOnlyScreen } from '../support/screens';
import { expect, test } from '../support/test';
import { chatMessagePush, sendPush } from './pushes';

const user = fixtureUsers.complete;

test('a "Message" push in the foreground opens the chat of its booking', async ({
  page,
  request,
}) => {
  await signIn(page, user);
  await page.goto('/');
  await expectOnlyScreen(page, 'BottomNavigationView');
  await sendPush(request, chatMessagePush(user));
  const chat = page.getByTestId('screen.ChatWithDoctorView');
  await expect(chat).toBeVisible();
  await expect(chat.getByText('Dr. Nisha Iyer')).toBeVisible();
  // The booking as the service confirmed it: its speciality is not in the push.
  await expect(chat.getByText('General Physician')).toBeVisible();
  // Pushed on top: going back returns to where the user was.
  await chat.getByTestId('toolbar.back').click();
  await expectOnlyScreen(page, 'BottomNavigationView');
});

test('a push whose title differs only in letter case is ignored', async ({ page, request }) => {
  await signIn(page, user);
  await page.goto('/');
  await expectOnlyScreen(page, 'BottomNavigationView');
  await sendPush(request, {
    userToken: user.token,
    notification: { title: 'message' },
    data: { incomming_call_type: '4', caller_user_id: '31', user_id: '1041', booking_id: '901' },
  });
  // The channel delivers in order: once a "Message" push sent after it has opened its chat, the
  // first has been handled, and going back shows whether it opened anything.
  await sendPush(request, chatMessagePush(user));
  const chat = page.getByTestId('screen.ChatWithDoctorView');
  await expect(chat).toBeVisible();
  await chat.getByTestId('toolbar.back').click();
  await expectOnlyScreen(page, 'BottomNavigationView');
});
