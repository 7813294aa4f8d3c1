import { imageMimeType } from './imageMimeType';
import type { ImagePickerPort, ImageSource, PickedImage } from './types';

export interface MemoryImagePicker extends ImagePickerPort {
  /** What the next pick gives; null is the user leaving the picker without a picture. */
  queuePick(image: PickedImage | null): void;
  /** Puts a readable file of that many bytes at the path. */
  setFileSize(uri: string, bytes: number): void;
  /** The sources the picker was opened with, in order. */
  readonly requestedSources: readonly ImageSource[];
}

/** A pick with nothing queued is left without a picture. */
export function createMemoryImagePicker(): MemoryImagePicker {
  const queue: (PickedImage | null)[] = [];
  const sizes = new Map<string, number>();
  const requestedSources: ImageSource[] = [];
  const fileSize = async (uri: string) => {
    const size = sizes.get(uri);
    if (size === undefined) throw new Error('The file cannot be read');
    return size;
  };
  return {
    requestedSources,
    queuePick(image) {
      if (image?.size !== undefined) sizes.set(image.uri, image.size);
      queue.push(image);
    },
    setFileSize(uri, bytes) {
      sizes.set(uri, bytes);
    },
    async pick(source) {
      requestedSources.push(source);
      return queue.shift() ?? null;
    },
    fileSize,
    // Tests post over Node's fetch, whose FormData takes a Blob.
    async toUploadPart(uri, fileName) {
      const size = await fileSize(uri);
      return new Blob([new Uint8Array(size)], { type: imageMimeType(fileName) });
    },
  };
}
