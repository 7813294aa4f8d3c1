import { expect, test } from '../support/test';
import { openHome } from './openHome';

// The sandbox draws the fixtures' pictures itself: the home's banners and doctors load from the
// page's own host, and no picture is asked of any other.
test("the home's pictures come from the sandbox and are drawn", async ({ page, baseURL }) => {
  const elsewhere: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image' && !request.url().startsWith(`${baseURL}/`)) {
      elsewhere.push(request.url());
    }
  });
  await openHome(page);
  const banners = page.getByTestId('home.dashboard.banners');
  await expect(banners).toBeVisible();
  const drawn = () =>
    page
      .locator('img')
      .evaluateAll((images) =>
        (images as HTMLImageElement[])
          .filter((image) => image.src.includes('/pictures/'))
          .map((image) => image.complete && image.naturalWidth > 0),
      );
  await expect.poll(async () => (await drawn()).length).toBeGreaterThan(1);
  await expect.poll(async () => (await drawn()).every(Boolean)).toBe(true);
  expect(elsewhere).toEqual([]);
});
