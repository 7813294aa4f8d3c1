import { createMemoryAnalytics } from './memory';
import type { AnalyticsPort } from './types';

/**
 * The browser binding records the events in memory: there is no analytics service behind the
 * web build, and the events carry personal fields that have no business in the console.
 */
export function createAnalytics(): AnalyticsPort {
  return createMemoryAnalytics();
}
