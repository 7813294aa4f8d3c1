import { createBlobFileStore } from './blobFileStore';
import type { FilesPort } from './types';

export interface MemoryFiles extends FilesPort {
  /** Whether the next storage permission requests are granted (the default) or refused. */
  grantStorage(granted: boolean): void;
  /** Puts a file of that many bytes under the name, as if it had been downloaded before. */
  putFile(name: string, bytes: number): void;
  /** The size of the file under the name, or undefined when there is none. */
  sizeOf(name: string): number | undefined;
  /** The names opened with the system viewer, in order. */
  readonly opened: readonly string[];
  /** The picked files copied in: where from and under which name. */
  readonly copies: readonly { sourceUri: string; name: string }[];
}

/** The tests' documents folder: blobs in memory; downloads really fetch (from the sandbox). */
export function createMemoryFiles(): MemoryFiles {
  const store = createBlobFileStore();
  const opened: string[] = [];
  const copies: { sourceUri: string; name: string }[] = [];
  let granted = true;
  return {
    opened,
    copies,
    grantStorage(value) {
      granted = value;
    },
    putFile(name, bytes) {
      store.put(name, new Blob([new Uint8Array(bytes)]));
    },
    sizeOf: (name) => store.get(name)?.size,
    documentsDir: async () => 'memory-documents',
    exists: store.exists,
    // A picked file of the memory picker has no bytes to read; the copy is an empty file.
    async copyIn(sourceUri, name) {
      store.put(name, new Blob([]));
      copies.push({ sourceUri, name });
    },
    download: store.download,
    async open(name) {
      if (!(await store.exists(name))) throw new Error('No such file');
      opened.push(name);
    },
    requestStoragePermission: async () => granted,
  };
}
