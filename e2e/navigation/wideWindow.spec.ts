import type { Page } from '@playwright/test';

import { fixtureUsers } from '../../sandbox/fixtures';
import { openMobileLogin, openSignedInAt } from '../authentication/loginScreens';
import { reachTests, tickTests } from '../lab-test/labRoad';
import { openHome as openHomeAtMorning } from '../booking-flow/bookingRoad';
import { openHome } from '../home/openHome';
import { expectOnlyScreen } from '../support/screens';
import { expect, test } from '../support/test';

/** The service tiles' rows, from their boxes' tops. */
async function tileRows(page: Page): Promise<number[]> {
  const tiles = page.locator('[data-testid^="home.dashboard.service."]');
  await expect(tiles).toHaveCount(6);
  const tops = await tiles.evaluateAll((all) => all.map((t) => t.getBoundingClientRect().top));
  const rows = new Map<number, number>();
  for (const top of tops) rows.set(Math.round(top), (rows.get(Math.round(top)) ?? 0) + 1);
  return [...rows.values()];
}

test.describe('a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('shows the app in a centred phone-width column, three tiles a row at any width', async ({
    page,
  }) => {
    await openHome(page);
    const column = await page.getByTestId('app.column').boundingBox();
    expect(column).toEqual({ x: 400, y: 0, width: 480, height: 800 });
    const grid = await page.getByTestId('home.dashboard.services').boundingBox();
    expect(grid!.x).toBeGreaterThanOrEqual(400);
    expect(grid!.x + grid!.width).toBeLessThanOrEqual(880);
    expect(await tileRows(page)).toEqual([3, 3]);

    for (const width of [320, 375, 412]) {
      await page.setViewportSize({ width, height: 800 });
      await expect.poll(() => tileRows(page)).toEqual([3, 3]);
    }
  });

  for (const [user, screen, leave] of [
    ['noEmail', 'PersonalInformation', ['toolbar.exit']],
    ['noCity', 'SelectYourCity', ['toolbar.exit']],
    ['noPassword', 'SetNewPasswordView', ['password.set.back', 'feedback.dialog.yes']],
  ] as const) {
    test(`the "close the app" of ${screen} returns to the mobile log-in`, async ({ page }) => {
      await openSignedInAt(page, fixtureUsers[user], screen);
      for (const testID of leave) await page.getByTestId(testID).click();
      await expectOnlyScreen(page, 'LoginViaMobileNumView');
    });
  }

  test('the log-in pictures keep their shapes: cut to the page, not stretched', async ({
    page,
  }) => {
    await openMobileLogin(page);
    const fits = await page
      .getByTestId('login.intro.banner')
      .first()
      .evaluate((banner) =>
        [banner, ...banner.querySelectorAll('*')]
          .map((element) => getComputedStyle(element).backgroundSize)
          .filter((size) => size !== '' && size !== 'auto'),
      );
    expect(fits).toEqual(['cover']);
  });

  test("a day's lab slots fill two rows column by column, the first below it the second", async ({
    page,
  }) => {
    await openHomeAtMorning(page);
    await reachTests(page);
    await tickTests(page, ['Thyroid Profile']);
    await page.getByTestId('labTest.tests.continue').click();
    await page.getByTestId('labTest.memberSheet.row.0').click();
    await page.getByTestId('labTest.memberSheet.done').click();
    // Tomorrow: the whole morning is still ahead.
    await page.getByRole('radio', { name: '2026-01-06' }).click();
    const boxes = [];
    for (const time of ['07:30 AM', '10:30 AM', '11:00 AM']) {
      boxes.push(await page.getByRole('radio', { name: time }).boundingBox());
    }
    const [first, second, third] = boxes.map((box) => box!);
    expect(second.x).toBe(first.x);
    expect(second.y).toBeGreaterThan(first.y);
    expect(third.y).toBe(first.y);
    expect(third.x).toBeGreaterThan(first.x);
  });
});
