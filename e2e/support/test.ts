import { test as base } from '@playwright/test';

import { sandboxScopeHeader, sandboxScopeOf } from './sandboxScope';

/**
 * The `test` every spec imports: the page and the `request` fixture send the test's sandbox scope
 * with every request.
 */
export const test = base.extend({
  // Named `provide`, not `use`, so the React hooks lint rule leaves it alone.
  extraHTTPHeaders: async ({ extraHTTPHeaders }, provide, testInfo) => {
    await provide({ ...extraHTTPHeaders, [sandboxScopeHeader]: sandboxScopeOf(testInfo) });
  },
});

export { expect } from '@playwright/test';
