import { expectOnlyScreen } from '../support/screens';
import { expect, test } from '../support/test';

test.describe('the web build as the sandbox serves it', () => {
  test('the scripts come compressed and kept for good; the page is asked for on every load', async ({
    page,
  }) => {
    const scripts: { url: string; encoding?: string; cache?: string; vary?: string }[] = [];
    page.on('response', (response) => {
      if (!/\/_expo\/static\/js\/web\/.+\.js$/.test(response.url())) return;
      const headers = response.headers();
      scripts.push({
        url: response.url(),
        encoding: headers['content-encoding'],
        cache: headers['cache-control'],
        vary: headers.vary,
      });
    });
    const pageResponse = await page.goto('/');
    expect(pageResponse?.headers()['cache-control']).toBe('no-cache');
    await expectOnlyScreen(page, 'LoginViaMobileNumView');
    const entry = scripts.find(({ url }) => /\/index-[0-9a-f]{32}\.js$/.test(url));
    expect(entry).toMatchObject({
      encoding: 'br',
      cache: 'public, max-age=31536000, immutable',
      vary: expect.stringMatching(/accept-encoding/i),
    });
    expect(scripts.filter(({ encoding }) => encoding !== 'br')).toEqual([]);
  });
});
