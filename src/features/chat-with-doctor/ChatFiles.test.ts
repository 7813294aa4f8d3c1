/*
 * Drives picking, uploading and downloading of chat files through an opened chat controller, with
 * a sandbox server and test ports behind it. Upload tests queue a pick first, then check the
 * recorded request, the stored message and the feedback. Download tests write a message straight
 * into the store and wait for it to settle, because files are addressed by index in the list that
 * the store's snapshot fills.
 */
import { NOT_DOWNLOADED_TEXT, STORAGE_REFUSED_TEXT } from './ChatFiles';
import { chatSandbox, MESSAGES, conversationOf, openChat, settle } from './chatTestKit';
import { untilRecorded } from '@/testing/sandboxRequests';

const { sandbox, signedIn } = chatSandbox();

describe('attachments', () => {
  test('a document is uploaded, stored with its name and extension, and kept locally', async () => {
    const t = await signedIn();
    const controller = await openChat(t);
    // The upper-case extension behind two dots passes the picker's lower-case 'pdf' check, yet the
    // message must store it as typed, 'PDF'.
    t.ports.documentPicker.queuePick({
      uri: 'file:///picked/scan.final.PDF',
      name: 'scan.final.PDF',
      size: 2048,
      mimeType: 'application/pdf',
    });
    await controller.files.pickDocument();
    await settle();
    const [upload] = await untilRecorded(sandbox.current, '/user/chat-document-upload');
    expect(upload.fieldNames).toEqual(['booking_id', 'receiver_id', 'name', 'file_size']);
    expect(upload.files).toEqual([
      expect.objectContaining({ name: 'file', filename: 'scan.final.PDF', size: 2048 }),
    ]);
    const [stored] = t.ports.documentDatabase.peekCollection(MESSAGES);
    expect(stored.fields).toMatchObject({
      imageName: 'scan.final.PDF',
      extension: 'PDF',
      documentType: 3,
      sizeOfDocument: 2048,
      imageUrl: expect.stringContaining('/storage/'),
    });
    // The composer is empty, so the message has no caption and the conversation shows the file
    // name instead.
    expect(conversationOf(t, controller)?.lastMessage).toBe('scan.final.PDF');
    // The copy's name starts with the message id, so it can be made only after the store has
    // returned one.
    expect(t.ports.files.copies).toEqual([
      { sourceUri: 'file:///picked/scan.final.PDF', name: `chat/${stored.id}_scan.final.PDF` },
    ]);
    expect(controller.files.hasLocalCopy(controller.messages.chatList[0])).toBe(true);
    // Attachments go directly to storeMessage; the push is sent by sendTextMessage alone.
    expect(await sandbox.current.requests('/user/notification-send')).toEqual([]);
  });

  test('an upload refused by the server stores nothing and closes its dialog', async () => {
    const t = await signedIn();
    const controller = await openChat(t);
    await sandbox.current.script({
      path: '/user/chat-document-upload',
      httpStatus: 500,
      body: 'down',
    });
    t.ports.documentPicker.queuePick({ uri: 'file:///v.mp4', name: 'v.mp4', size: 10 });
    // The kind is returned even though the upload failed, since callUploadImageAPI ends normally
    // on a refused reply.
    expect(await controller.files.pickPictureOrVideo()).toBe('video');
    expect(t.ports.documentDatabase.peekCollection(MESSAGES)).toEqual([]);
    // The text shown is the status text of the 500 reply, not its body 'down'.
    expect(t.feedback.shownMessages.map((m) => m.text)).toEqual(['Internal Server Error']);
  });

  // Columns are title, permission granted, file path and expected message; an undefined message
  // marks the successful case.
  test.each([
    [
      'a granted download shows its share and ends with the file',
      true,
      '/storage/seed-report/blood-report.pdf',
      undefined,
    ],
    [
      'a refused permission resets the indicator and says so',
      false,
      '/storage/seed-report/blood-report.pdf',
      STORAGE_REFUSED_TEXT,
    ],
    [
      'a missing file resets the indicator and says so',
      true,
      '/storage/seed-report/gone.pdf',
      NOT_DOWNLOADED_TEXT,
    ],
  ])('%s', async (_case, granted, path, message) => {
    const t = await signedIn();
    const controller = await openChat(t);
    t.ports.files.grantStorage(granted);
    await t.ports.documentDatabase.add(MESSAGES, {
      userType: 2,
      message: '',
      dateTime: t.services.clock.now(),
      imageUrl: `${sandbox.current.baseUrl}${path}`,
      imageName: 'blood-report.pdf',
      extension: 'pdf',
      documentType: 3,
      sizeOfDocument: 65084,
    });
    await settle();
    const shares: string[] = [];
    // The progress is cleared when the download ends, so it has to be sampled while downloadFile
    // is still running.
    const stop = setInterval(() => shares.push(controller.files.downloadProgress), 5);
    await controller.files.downloadFile(0);
    clearInterval(stop);
    expect([controller.files.downloadingIndex, controller.files.downloadProgress]).toEqual([
      -1,
      '',
    ]);
    expect(controller.files.hasLocalCopy(controller.messages.chatList[0])).toBe(
      message === undefined,
    );
    // Samples taken before the first progress report are empty strings, hence the filter on '%'.
    if (message === undefined)
      expect(shares.filter((s) => s.endsWith('%')).length).toBeGreaterThan(0);
    expect(t.feedback.shownMessages.map((m) => m.text)).toEqual(message ? [message] : []);
  });

  test('an address the app does not fetch is not downloaded', async () => {
    const t = await signedIn();
    const controller = await openChat(t);
    await t.ports.documentDatabase.add(MESSAGES, {
      userType: 2,
      message: '',
      dateTime: t.services.clock.now(),
      imageUrl: 'file:///etc/passwd',
      imageName: 'x.pdf',
      extension: 'pdf',
      documentType: 3,
      sizeOfDocument: 1,
    });
    await settle();
    await controller.files.downloadFile(0);
    expect(t.feedback.shownMessages.map((m) => m.text)).toEqual([NOT_DOWNLOADED_TEXT]);
  });
});
