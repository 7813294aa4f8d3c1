import { openConsultations } from '../consultation-history/openConsultations';
import { chatMessagePush, sendPush } from '../push/pushes';
import { documentsOf } from '../support/documents';
import { recordedRequests } from '../support/sandbox';
import { expect, test } from '../support/test';
import { send, user, USER_ID } from './chatRoad';

test('a chat opened by a push over another chat leaves the first its doctor and booking', async ({
  page,
  request,
}) => {
  // The first upcoming consultation: booking 504 with doctor 8, Kavita Rao.
  await openConsultations(page);
  await page.getByTestId('consultation.upcoming.card.0').getByText('Appointment with').click();
  await page.getByTestId('consultation.details.chat').click();
  const chats = page.getByTestId('screen.ChatWithDoctorView');
  const first = chats.first();
  await expect(first.getByText('Kavita Rao', { exact: true })).toBeVisible();
  await expect(first.getByTestId('chatWithDoctor.messages')).toBeVisible();

  // A "Message" push of booking 903 with doctor 31 opens its chat over the first; it is closed.
  const push = chatMessagePush(user);
  await sendPush(request, { ...push, data: { ...push.data, booking_id: '903' } });
  await expect(chats).toHaveCount(2);
  const second = chats.last();
  await expect(second.getByTestId('chatWithDoctor.messages')).toBeVisible();
  await second.getByTestId('toolbar.back').click();
  await expect(chats).toHaveCount(1);

  await send(first, 'for booking 504');
  await expect(first.getByText('for booking 504')).toBeVisible();
  await expect(first.getByText('Kavita Rao', { exact: true })).toBeVisible();
  const stored = (collection: string) => documentsOf(page).query(collection, { userType: 1 });
  expect((await stored(`Chat_8_${USER_ID}_504`)).map((m) => m.fields.message)).toEqual([
    'for booking 504',
  ]);
  expect(await stored(`Chat_31_${USER_ID}_903`)).toEqual([]);
  await expect
    .poll(async () => (await recordedRequests(request, '/user/notification-send')).length)
    .toBe(1);
  const [sent] = await recordedRequests(request, '/user/notification-send');
  const field = (name: string) => sent.fields.find((f) => f.name === name)?.value;
  expect([field('user_id'), field('booking_id'), field('message')]).toEqual([
    '8',
    '504',
    'for booking 504',
  ]);
});
