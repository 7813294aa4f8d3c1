import { runInAction } from 'mobx';
import React from 'react';

import { imageTypeOfBytes, SIGNATURE_BYTES } from '@/core/helpers/imageTypeOfBytes';
import { printData } from '@/core/network/printData';
import type { ProgramValues } from '@/core/storage/ProgramValues';
import {
  NotAPictureError,
  type ImagePickerPort,
  type ImageSource,
} from '@/platform/imagePicker/types';

import type { Feedback, FeedbackHandle } from './feedback/types';
import { ImageSourceSheet } from './ImageSourceSheet';

export interface PhotoPickingDeps {
  feedback: Feedback;
  imagePicker: ImagePickerPort;
  values: ProgramValues;
}

const bytesPerMebibyte = 1_048_576;
const largestPhotoMebibytes = 5;

export const PhotoMessages = {
  tooLarge: 'Selected profile size is more than 5 MB',
  empty: 'The selected photo is empty',
  notAPhoto: 'Select a JPEG, PNG, WebP or HEIC photo',
  unreadable: 'The selected photo cannot be read',
} as const;

/**
 * Lets the user pick a photo from the gallery or the camera and returns its path. Only JPEG,
 * PNG, WebP and HEIC pictures (told by their first bytes, not their name) of 1 byte to 5 MiB are
 * taken; anything else is refused with a message and the photo picked before stays (its path is
 * returned, '' when there was none). The pick is kept in `values.imagePath`, so closing the
 * sheet without a new pick returns the earlier photo again.
 */
export async function selectPhoto(deps: PhotoPickingDeps): Promise<string> {
  const previous = deps.values.imagePath;
  await showImagePicker(deps);
  const path = deps.values.imagePath;
  if (path === '') return '';

  const problem = await photoProblem(deps.imagePicker, path);
  if (problem === undefined) return path;
  if (path === previous) {
    // The earlier photo is gone (a cleared cache, a revoked URL): treat it as no photo.
    setPhoto(deps.values, '');
    return '';
  }
  deps.feedback.snackBar(problem);
  // A refused photo must not stay behind to be uploaded by the form later.
  setPhoto(deps.values, previous);
  return previous;
}

/** Why the file at `path` is not taken as a photo, or undefined when it is. */
async function photoProblem(picker: ImagePickerPort, path: string): Promise<string | undefined> {
  let size: number;
  let head: Uint8Array;
  try {
    size = await picker.fileSize(path);
    head = await picker.readHead(path, SIGNATURE_BYTES);
  } catch (error) {
    printData('File SizeFile Size ', error instanceof Error ? error.message : 'unreadable');
    return PhotoMessages.unreadable;
  }
  const mebibytes = size / bytesPerMebibyte;
  printData('File SizeFile Size ', mebibytes);
  if (size < 1) return PhotoMessages.empty;
  if (mebibytes > largestPhotoMebibytes) return PhotoMessages.tooLarge;
  if (imageTypeOfBytes(head) === undefined) return PhotoMessages.notAPhoto;
  return undefined;
}

/** Opens the Gallery / Camera sheet; settles when the sheet has closed. */
export function showImagePicker(deps: PhotoPickingDeps): Promise<void> {
  const sheet = deps.feedback.showSheet(
    (handle) => <ImageSourceSheet onPick={(source) => pickInto(deps, source, handle)} />,
    { label: 'Choose a photo' },
  );
  return sheet.closed;
}

async function pickInto(deps: PhotoPickingDeps, source: ImageSource, sheet: FeedbackHandle) {
  const path = await getFile(deps, source);
  // A pick that comes back after the sheet was dismissed belongs to no one.
  if (path === null || !sheet.isOpen) return;
  if (path === NOT_A_PICTURE) {
    // As for a file that only looks like a picture: the sheet goes, the earlier photo stays.
    sheet.close();
    deps.feedback.snackBar(PhotoMessages.notAPhoto);
    return;
  }
  setPhoto(deps.values, path);
  sheet.close();
}

const NOT_A_PICTURE = Symbol('not a picture');

/**
 * One picture from the system picker, null when the user left it without one, or
 * `NOT_A_PICTURE` for a file that is no picture.
 */
async function getFile(
  deps: PhotoPickingDeps,
  source: ImageSource,
): Promise<string | null | typeof NOT_A_PICTURE> {
  try {
    const picked = await deps.imagePicker.pick(source);
    if (picked === null) return null;
    printData('Image Path ', loggablePath(picked.uri));
    return picked.uri;
  } catch (error) {
    if (error instanceof NotAPictureError) return NOT_A_PICTURE;
    // A refused permission or a failing picker leaves the sheet open for another choice.
    printData('Image Path ', error);
    return null;
  }
}

// The browser picker hands back the whole picture as a data URI: keep it out of the log.
function loggablePath(uri: string): string {
  return uri.startsWith('data:') ? `${uri.slice(0, uri.indexOf(',') + 1)}…` : uri;
}

function setPhoto(values: ProgramValues, path: string): void {
  runInAction(() => {
    values.imagePath = path;
  });
}
