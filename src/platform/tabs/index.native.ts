import { createLocalQueue } from './localQueue';
import { newTabId } from './newTabId';
import { noOtherTabs } from './noOtherTabs';
import type { TabsPort } from './types';

/**
 * A phone runs one instance of the app: nobody else to tell or ask, any other id is an earlier
 * run, and a local queue.
 */
export function createTabs(): TabsPort {
  const ownId = newTabId();
  return {
    ...noOtherTabs,
    ownId,
    isRunning: async (id) => id === ownId,
    exclusive: createLocalQueue(),
  };
}
