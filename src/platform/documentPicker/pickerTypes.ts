import { fileMimeType } from '@/platform/files/fileMimeType';

/** The MIME types of the extensions, each once: what the system pickers filter by. */
export function mimeTypesOf(extensions: readonly string[]): string[] {
  return [...new Set(extensions.map((extension) => fileMimeType(`file.${extension}`)))];
}
