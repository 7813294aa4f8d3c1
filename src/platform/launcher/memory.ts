import type { LauncherPort } from './types';

export interface MemoryLauncher extends LauncherPort {
  /** The URLs opened so far, in order. */
  readonly opened: readonly string[];
}

/** `canOpen` says which URLs some app on the pretend device takes; the others fail to open. */
export function createMemoryLauncher(
  options: { canOpen?: boolean | ((url: string) => boolean) } = {},
): MemoryLauncher {
  const { canOpen = true } = options;
  const accepts = (url: string) => (typeof canOpen === 'function' ? canOpen(url) : canOpen);
  const opened: string[] = [];
  return {
    opened,
    async canOpen(url) {
      return accepts(url);
    },
    async open(url) {
      if (!accepts(url)) return false;
      opened.push(url);
      return true;
    },
  };
}
