import type { Page } from '@playwright/test';

import { openHome } from '../home/openHome';
import { expect, test } from '../support/test';

const inboxChunk = /\/_expo\/static\/js\/web\/NotificationView-[^/]*\.js$/;

/** The script files the page has asked for so far. */
function scriptRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') asked.push(new URL(request.url()).pathname);
  });
  return asked;
}

test.describe("a screen's code", () => {
  test('is fetched only when the screen first opens (the first screens while the splash waits)', async ({
    page,
  }) => {
    const asked = scriptRequests(page);
    await openHome(page);
    // The splash fetched both screens it may lead to while it waited.
    expect(asked.some((path) => /\/LoginViaMobileNumView-/.test(path))).toBe(true);
    expect(asked.some((path) => inboxChunk.test(path))).toBe(false);
    expect(asked.some((path) => /\/LabCenterListView-/.test(path))).toBe(false);

    await page.getByTestId('home.dashboard.bell').click();
    await expect(
      page.getByTestId('screen.NotificationView').getByText('Notifications'),
    ).toBeVisible();
    expect(asked.filter((path) => inboxChunk.test(path))).toHaveLength(1);
  });

  test('that cannot be fetched shows the retry page; once back, "Try again" opens the screen', async ({
    page,
  }) => {
    await openHome(page);
    // The network to the server is cut: scripts cannot be fetched (the page stays loaded).
    await page.route('**/_expo/static/js/web/*.js', (route) => route.abort('internetdisconnected'));
    await page.getByTestId('home.dashboard.bell').click();
    const inbox = page.getByTestId('screen.NotificationView');
    await expect(inbox.getByTestId('screen.loadFailed')).toBeVisible();
    await expect(inbox.getByText('Oops, No Internet Conenction!')).toBeVisible();
    await expect(inbox.getByTestId('toolbar.back')).toBeVisible();

    // Still cut: the retry fails again and keeps the page.
    await inbox.getByTestId('connection.retry').click();
    await expect(inbox.getByTestId('screen.loadFailed')).toBeVisible();

    await page.unroute('**/_expo/static/js/web/*.js');
    await inbox.getByTestId('connection.retry').click();
    await expect(inbox.getByText('Appointment confirmed #45')).toBeVisible();
    await expect(inbox.getByTestId('screen.loadFailed')).toHaveCount(0);
  });
});
