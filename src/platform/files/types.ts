/**
 * Files the app keeps in its documents folder: downloaded chat documents and e-reports, and
 * copies of documents the user sent. Every file is named by a path relative to that folder,
 * made by `localFilePath` (src/core/helpers/localFileName.ts); a binding refuses any other name.
 */
export interface FilesPort {
  /** The documents folder (a path or URI); the relative names below all live inside it. */
  documentsDir(): Promise<string>;
  /** Whether a complete file of that name is there. */
  exists(name: string): Promise<boolean>;
  /** Copies a file the user picked (its URI) into the documents folder under `name`. */
  copyIn(sourceUri: string, name: string): Promise<void>;
  /**
   * Downloads `url` into the documents folder as `name`. The bytes go to a temporary name and are
   * moved into place only when complete, so a broken download never looks like a file. Progress
   * comes after every chunk: bytes received and the total when the server said it. Fails on a
   * transport failure or an HTTP status other than 200.
   */
  download(
    url: string,
    name: string,
    onProgress?: (received: number, total?: number) => void,
  ): Promise<void>;
  /** Opens the file with the system's viewer for its type; fails when none can. */
  open(name: string): Promise<void>;
  /** Asks for what the platform needs before a download; true when downloads may go ahead. */
  requestStoragePermission(): Promise<boolean>;
}

/** A name that is not a plain path inside the documents folder. */
export class UnsafeFileName extends Error {
  constructor() {
    super('Not a file name inside the documents folder');
    this.name = 'UnsafeFileName';
  }
}

/** A download answered with an HTTP status other than 200. */
export class DownloadRefused extends Error {
  constructor(readonly httpStatus: number) {
    super(`The download was answered with HTTP ${httpStatus}`);
    this.name = 'DownloadRefused';
  }
}
