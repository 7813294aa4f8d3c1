import { isSafeLocalPath } from '@/core/helpers/localFileName';

import { streamDownload } from './streamDownload';
import { UnsafeFileName } from './types';

function checked(name: string): string {
  if (!isSafeLocalPath(name)) throw new UnsafeFileName();
  return name;
}

/**
 * Files held as blobs in memory, by their relative name: the browser's documents folder (a page
 * has no file system of its own) and the tests'. A download's chunks are gathered apart and the
 * file appears under its name only once the last one has arrived.
 */
export function createBlobFileStore() {
  const files = new Map<string, Blob>();
  return {
    exists: async (name: string) => files.has(checked(name)),
    get: (name: string) => files.get(checked(name)),
    put(name: string, blob: Blob) {
      files.set(checked(name), blob);
    },
    async copyIn(sourceUri: string, name: string) {
      checked(name);
      const reply = await fetch(sourceUri);
      if (!reply.ok) throw new Error('The picked file cannot be read');
      files.set(name, await reply.blob());
    },
    async download(
      url: string,
      name: string,
      onProgress?: (received: number, total?: number) => void,
    ) {
      checked(name);
      files.set(name, await streamDownload(url, onProgress));
    },
  };
}
