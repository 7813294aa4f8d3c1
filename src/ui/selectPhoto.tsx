import { runInAction } from 'mobx';
import React from 'react';

import { printData } from '@/core/network/printData';
import type { ProgramValues } from '@/core/storage/ProgramValues';
import type { ImagePickerPort, ImageSource } from '@/platform/imagePicker/types';

import type { Feedback, FeedbackHandle } from './feedback/types';
import { ImageSourceSheet } from './ImageSourceSheet';

export interface PhotoPickingDeps {
  feedback: Feedback;
  imagePicker: ImagePickerPort;
  values: ProgramValues;
}

const bytesPerMebibyte = 1_048_576;
const largestPhotoMebibytes = 5;

/**
 * Lets the user pick a photo from the gallery or the camera and returns its path, or '' when
 * there is none or it is larger than 5 MiB. The pick is kept in `values.imagePath`, so closing
 * the sheet without a new pick returns the earlier photo again.
 */
export async function selectPhoto(deps: PhotoPickingDeps): Promise<string> {
  await showImagePicker(deps);
  const path = deps.values.imagePath;
  if (path === '') return '';

  let size: number;
  try {
    size = await deps.imagePicker.fileSize(path);
  } catch (error) {
    // The earlier photo is gone (a cleared cache, a revoked URL): treat it as no photo.
    printData('File SizeFile Size ', error);
    forgetPhoto(deps.values);
    return '';
  }
  const mebibytes = size / bytesPerMebibyte;
  printData('File SizeFile Size ', mebibytes);
  if (mebibytes > largestPhotoMebibytes) {
    deps.feedback.snackBar('Selected profile size is more than 5 MB');
    // A refused photo must not stay behind to be uploaded by the form later.
    forgetPhoto(deps.values);
    return '';
  }
  return path;
}

/** Opens the Gallery / Camera sheet; settles when the sheet has closed. */
export function showImagePicker(deps: PhotoPickingDeps): Promise<void> {
  const sheet = deps.feedback.showSheet((handle) => (
    <ImageSourceSheet onPick={(source) => pickInto(deps, source, handle)} />
  ));
  return sheet.closed;
}

async function pickInto(deps: PhotoPickingDeps, source: ImageSource, sheet: FeedbackHandle) {
  const path = await getFile(deps, source);
  // A pick that comes back after the sheet was dismissed belongs to no one.
  if (path === null || !sheet.isOpen) return;
  runInAction(() => {
    deps.values.imagePath = path;
  });
  sheet.close();
}

/** One picture from the system picker, or null when the user left it without one. */
async function getFile(deps: PhotoPickingDeps, source: ImageSource): Promise<string | null> {
  try {
    const picked = await deps.imagePicker.pick(source);
    if (picked === null) return null;
    printData('Image Path ', loggablePath(picked.uri));
    return picked.uri;
  } catch (error) {
    // A refused permission or a failing picker leaves the sheet open for another choice.
    printData('Image Path ', error);
    return null;
  }
}

// The browser picker hands back the whole picture as a data URI: keep it out of the log.
function loggablePath(uri: string): string {
  return uri.startsWith('data:') ? `${uri.slice(0, uri.indexOf(',') + 1)}…` : uri;
}

function forgetPhoto(values: ProgramValues): void {
  runInAction(() => {
    values.imagePath = '';
  });
}
