const typesByExtension: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  mp4: 'video/mp4',
};

/** The extension of a file name, lower-cased; empty when it has none. */
export function extensionOf(fileName: string): string {
  return /\.([A-Za-z0-9]+)$/.exec(fileName)?.[1]?.toLowerCase() ?? '';
}

/** The type a file name suggests, for the system viewer and upload parts. */
export function fileMimeType(fileName: string): string {
  return typesByExtension[extensionOf(fileName)] ?? 'application/octet-stream';
}
