import { format } from 'date-fns/format';

import { doctorMessage, documentsOf } from '../support/documents';
import { recordedRequests, scriptReply } from '../support/sandbox';
import { expect, test } from '../support/test';
import {
  CONVERSATIONS,
  DOCTOR_ID,
  messagesOf,
  openChat,
  openHome,
  send,
  USER_ID,
} from './chatRoad';

const LIMIT_TEXT = 'You can not send message to doctor. Because your message limit is reached.';

test.beforeEach(async ({ page }) => {
  await openHome(page);
});

test('the doctor shows online after a heartbeat; a text is stored, shown and pushed', async ({
  page,
  request,
}) => {
  const { chat, conversationId } = await openChat(page, request);
  const presence = chat.getByTestId('chatWithDoctor.header.presence');
  await expect(presence).toHaveText('Offline');
  await documentsOf(page).update(CONVERSATIONS, conversationId, {
    doctorOnlineStatus: 0,
    doctorOnlineLastTime: new Date(),
  });
  await expect(presence).toHaveText('Online');

  // Only blanks: both attachment icons and the send icon.
  await chat.getByTestId('chatWithDoctor.composer').fill('   ');
  await expect(chat.getByTestId('chatWithDoctor.attachDocument')).toBeVisible();
  await expect(chat.getByTestId('chatWithDoctor.send')).toBeVisible();

  const sentAt = new Date();
  await send(chat, 'Fever since Monday');
  const bubble = chat.getByTestId('chatWithDoctor.message.0');
  await expect(bubble).toContainText('Fever since Monday');
  await expect(bubble).toContainText(format(sentAt, 'h:mm a'));
  await expect(chat.getByText('Today', { exact: true })).toBeVisible();
  await expect(chat.getByTestId('chatWithDoctor.composer')).toHaveValue('');

  const [stored] = await documentsOf(page).query(messagesOf('901'), { userType: 1 });
  expect(Object.keys(stored.fields)).toEqual([
    'userType',
    'message',
    'dateTime',
    'imageUrl',
    'imageName',
    'extension',
    'documentType',
    'sizeOfDocument',
  ]);
  await expect
    .poll(async () => (await recordedRequests(request, '/user/notification-send')).length)
    .toBe(1);
  const [push] = await recordedRequests(request, '/user/notification-send');
  const field = (name: string) => push.fields.find((entry) => entry.name === name)?.value;
  expect([field('incomming_call_type'), field('user_id'), field('caller_user_id')]).toEqual([
    '4',
    DOCTOR_ID,
    USER_ID,
  ]);
});

test("after the doctor's limit marker the third message is refused, also after reopening", async ({
  page,
  request,
}) => {
  // Booking 903 allows two messages after the marker.
  const { chat } = await openChat(page, request, '903');
  await documentsOf(page).add(messagesOf('903'), doctorMessage({ documentType: 5 }));
  await send(chat, 'first');
  await expect(chat.getByText('first', { exact: true })).toBeVisible();
  await send(chat, 'second');
  await expect(chat.getByText('second', { exact: true })).toBeVisible();
  await send(chat, 'third');
  await expect(page.getByText(LIMIT_TEXT)).toBeVisible();
  await expect(chat.getByTestId('chatWithDoctor.composer')).toHaveValue('third');

  await chat.getByTestId('toolbar.back').click();
  await expect(page.getByTestId('screen.ChatWithDoctorView')).toHaveCount(0);
  const reopened = await openChat(page, request, '903');
  await expect(reopened.chat.getByText('second', { exact: true })).toBeVisible();
  await send(reopened.chat, 'fourth');
  await expect(reopened.chat.getByTestId('chatWithDoctor.composer')).toHaveValue('fourth');
  const mine = await documentsOf(page).query(messagesOf('903'), { userType: 1 });
  expect(mine).toHaveLength(2);
});

test("a PDF is uploaded and shown; the doctor's PDF downloads and opens", async ({
  page,
  request,
}) => {
  const { chat } = await openChat(page, request);
  // The upload takes a moment, so its dialog can be seen.
  await scriptReply(request, { path: '/user/chat-document-upload', delayMs: 1500 });
  const chooser = page.waitForEvent('filechooser');
  await chat.getByTestId('chatWithDoctor.attachDocument').click();
  await (
    await chooser
  ).setFiles({
    name: 'report.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 sandbox test'),
  });
  await expect(page.getByText('Your documents are')).toBeVisible();
  await expect(page.getByText('uploading please wait..')).toBeVisible();
  const mine = chat.getByTestId('chatWithDoctor.message.0');
  await expect(mine).toContainText('report.pdf.pdf');
  await expect(mine).toContainText('PDF - 0.02 kb');

  const origin = new URL(page.url()).origin;
  await documentsOf(page).add(
    messagesOf('901'),
    doctorMessage({
      imageUrl: `${origin}/storage/seed-report/blood-report.pdf`,
      imageName: 'blood-report.pdf',
      extension: 'pdf',
      documentType: 3,
      sizeOfDocument: 65084,
    }),
  );
  const theirs = chat.getByTestId('chatWithDoctor.message.1');
  await expect(theirs).toContainText('blood-report.pdf');
  await expect(theirs).toContainText('PDF - 63.56 kb');
  await theirs.click();
  await expect(chat.getByTestId('chatWithDoctor.message.1.progress')).toBeVisible();
  await expect(chat.getByTestId('chatWithDoctor.message.1.progress')).toBeHidden();
  const tab = page.waitForEvent('popup');
  await theirs.click();
  expect((await tab).url()).toMatch(/^blob:/);

  // A picture opens full screen, with a way back.
  await documentsOf(page).add(
    messagesOf('901'),
    doctorMessage({
      imageUrl: `${origin}/storage/seed-photo/rash-photo.png`,
      imageName: 'rash-photo.png',
      extension: 'png',
      documentType: 1,
      sizeOfDocument: 165,
    }),
  );
  await chat.getByTestId('chatWithDoctor.message.2').click();
  const viewer = page.getByTestId('screen.BottomSheetImageForUrlDialog');
  await expect(viewer.getByTestId('chatWithDoctor.imageViewer.picture')).toBeVisible();
  await viewer.getByTestId('toolbar.back').click();
  await expect(viewer).toHaveCount(0);
});
