import { fileMimeType } from '@/platform/files/fileMimeType';

import type { DocumentPickerPort, PickedDocument } from './types';

export interface MemoryDocumentPicker extends DocumentPickerPort {
  /** What the next pick gives; null is the user leaving the picker without a file. */
  queuePick(document: PickedDocument | null): void;
  /** The extension lists the picker was opened with, in order. */
  readonly requestedExtensions: readonly (readonly string[])[];
}

/** A pick with nothing queued is left without a file. */
export function createMemoryDocumentPicker(): MemoryDocumentPicker {
  const queue: (PickedDocument | null)[] = [];
  const requestedExtensions: (readonly string[])[] = [];
  return {
    requestedExtensions,
    queuePick(document) {
      queue.push(document);
    },
    async pick(extensions) {
      requestedExtensions.push(extensions);
      return queue.shift() ?? null;
    },
    // Tests post over Node's fetch, whose FormData takes a File with its name.
    async toUploadPart(document) {
      return new File([new Uint8Array(document.size ?? 0)], document.name, {
        type: document.mimeType ?? fileMimeType(document.name),
      });
    },
  };
}
