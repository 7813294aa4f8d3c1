export type ImageSource = 'gallery' | 'camera';

export interface PickedImage {
  /** A path or URI the app can show and upload. */
  uri: string;
  /** The size in bytes, when the platform knows it. */
  size?: number;
  fileName?: string;
  mimeType?: string;
}

/** What a multipart body takes for one file part. */
export type UploadPart = Blob | { uri: string; name: string; type: string };

/** The user picked a file that is no picture (a page, a program): `pick` fails with this. */
export class NotAPictureError extends Error {
  constructor() {
    super('The picked file is not a picture');
    this.name = 'NotAPictureError';
  }
}

export interface ImagePickerPort {
  /**
   * One picture from the source, or null when the user left the picker without one; fails with
   * `NotAPictureError` when the file picked is no picture.
   */
  pick(source: ImageSource): Promise<PickedImage | null>;
  /** The size in bytes of the file at the path; fails when it cannot be read. */
  fileSize(uri: string): Promise<number>;
  /** The first `count` bytes of the file (fewer when it is shorter); fails when it cannot be read. */
  readHead(uri: string, count: number): Promise<Uint8Array>;
  /** The file at the path as a form part; fails when it cannot be read. */
  toUploadPart(uri: string, fileName: string): Promise<UploadPart>;
}
