import type { APIRequestContext, Locator, Page } from '@playwright/test';

/** The steps that reach a screen, a sheet or a dialog. */
export type Open = (page: Page, request: APIRequestContext) => Promise<void>;

/** A tap: on the element with this test id, or on what the function finds. */
export type Tap = string | ((page: Page) => Locator);

/** The steps of `from`, then each tap in turn. */
export const then =
  (from: Open, ...taps: Tap[]): Open =>
  async (page, request) => {
    await from(page, request);
    for (const tap of taps) {
      await (typeof tap === 'string' ? page.getByTestId(tap) : tap(page)).click();
    }
  };

export const text = (label: string) => (page: Page) => page.getByText(label, { exact: true });
export const checkbox = (name: string) => (page: Page) => page.getByRole('checkbox', { name });
export const firstCheckbox = (page: Page) => page.getByRole('checkbox').first();
