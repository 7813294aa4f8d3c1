import type { Page } from '@playwright/test';

type Recording = { __quelmiraAddresses: string[] };

/**
 * Records every address the page puts into the browser's history (pushes and replacements)
 * from the next load on; the reader gives them all, the one shown now last.
 */
export async function recordAddresses(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as Recording).__quelmiraAddresses = seen;
    for (const method of ['pushState', 'replaceState'] as const) {
      const original = history[method].bind(history);
      history[method] = (state: unknown, unused: string, url?: string | URL | null) => {
        original(state, unused, url);
        seen.push(location.href);
      };
    }
  });
  return () =>
    page.evaluate(() => [...(window as unknown as Recording).__quelmiraAddresses, location.href]);
}
