import { fixtureUsers } from '../../sandbox/fixtures';
import { scriptReply, signIn } from '../support/sandbox';
import { sandboxScopeHeader, sandboxScopeOf } from '../support/sandboxScope';
import { expectOnlyScreen } from '../support/screens';
import { expect, test } from '../support/test';
import { openSignedInAt } from '../authentication/loginScreens';
import { openHealthProfile } from '../profile/openHealthProfile';
import { chatMessagePush, incomingCallPush, sendPush } from './pushes';

const user = fixtureUsers.complete;

test.describe('after the session ends', () => {
  test('the push channel closes at log-out and a "Message" push opens nothing', async ({
    page,
    request,
  }) => {
    await signIn(page, user);
    await openHealthProfile(page);
    // The channel is open: a push with a title the app ignores reaches the page.
    await sendPush(request, { userToken: user.token, notification: { title: 'ping' }, data: {} });

    await page.getByTestId('moreInfo.tab.logout').click();
    await page.getByTestId('feedback.dialog.yes').click();

    // From the tap on, the doctor writes again and again (addressed by the user's id: the
    // server no longer knows the old bearer). Nothing may open over the log-in.
    const headers = { [sandboxScopeHeader]: sandboxScopeOf(test.info()) };
    const { userToken: _gone, ...message } = chatMessagePush(user);
    const push = { ...message, userId: user.loginModel.data.id };
    // Until the channel has closed with the session, which no push then reaches.
    await expect
      .poll(
        async () => {
          const reply = await request.post('/__sandbox/push', { headers, data: push });
          return ((await reply.json()) as { delivered: number }).delivered;
        },
        { intervals: [50] },
      )
      .toBe(0);
    await expectOnlyScreen(page, 'LoginViaMobileNumView');
    await expect(page.getByTestId('screen.ChatWithDoctorView')).toHaveCount(0);
  });

  test('a call that rings when a 403 logs the user out stops ringing', async ({
    page,
    request,
  }) => {
    await openSignedInAt(page, user, 'BottomNavigationView');
    await sendPush(request, incomingCallPush(user));
    await expect(page.getByTestId('callScreen.incoming')).toBeVisible();

    // The Health Profile tab asks for the wallet; the server says the session is over.
    await scriptReply(request, {
      path: '/user/user-wallet',
      envelope: { success: false, status_code: 403, message: 'Unauthenticated.' },
    });
    await page.getByText('Health Profile', { exact: true }).click();

    await expectOnlyScreen(page, 'LoginViaMobileNumView');
    await expect(page.getByTestId('callScreen.incoming')).toBeHidden();
  });
});
