import { readConfig } from '@/config';

import { firebaseWebOptions } from '../firebaseWebApp';
import { createFirebaseWebAnalytics } from './firebaseWebAnalytics';
import { createMemoryAnalytics } from './memory';
import type { AnalyticsPort } from './types';

/**
 * Firebase Analytics when the build names a Firebase project. Otherwise (the sandbox) the
 * events are kept in the page's memory, where browser tests read them; a log-out clears them.
 */
export function createAnalytics(): AnalyticsPort {
  const options = firebaseWebOptions(readConfig());
  return options ? createFirebaseWebAnalytics(options) : createMemoryAnalytics();
}
