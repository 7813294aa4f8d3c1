import { createBroadcastTabs } from './broadcastTabs';
import type { TabsPort } from './types';

/** The browser binding: the app's other tabs of the same origin. */
export function createTabs(): TabsPort {
  return createBroadcastTabs();
}
