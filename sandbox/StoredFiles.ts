import { randomBytes } from 'node:crypto';

import { samplePdf } from './samplePdf';
import type { SandboxState } from './SandboxState';

/**
 * How a stored file is sent: at once, in chunks with a Content-Length (a download shows its
 * share), or in chunks without one (a download cannot know its total).
 */
export type Delivery = 'whole' | 'chunked' | 'withoutLength';

export type StoredFile = {
  id: string;
  name: string;
  type: string;
  delivery: Delivery;
  bytes: Uint8Array;
};

/** One entry of fixtures/storedFiles.json: a generated PDF or the file's bytes in base64. */
export type StoredFileFixture = {
  id: string;
  name: string;
  type: string;
  delivery: Delivery;
  pdf?: { title: string; size: number };
  base64?: string;
};

/**
 * Replies and fixtures write stored-file addresses as "{sandboxOrigin}/storage/...": the
 * sandbox puts the address the request came to in its place, so links work on any port.
 */
export const SANDBOX_ORIGIN = '{sandboxOrigin}';

const SAFE_NAME = /[^A-Za-z0-9._-]/g;

/** The address of a stored file on this sandbox. */
export function storedFileUrl(origin: string, file: Pick<StoredFile, 'id' | 'name'>): string {
  return `${origin}/storage/${file.id}/${file.name}`;
}

/** The files of one scope: the fixtures' and those uploaded in it. */
export class StoredFiles {
  private readonly files = new Map<string, StoredFile>();

  constructor(seed: StoredFileFixture[]) {
    for (const entry of seed) {
      const bytes = entry.pdf
        ? samplePdf(entry.pdf.title, entry.pdf.size)
        : new Uint8Array(Buffer.from(entry.base64 ?? '', 'base64'));
      this.files.set(entry.id, { ...entry, bytes });
    }
  }

  get(id: string, name: string): StoredFile | undefined {
    const file = this.files.get(id);
    return file?.name === name ? file : undefined;
  }

  /** Keeps an upload; its name is cut to characters that need no escaping in an address. */
  add(name: string, type: string, bytes: Uint8Array): StoredFile {
    const file: StoredFile = {
      id: `up-${randomBytes(6).toString('hex')}`,
      name: name.replace(SAFE_NAME, '_') || 'file',
      type: type || 'application/octet-stream',
      delivery: 'chunked',
      bytes,
    };
    this.files.set(file.id, file);
    return file;
  }
}

/** The stored files of the scope that `state` belongs to. */
export function storedFilesOf(state: SandboxState): StoredFiles {
  return state.routeState(
    'storedFiles',
    () => new StoredFiles(state.has('storedFiles') ? state.fixture('storedFiles') : []),
  );
}
