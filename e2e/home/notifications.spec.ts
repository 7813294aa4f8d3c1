import { fixtureUsers } from '../../sandbox/fixtures';
import { recordedRequests, signIn } from '../support/sandbox';
import { afterRepaint, expectOnlyScreen } from '../support/screens';
import { expect, test } from '../support/test';
import { shownFixtureDate } from '../support/fixtureDates';

const pagesAsked = async (request: Parameters<typeof recordedRequests>[0]) =>
  (await recordedRequests(request, '/user/notification')).map((r) =>
    r.fields.map((f) => `${f.name}=${f.value}`).join('&'),
  );

test.describe('notifications inbox', () => {
  test('the bell opens the inbox; scrolling to the end loads page 2', async ({ page, request }) => {
    await signIn(page, fixtureUsers.complete);
    await page.goto('/');
    await expectOnlyScreen(page, 'BottomNavigationView');

    await page.getByTestId('home.dashboard.bell').click();
    const inbox = page.getByTestId('screen.NotificationView');
    await expect(inbox).toBeVisible();
    await expect(inbox.getByText('Notifications', { exact: true })).toBeVisible();
    await expect(inbox.getByText('Appointment confirmed #45')).toBeVisible();
    await expect(
      inbox.getByText(`${shownFixtureDate('2024-03-18', 'd MMM, yyyy')} | 09:30 AM`),
    ).toBeVisible();
    expect(await pagesAsked(request)).toEqual(['page=1']);
    await expect(inbox.getByText('Appointment confirmed #25')).toHaveCount(0);

    // To the end of the list: the next page is appended below the first.
    await inbox.getByTestId('home.notifications.list').hover();
    await page.mouse.wheel(0, 20_000);
    await expect(inbox.getByText('Appointment confirmed #25')).toBeVisible();
    expect(await pagesAsked(request)).toEqual(['page=1', 'page=2']);

    await inbox.getByTestId('toolbar.back').click();
    await expectOnlyScreen(page, 'BottomNavigationView');
  });

  test('the last page ends the paging: nothing is asked after an empty page', async ({
    page,
    request,
  }) => {
    await signIn(page, fixtureUsers.complete);
    await page.goto('/');
    await expectOnlyScreen(page, 'BottomNavigationView');
    await page.getByTestId('home.dashboard.bell').click();
    const inbox = page.getByTestId('screen.NotificationView');
    await expect(inbox.getByText('Appointment confirmed #45')).toBeVisible();

    const allPages = ['page=1', 'page=2', 'page=3', 'page=4'];
    const list = inbox.getByTestId('home.notifications.list');
    await list.hover();
    // Keep scrolling to the end, as a reader would while rows arrive: every page is asked for
    // once, in order, up to the first empty one.
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 20_000);
        return (await pagesAsked(request)).length;
      })
      .toBe(allPages.length);
    expect(await pagesAsked(request)).toEqual(allPages);
    // Reaching the end again asks for nothing more; the oldest notification closes the list.
    for (let i = 0; i < 3; i++) {
      await page.mouse.wheel(0, -400);
      await page.mouse.wheel(0, 20_000);
      await afterRepaint(page);
    }
    await expect(inbox.getByText('Follow-up reminder #1', { exact: true })).toBeVisible();
    expect(await pagesAsked(request)).toEqual(allPages);
  });
});
