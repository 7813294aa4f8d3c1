import type { Page } from '@playwright/test';

import { fixtureUsers } from '../../sandbox/fixtures';
import { recordNavigations } from '../support/outsidePages';
import { scriptReply, signIn } from '../support/sandbox';
import { expect, test } from '../support/test';
import { openHealthProfile } from './openHealthProfile';

/** The Health Profile tab's "Support" row. */
async function openSupport(page: Page): Promise<void> {
  await openHealthProfile(page);
  await page.getByTestId('moreInfo.tab.support').click();
  const screen = page.getByTestId('screen.SupportUsView');
  await expect(screen.getByText('Reach the Support Team')).toBeVisible();
}

const supportData = {
  contact_number: '7940009876',
  contact_email: 'support@quelmira.example',
  description: 'Our care team answers from 8 am to 10 pm, every day.',
  whatsapp_contact: '9099012345',
};

test.describe('the support screen', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, fixtureUsers.complete);
  });

  test('WhatsApp, mail and telephone open with the support contacts', async ({ page }) => {
    const navigations = await recordNavigations(page);
    await page
      .context()
      .route('https://wa.me/**', (route) => route.fulfill({ body: '<title>WhatsApp</title>' }));
    await openSupport(page);
    const card = page.getByTestId('support.card');
    await expect(card.getByText('How can we help')).toBeVisible();

    const popup = page.waitForEvent('popup');
    await card.getByText('Whatsapp').click();
    expect((await popup).url()).toBe('https://wa.me/919099012345?text=hello');

    await card.getByText('Mail Us').click();
    await expect
      .poll(() => navigations)
      .toContain('mailto:support@quelmira.example?subject=Optional&body=');
    await card.getByText('Call Us').click();
    await expect.poll(() => navigations).toContain('tel://7940009876');
    await expect(page.getByTestId('screen.SupportUsView')).toBeVisible();
  });

  test('contacts that arrive after the screen opened show their buttons then', async ({
    page,
    request,
  }) => {
    await scriptReply(request, { path: '/user/support-details', delayMs: 5000 });
    await openSupport(page);
    await expect(page.getByTestId('support.card')).toHaveCount(0);
    await expect(page.getByTestId('support.call')).toBeVisible({ timeout: 10_000 });
  });

  test('without a WhatsApp number only mail and telephone are offered', async ({
    page,
    request,
  }) => {
    await scriptReply(request, {
      path: '/user/support-details',
      envelope: {
        success: true,
        status_code: 200,
        message: 'ok',
        data: { ...supportData, whatsapp_contact: null },
      },
    });
    await openSupport(page);
    await expect(page.getByTestId('support.mail')).toBeVisible();
    await expect(page.getByTestId('support.call')).toBeVisible();
    await expect(page.getByTestId('support.whatsapp')).toHaveCount(0);
  });

  test('contacts the home tab could not load are asked for again, with a retry', async ({
    page,
    request,
  }) => {
    // The home tab's load and the screen's own both fail; the retry gets them.
    await scriptReply(request, { path: '/user/support-details', httpStatus: 500, times: 2 });
    await openSupport(page);
    await expect(page.getByTestId('support.failed')).toContainText('Something went wrong');
    await page.getByTestId('support.retry').click();
    await expect(page.getByTestId('support.call')).toBeVisible();
  });
});
