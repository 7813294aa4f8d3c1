import type { Page } from '@playwright/test';

import { fixtureLoginOtp } from '../../sandbox/fixtures';
import { type SignedInUser, signIn } from '../support/sandbox';
import { expectOnlyScreen } from '../support/screens';
import { expect } from '../support/test';

/**
 * Lets a test switch the browser's network off and on after the page has loaded (the page
 * itself stays loaded). Call before the first `goto`.
 */
export async function allowNetworkSwitch(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __e2eOnline?: boolean };
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => w.__e2eOnline !== false,
    });
  });
}

export async function goOffline(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __e2eOnline?: boolean }).__e2eOnline = false;
    window.dispatchEvent(new Event('offline'));
  });
}

/** A fresh start without a stored user: the splash leads to the mobile-number log-in. */
export async function openMobileLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expectOnlyScreen(page, 'LoginViaMobileNumView');
}

/** A start with a stored user: the splash leads straight to `screen`. */
export async function openSignedInAt(
  page: Page,
  user: SignedInUser,
  screen: string,
): Promise<void> {
  await signIn(page, user);
  await page.goto('/');
  await expectOnlyScreen(page, screen);
}

/** Types the number and ticks the terms box (the box itself, not the link text beside it). */
export async function enterNumberAndTick(page: Page, mobile: string): Promise<void> {
  await page.getByTestId('login.mobile.number').fill(mobile);
  await page.getByTestId('login.mobile.terms').click({ position: { x: 6, y: 6 } });
  await expect(page.getByTestId('login.mobile.terms')).toHaveAttribute('aria-checked', 'true');
}

/** From the mobile log-in, signed in with the sandbox's one-time code. */
export async function signInWithCode(page: Page, mobile: string): Promise<void> {
  await enterNumberAndTick(page, mobile);
  await page.getByTestId('login.mobile.getOtp').click();
  await page.getByTestId('login.otp.code').fill(fixtureLoginOtp);
  await page.getByTestId('login.otp.verify').click();
}

/** Waits until the top snack bar has gone, so the next message is not dropped behind it. */
export async function waitForTopBarToGo(page: Page): Promise<void> {
  await expect(page.getByTestId('feedback.snackBar')).toHaveCount(0, { timeout: 8000 });
}
