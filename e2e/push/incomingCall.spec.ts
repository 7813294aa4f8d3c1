import { fixtureUsers } from '../../sandbox/fixtures';
import { recordedRequests, signIn } from '../support/sandbox';
import { expectOnlyScreen } from '../support/screens';
import { expect, test } from '../support/test';
import { callEngineOf } from '../support/callEngine';
import { documentsOf } from '../support/documents';
import { incomingCallData, incomingCallPush, sendPush } from './pushes';

const user = fixtureUsers.complete;
const call = incomingCallData;
const incoming = (data: Record<string, unknown>) => incomingCallPush(user, data);

test.describe('an incoming call', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, user);
    await page.goto('/');
    await expectOnlyScreen(page, 'BottomNavigationView');
  });

  test('fetches the channel token and rings with "Accept" and "Decline"', async ({
    page,
    request,
  }) => {
    await sendPush(request, incoming(call));
    const panel = page.getByTestId('callScreen.incoming');
    await expect(panel).toBeVisible();
    await expect(panel.getByText('Dr. Nisha Iyer')).toBeVisible();
    await expect(panel.getByText('Accept', { exact: true })).toBeVisible();
    await expect(panel.getByText('Decline', { exact: true })).toBeVisible();
    const [tokenRequest] = await recordedRequests(request, '/user/get-agora-token');
    expect(tokenRequest.fields).toEqual([
      { name: 'user_id', value: String(user.loginModel.data.id) },
      { name: 'channel_name', value: 'ch-77' },
    ]);
  });

  for (const [type, screen, typeOfCall] of [
    ['0', 'JoinChannelAudio', '0'],
    ['1', 'JoinChannelVideo', '1'],
  ] as const) {
    test(`accept opens ${screen}; closing it reports the call with type_of_call ${typeOfCall}`, async ({
      page,
      request,
    }) => {
      await sendPush(request, incoming({ ...call, incomming_call_type: type }));
      await page.getByTestId('callScreen.incoming.accept').click();
      await expect(page.getByTestId('callScreen.incoming')).toBeHidden();
      await expect(page.getByTestId(`screen.${screen}`)).toBeVisible();
      // Answered from the ringing panel, the call is joined at once; the patient hangs up.
      await expect.poll(() => callEngineOf(page).inChannel()).toBe(true);
      await callEngineOf(page).remoteJoin(5005);
      await page.getByText('Decline', { exact: true }).click();
      await expectOnlyScreen(page, 'BottomNavigationView');

      await expect
        .poll(async () => (await recordedRequests(request, '/user/booking-duration')).length)
        .toBe(1);
      const [report] = await recordedRequests(request, '/user/booking-duration');
      expect(report.fieldNames).toEqual([
        'booking_id',
        'doctor_id',
        'user_id',
        'start_time',
        'end_time',
        'total_duration',
        'channel_id',
        'type_of_call',
      ]);
      const value = (name: string) => report.fields.find((f) => f.name === name)?.value;
      expect([value('booking_id'), value('doctor_id'), value('user_id')]).toEqual([
        '901',
        '31',
        '31',
      ]);
      expect(value('start_time')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
      expect(value('total_duration')).toMatch(/^\d+$/);
      expect(value('channel_id')).toBe('ch-77');
      expect(value('type_of_call')).toBe(typeOfCall);
      expect(report.authorization).toBe(`Bearer ${user.token}`);
    });
  }

  test('decline marks the conversation declined for the doctor', async ({ page, request }) => {
    await documentsOf(page).setWithMerge('Doctors_31', 'chat-9', {
      isCallingStatus: 1,
      callingType: 0,
    });
    await sendPush(request, incoming({ ...call, incomming_call_type: '1' }));
    await page.getByTestId('callScreen.incoming.decline').click();
    await expect(page.getByTestId('callScreen.incoming')).toBeHidden();
    await expect
      .poll(() => documentsOf(page).get('Doctors_31', 'chat-9'))
      .toEqual({ isCallingStatus: 3, callingType: 1 });
    await expectOnlyScreen(page, 'BottomNavigationView');
  });

  test('a cancel (type "3") ends the ringing and shows "Missed call"', async ({
    page,
    request,
  }) => {
    await sendPush(request, incoming(call));
    await expect(page.getByTestId('callScreen.incoming')).toBeVisible();
    await sendPush(request, incoming({ ...call, incomming_call_type: '3' }));
    await expect(page.getByTestId('callScreen.incoming')).toBeHidden();
    const notice = page.getByTestId('callScreen.missed');
    await expect(notice.getByText('Missed call', { exact: true })).toBeVisible();
    await expect(notice.getByText('Dr. Nisha Iyer')).toBeVisible();
  });
});
