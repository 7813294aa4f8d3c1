import { imageMimeType } from './imageMimeType';
import {
  NotAPictureError,
  type ImagePickerPort,
  type ImageSource,
  type PickedImage,
} from './types';

export interface MemoryImagePicker extends ImagePickerPort {
  /**
   * What the next pick gives; null is the user leaving the picker without a picture,
   * 'notAPicture' a file that is no picture (a page, a program).
   */
  queuePick(image: PickedImage | null | 'notAPicture'): void;
  /** Puts a readable JPEG of that many bytes at the path. */
  setFileSize(uri: string, bytes: number): void;
  /** Puts a readable file with exactly these bytes at the path. */
  setFileBytes(uri: string, bytes: Uint8Array): void;
  /** The sources the picker was opened with, in order. */
  readonly requestedSources: readonly ImageSource[];
}

/** A pick with nothing queued is left without a picture. */
export function createMemoryImagePicker(): MemoryImagePicker {
  const queue: (PickedImage | null | 'notAPicture')[] = [];
  const sizes = new Map<string, number>();
  // Files given their bytes; the others read as a JPEG of their size.
  const contents = new Map<string, Uint8Array<ArrayBuffer>>();
  const requestedSources: ImageSource[] = [];
  const fileSize = async (uri: string) => {
    const size = sizes.get(uri);
    if (size === undefined) throw new Error('The file cannot be read');
    return size;
  };
  return {
    requestedSources,
    queuePick(image) {
      if (image !== null && image !== 'notAPicture' && image.size !== undefined) {
        sizes.set(image.uri, image.size);
      }
      queue.push(image);
    },
    setFileSize(uri, bytes) {
      sizes.set(uri, bytes);
      contents.delete(uri);
    },
    setFileBytes(uri, bytes) {
      sizes.set(uri, bytes.length);
      contents.set(uri, Uint8Array.from(bytes));
    },
    async pick(source) {
      requestedSources.push(source);
      const next = queue.shift() ?? null;
      if (next === 'notAPicture') throw new NotAPictureError();
      return next;
    },
    fileSize,
    async readHead(uri, count) {
      const size = await fileSize(uri);
      const bytes = contents.get(uri) ?? jpegOf(size);
      return bytes.slice(0, count);
    },
    // Tests post over Node's fetch, whose FormData takes a Blob.
    async toUploadPart(uri, fileName) {
      const size = await fileSize(uri);
      const bytes = contents.get(uri) ?? jpegOf(size);
      return new Blob([bytes], { type: imageMimeType(fileName) });
    },
  };
}

/** A file of `size` bytes that starts like a JPEG. */
function jpegOf(size: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  bytes.set([0xff, 0xd8, 0xff].slice(0, size));
  return bytes;
}
