import type { LinksPort } from './types';

export interface MemoryLinks extends LinksPort {
  /** A link reaching the running app. */
  open(url: string): void;
  /** A failure of the link stream. */
  fail(error: unknown): void;
  readonly listenerCount: number;
}

export function createMemoryLinks(initialLink: string | null = null): MemoryLinks {
  const listeners = new Set<{ link: (url: string) => void; error?: (error: unknown) => void }>();
  return {
    getInitialLink: async () => initialLink,
    onLink(link, error) {
      const entry = { link, error };
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    open(url) {
      for (const entry of [...listeners]) entry.link(url);
    },
    fail(error) {
      for (const entry of [...listeners]) entry.error?.(error);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
