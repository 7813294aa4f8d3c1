import type { TestInfo } from '@playwright/test';

/**
 * Tests run in parallel against one sandbox. Every request of a test (the page's and the test's
 * own control calls) carries this header, so the sandbox keeps that test's scripts, recorded
 * requests and state apart from the others'.
 */
export const sandboxScopeHeader = 'x-sandbox-scope';

/** One scope per test run: a retry or a repeat starts from a fresh scope. */
export function sandboxScopeOf(info: TestInfo): string {
  return `${info.testId}-${info.repeatEachIndex}-${info.retry}`;
}
