import type { Locator } from '@playwright/test';

import { fixtureLoginOtp, fixtureUsers } from '../../sandbox/fixtures';
import { enterNumberAndTick, openMobileLogin } from '../authentication/loginScreens';
import { openHome } from '../booking-flow/bookingRoad';
import { scriptReply } from '../support/sandbox';
import { expect, test } from '../support/test';

const styleOf = (locator: Locator, property: 'opacity' | 'transform') =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

// The page's clock is held (the road installs it), so an animation moves only when it is run.
for (const [motion, moves] of [
  ['reduce', false],
  ['no-preference', true],
] as const) {
  test.describe(`with prefers-reduced-motion: ${motion}`, () => {
    test.use({ reducedMotion: motion });

    test(`the loading placeholders ${moves ? 'pulse' : 'hold still'}`, async ({
      page,
      request,
    }) => {
      await openHome(page);
      await scriptReply(request, { path: '/pharmacy/product/search', delayMs: 20_000 });
      await page.getByTestId('home.dashboard.service.Medicines').click();
      const placeholder = page.getByTestId('medicines.search.placeholder').first();
      await expect(placeholder).toBeVisible();
      const before = await styleOf(placeholder, 'opacity');
      await page.clock.runFor(350);
      expect((await styleOf(placeholder, 'opacity')) !== before).toBe(moves);
    });

    test(`the loading heart ${moves ? 'beats' : 'holds still'}`, async ({ page, request }) => {
      await page.clock.install();
      await openMobileLogin(page);
      await enterNumberAndTick(page, fixtureUsers.complete.loginModel.data.mobile_number);
      await page.getByTestId('login.mobile.getOtp').click();
      await scriptReply(request, { path: '/user/verify-otp', delayMs: 20_000 });
      await page.getByTestId('login.otp.code').fill(fixtureLoginOtp);
      await page.getByTestId('login.otp.verify').click();
      // The ring around the heart widens and fades as the heart beats.
      const ring = page.getByTestId('feedback.loading').locator('> div').first();
      await expect(ring).toBeVisible();
      const before = await styleOf(ring, 'opacity');
      await page.clock.runFor(300);
      expect((await styleOf(ring, 'opacity')) !== before).toBe(moves);
    });

    test(`the snack bar ${moves ? 'slides in' : 'shows in place'}`, async ({ page }) => {
      await openHome(page);
      await page.getByTestId('home.dashboard.service.Medicines').click();
      await page.getByTestId('medicines.search.row.1.open').click();
      // An empty cart's button says so in a snack bar.
      await page.getByTestId('medicines.details.cart').click();
      const bar = page.getByTestId('feedback.snackBar');
      await expect(bar).toBeVisible();
      const shift = await bar.evaluate(
        (element) => new DOMMatrix(getComputedStyle(element).transform).m42,
      );
      expect(shift !== 0).toBe(moves);
    });
  });
}
