import type { UploadPart } from '@/platform/imagePicker/types';

export interface PickedDocument {
  /** Where the platform put the picked file; what `toUploadPart` and the files port read. */
  uri: string;
  /** The file's name as the user's device calls it, extension included. */
  name: string;
  /** The size in bytes, when the platform knows it. */
  size?: number;
  mimeType?: string;
}

/** The system's file picker for one document. */
export interface DocumentPickerPort {
  /**
   * One file of the given extensions ("pdf", "mp4", ...), or null when the user left the picker
   * without one. The picker offers only those kinds where the platform can restrict it.
   */
  pick(extensions: readonly string[]): Promise<PickedDocument | null>;
  /** The picked file as a form part; fails when it cannot be read. */
  toUploadPart(document: PickedDocument): Promise<UploadPart>;
}
