import type { Page } from '@playwright/test';

import { enterNumberAndTick, openMobileLogin } from '../authentication/loginScreens';
import { openHome } from '../home/openHome';
import { expect, test } from '../support/test';

// Each feature's screens are one chunk, named after the feature.
const chunkOf = (feature: string) => new RegExp(`/_expo/static/js/web/${feature}-[^/]*\\.js$`);
const labChunk = chunkOf('lab-test');

/** The script files the page has asked for so far. */
function scriptRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') asked.push(new URL(request.url()).pathname);
  });
  return asked;
}

test.describe("a screen's code", () => {
  test("is fetched with its feature's when the first of its screens opens (the first screens' while the splash waits)", async ({
    page,
  }) => {
    const asked = scriptRequests(page);
    await openHome(page);
    // The splash fetched the features of both screens it may lead to while it waited.
    expect(asked.some((path) => chunkOf('authentication').test(path))).toBe(true);
    expect(asked.some((path) => chunkOf('home').test(path))).toBe(true);
    expect(asked.some((path) => labChunk.test(path))).toBe(false);

    await page.getByTestId('home.dashboard.service.Lab Tests').click();
    await expect(page.getByText('Sterling Pathology Lab')).toBeVisible();
    await page.getByTestId('labTest.centres.continue').click();
    await expect(page.getByText('Please select lab center')).toBeVisible();
    // A second screen of the feature comes with the first one's chunk.
    expect(asked.filter((path) => labChunk.test(path))).toHaveLength(1);
  });

  test("of the log-in needs only the log-in's part of the shared code", async ({ page }) => {
    const asked = scriptRequests(page);
    // The rest of the shared code never arrives: the log-in opens and works all the same.
    await page.route(/\/__common-[0-9a-f]+\.js$/, (route) => route.abort('internetdisconnected'));
    await openMobileLogin(page);
    await enterNumberAndTick(page, '9876543210');
    await page.getByTestId('login.mobile.getOtp').click();
    await expect(page.getByTestId('screen.OtpVerificationView')).toBeVisible();
    expect(asked.some((path) => /\/__common-first-screen-[0-9a-f]+\.js$/.test(path))).toBe(true);
  });

  test('that cannot be fetched shows the retry page; once back, "Try again" opens the screen', async ({
    page,
  }) => {
    await openHome(page);
    // The network to the server is cut: scripts cannot be fetched (the page stays loaded).
    await page.route('**/_expo/static/js/web/*.js', (route) => route.abort('internetdisconnected'));
    await page.getByTestId('home.dashboard.service.Lab Tests').click();
    const centres = page.getByTestId('screen.LabCenterListView');
    await expect(centres.getByTestId('screen.loadFailed')).toBeVisible();
    await expect(centres.getByText('Oops, No Internet Conenction!')).toBeVisible();
    await expect(centres.getByTestId('toolbar.back')).toBeVisible();

    // Still cut: the retry fails again and keeps the page.
    await centres.getByTestId('connection.retry').click();
    await expect(centres.getByTestId('screen.loadFailed')).toBeVisible();

    await page.unroute('**/_expo/static/js/web/*.js');
    await centres.getByTestId('connection.retry').click();
    await expect(centres.getByText('Sterling Pathology Lab')).toBeVisible();
    await expect(centres.getByTestId('screen.loadFailed')).toHaveCount(0);
  });
});
