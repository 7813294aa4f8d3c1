import { Platform } from 'react-native';

import { isSafeLocalPath } from '@/core/helpers/localFileName';

import { fileMimeType } from './fileMimeType';
import { type FilesPort, UnsafeFileName } from './types';

/** Where a download's bytes go until the last one has arrived. */
const PARTIAL_SUFFIX = '.part';
/** Android's FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the file it is given. */
const GRANT_READ_URI_PERMISSION = 1;

const fileSystem = () => import('expo-file-system');

function checked(name: string): string {
  if (!isSafeLocalPath(name)) throw new UnsafeFileName();
  return name;
}

/** The file of that relative name in the documents folder, its folder made when missing. */
async function documentFile(name: string) {
  const { Directory, File, Paths } = await fileSystem();
  const segments = checked(name).split('/');
  const folders = segments.slice(0, -1);
  if (folders.length > 0) {
    new Directory(Paths.document, ...folders).create({ intermediates: true, idempotent: true });
  }
  return new File(Paths.document, ...segments);
}

/**
 * The device binding: expo-file-system's documents folder (the app's own, private storage),
 * loaded on first use. A file opens in the system's viewer: an Android view intent with a
 * content URI the viewer may read, and on iOS the share sheet with its preview.
 */
export function createFiles(): FilesPort {
  return {
    async documentsDir() {
      const { Paths } = await fileSystem();
      return Paths.document.uri;
    },
    async exists(name) {
      return (await documentFile(name)).exists;
    },
    async copyIn(sourceUri, name) {
      const { File } = await fileSystem();
      const target = await documentFile(name);
      if (target.exists) target.delete();
      await new File(sourceUri).copy(target);
    },
    async download(url, name, onProgress) {
      const { File } = await fileSystem();
      const target = await documentFile(name);
      const partialName = name + PARTIAL_SUFFIX;
      const partial = await documentFile(partialName);
      if (partial.exists) partial.delete();
      let moved = false;
      try {
        await File.downloadFileAsync(url, partial, {
          idempotent: true,
          onProgress: ({ bytesWritten, totalBytes }) =>
            onProgress?.(bytesWritten, totalBytes >= 0 ? totalBytes : undefined),
        });
        if (target.exists) target.delete();
        // A moved File names its new place from then on, so the leftover check below uses a
        // fresh one.
        await partial.move(target);
        moved = true;
      } finally {
        const leftover = moved ? undefined : await documentFile(partialName);
        if (leftover?.exists) leftover.delete();
      }
    },
    async open(name) {
      const file = await documentFile(name);
      if (!file.exists) throw new Error('No such file');
      const mimeType = fileMimeType(name);
      if (Platform.OS === 'android') {
        const IntentLauncher = await import('expo-intent-launcher');
        await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
          data: file.contentUri,
          flags: GRANT_READ_URI_PERMISSION,
          type: mimeType,
        });
        return;
      }
      const Sharing = await import('expo-sharing');
      if (!(await Sharing.isAvailableAsync())) throw new Error('No viewer on this device');
      await Sharing.shareAsync(file.uri, { mimeType });
    },
    // The documents folder is the app's own storage, which needs no permission on either system.
    requestStoragePermission: async () => true,
  };
}
