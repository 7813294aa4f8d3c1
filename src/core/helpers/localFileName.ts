/**
 * Names of the files the app keeps in its documents folder. A file sent in a chat or an e-report
 * comes with a name chosen outside the app, so it is never used as it is: the local name is the
 * owner's id (the message or the booking) and the base name cut down to letters, digits, ".",
 * "_" and "-". Two messages with the same file name thus keep two files, and no name can climb
 * out of the documents folder.
 */

/** Folders of the documents folder, one per kind of file. */
export const LocalFolders = { chat: 'chat', reports: 'reports' } as const;
export type LocalFolder = (typeof LocalFolders)[keyof typeof LocalFolders];

const OWNER_ID = /^[A-Za-z0-9_-]{1,128}$/;
const SAFE_SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,199}$/;
const MAX_BASE_LENGTH = 120;

/** The last part of a name or address, without folders, query or fragment. */
function baseNameOf(fileName: string): string {
  const withoutQuery = fileName.split(/[?#]/)[0] ?? '';
  return withoutQuery.split(/[\\/]/).pop() ?? '';
}

/** Letters, digits, ".", "_" and "-" kept; no leading dot; long names cut, keeping the extension. */
function safeBaseName(fileName: string): string {
  const cleaned = baseNameOf(fileName)
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '');
  if (cleaned.length <= MAX_BASE_LENGTH) return cleaned;
  const dot = cleaned.lastIndexOf('.');
  const extension = dot > 0 && cleaned.length - dot <= 10 ? cleaned.slice(dot) : '';
  return cleaned.slice(0, MAX_BASE_LENGTH - extension.length) + extension;
}

/**
 * The local name of a file of `ownerId` (a message id, a booking id): "<id>_<base name>".
 * Undefined when the id is not a plain id or nothing of the name is left.
 */
export function localFileName(ownerId: string | number, fileName: string): string | undefined {
  const id = String(ownerId);
  if (!OWNER_ID.test(id)) return undefined;
  const base = safeBaseName(fileName);
  if (base === '' || /^[._-]*$/.test(base)) return undefined;
  return `${id}_${base}`;
}

/** The path of a local file relative to the documents folder: "<folder>/<name>". */
export function localFilePath(folder: LocalFolder, name: string): string {
  return `${folder}/${name}`;
}

/**
 * Whether the relative path names a file inside the documents folder: one or more plain
 * segments joined by "/", none of them "." or "..". The file bindings check every name with it.
 */
export function isSafeLocalPath(path: string): boolean {
  const segments = path.split('/');
  return segments.every((segment) => SAFE_SEGMENT.test(segment) && !/^\.+$/.test(segment));
}
