import { createLocalQueue } from './localQueue';
import type { TabsPort } from './types';

/** A phone runs one instance of the app: nobody else to tell or ask, and a local queue. */
export function createTabs(): TabsPort {
  return {
    tell: () => undefined,
    onNotice: () => () => undefined,
    ask: async () => false,
    answer: () => () => undefined,
    exclusive: createLocalQueue(),
  };
}
