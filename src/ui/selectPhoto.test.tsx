/*
 * Runs `selectPhoto` end to end through a mounted `FeedbackHost`, with an in-memory clock and
 * picker in place of the device. A test queues the picker's answer, starts the pick, presses a
 * source in the sheet and then awaits the returned path. The host has to be rendered first, since
 * the sheet appears through the store it draws. Results are checked on the returned path,
 * `values.imagePath`, the messages shown and whether the sheet is gone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ProgramValues } from '@/core/storage/ProgramValues';
import { createMemoryClock } from '@/platform/clock/memory';
import { createMemoryImagePicker } from '@/platform/imagePicker/memory';
import { briefPause } from '@/testing/waitUntil';

import { FeedbackHost } from './feedback/FeedbackHost';
import { FeedbackStore } from './feedback/FeedbackStore';
import { selectPhoto } from './selectPhoto';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

// Starts the pick inside act, so the sheet's opening renders before the test looks for it.
async function startSelectPhoto(...args: Parameters<typeof selectPhoto>) {
  // The starting value only satisfies the compiler, which cannot tell that the callback below
  // assigns the real promise.
  let result: Promise<string> = Promise.resolve('');
  await act(async () => {
    // Stored, not awaited: `selectPhoto` settles only after the sheet has closed, so awaiting it
    // here would block before the test could press anything.
    result = selectPhoto(...args);
  });
  // A function is returned, not the promise itself: an async function that returns a promise waits
  // for it, which would hang the caller while the sheet is still open.
  return () => act(() => result);
}

/**
 * Exactly the limit, 5 × 1,048,576. The check refuses only above 5 MiB, so this size passes and
 * one byte more does not.
 */
const fiveMebibytes = 5_242_880;

test.each([
  {
    bytes: fiveMebibytes,
    returned: 'file:///photo.jpg',
    kept: 'file:///photo.jpg',
    refused: false,
  },
  { bytes: fiveMebibytes + 1, returned: '', kept: '', refused: true },
])('a photo of $bytes bytes: refused $refused', async ({ bytes, returned, kept, refused }) => {
  const feedback = new FeedbackStore(createMemoryClock());
  const imagePicker = createMemoryImagePicker();
  const values = new ProgramValues();
  await render(<FeedbackHost store={feedback} onExitApp={() => undefined} />);
  // Queued before the press, because pressing a source asks the picker at once.
  imagePicker.queuePick({ uri: 'file:///photo.jpg', size: bytes });

  const finish = await startSelectPhoto({ feedback, imagePicker, values });
  await fireEvent.press(await screen.findByTestId('photo.camera'));

  expect(await finish()).toBe(returned);
  expect(values.imagePath).toBe(kept);
  expect(imagePicker.requestedSources).toEqual(['camera']);
  // The size is judged after the sheet has closed, so a refusal arrives as a message and the
  // stored path is put back to what it was.
  expect(feedback.shownMessages.map((m) => m.text)).toEqual(
    refused ? ['Selected profile size is more than 5 MB'] : [],
  );
  expect(screen.queryByTestId('feedback.sheet')).toBeNull();
});

test('leaving the picker keeps the sheet; a tap outside returns the earlier photo', async () => {
  const feedback = new FeedbackStore(createMemoryClock());
  const imagePicker = createMemoryImagePicker();
  const values = new ProgramValues();
  values.imagePath = 'file:///earlier.jpg';
  // `selectPhoto` checks whatever path is held at the end, the earlier one included, so that file
  // needs a size too; a failed check would clear it and return ''.
  imagePicker.setFileSize('file:///earlier.jpg', 1000);
  await render(<FeedbackHost store={feedback} onExitApp={() => undefined} />);
  // A null pick is the user leaving the system picker without a picture.
  imagePicker.queuePick(null);

  const finish = await startSelectPhoto({ feedback, imagePicker, values });
  await fireEvent.press(await screen.findByTestId('photo.gallery'));
  // The picker was asked and came back empty; the sheet stays for another choice.
  await waitFor(() => expect(imagePicker.requestedSources).toEqual(['gallery']));
  // The wait above proves only that the picker was asked. The pause lets its null answer be
  // handled, so a sheet closed by mistake would be noticed below.
  await act(() => briefPause());
  expect(screen.getByTestId('feedback.sheet')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('feedback.barrier', { includeHiddenElements: true }));
  expect(await finish()).toBe('file:///earlier.jpg');
});

/**
 * Offered below under the name `face.png`, so only the content can give it away.
 */
const svgWithScript = new TextEncoder().encode(
  '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>',
);
/**
 * The leading bytes are enough, since the type is judged from the head of the file and no picture
 * is decoded.
 */
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

// An undefined message marks the accepted case. The empty file gets its own message because the
// size is checked before the type.
test.each([
  {
    file: 'an SVG holding a script',
    bytes: svgWithScript,
    message: 'Select a JPEG, PNG, WebP or HEIC photo',
  },
  { file: 'an empty file', bytes: new Uint8Array(0), message: 'The selected photo is empty' },
  { file: 'a PNG', bytes: png, message: undefined },
  // page.html, tool.exe: the picker itself refuses a file that is no picture.
  {
    file: 'a page or a program',
    bytes: 'notAPicture' as const,
    message: 'Select a JPEG, PNG, WebP or HEIC photo',
  },
])('$file: the message $message, else the new photo', async ({ bytes, message }) => {
  const feedback = new FeedbackStore(createMemoryClock());
  const imagePicker = createMemoryImagePicker();
  const values = new ProgramValues();
  values.imagePath = 'file:///earlier.jpg';
  imagePicker.setFileSize('file:///earlier.jpg', 1000);
  // Two routes to a refusal: here the pick itself fails and no new path is ever stored, while the
  // other files are stored first and rolled back once their bytes have been checked.
  if (bytes === 'notAPicture') {
    imagePicker.queuePick('notAPicture');
  } else {
    imagePicker.setFileBytes('blob:new-pick', bytes);
    imagePicker.queuePick({ uri: 'blob:new-pick', fileName: 'face.png' });
  }
  await render(<FeedbackHost store={feedback} onExitApp={() => undefined} />);

  const finish = await startSelectPhoto({ feedback, imagePicker, values });
  await fireEvent.press(await screen.findByTestId('photo.gallery'));

  const kept = message === undefined ? 'blob:new-pick' : 'file:///earlier.jpg';
  expect(await finish()).toBe(kept);
  expect(values.imagePath).toBe(kept);
  // One message at most: after a pick the picker refused, the earlier photo is checked again and
  // passes, adding no second message.
  expect(feedback.shownMessages.map((m) => m.text)).toEqual(message === undefined ? [] : [message]);
  expect(screen.queryByTestId('feedback.sheet')).toBeNull();
});
