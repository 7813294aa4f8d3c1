import { createBlobFileStore } from './blobFileStore';
import type { FilesPort } from './types';

/** How long an opened file's address stays valid: long enough for the new tab to read it. */
const OPENED_URL_LIFE_MS = 60_000;

/**
 * The browser binding: a page has no documents folder, so downloaded and copied files are kept
 * in the page's memory for as long as it is open. Opening one shows it in a new tab through an
 * object URL; a browser needs no permission for that.
 */
export function createFiles(): FilesPort {
  const store = createBlobFileStore();
  return {
    documentsDir: async () => 'browser-documents',
    exists: store.exists,
    copyIn: store.copyIn,
    download: store.download,
    async open(name) {
      const blob = store.get(name);
      if (!blob || typeof window === 'undefined') throw new Error('No such file');
      const address = URL.createObjectURL(blob);
      setTimeout(() => URL.revokeObjectURL(address), OPENED_URL_LIFE_MS);
      const tab = window.open(address, '_blank');
      if (tab === null) throw new Error('The browser blocked the new tab');
    },
    requestStoragePermission: async () => true,
  };
}
