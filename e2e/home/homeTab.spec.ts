import type { Page } from '@playwright/test';

import homePages from '../../sandbox/fixtures/homePages.json';
import { recordedRequests, scriptReply, untilAnswered } from '../support/sandbox';
import { expectOnlyScreen } from '../support/screens';
import { expect, test } from '../support/test';
import { openHome } from './openHome';
import { shownFixtureDate } from '../support/fixtureDates';

const bar = (page: Page, index: number) => page.getByTestId(`home.bottomNav.item.${index}`);

/** The first request of each service screen that posts no lead event. */
const categoryPaths: Record<string, string> = {
  HomeHealthCareCategoryListView: '/user/category-list',
  SurgeryCategoryListView: '/user/surgery-category-list',
};

test.describe('home tab', () => {
  test('the shell shows four tabs with Home selected, the services, the company plan and the city', async ({
    page,
  }) => {
    await openHome(page);
    const labels = ['Home', 'Health Packages', 'Wallet', 'Health Profile'];
    for (const [index, label] of labels.entries()) {
      await expect(bar(page, index)).toHaveText(label);
      await expect(bar(page, index)).toHaveAttribute('aria-selected', String(index === 0));
    }
    await expect(page.getByTestId('home.dashboard.servicesHeading')).toHaveText(/our services/i);
    const services = page.getByTestId('home.dashboard.services');
    for (const title of [
      'Talk to Doctor',
      'Lab Tests',
      'Medicines',
      'Home Health Care',
      'Surgeries',
      'Radiology',
    ]) {
      await expect(services.getByText(title, { exact: true })).toBeVisible();
    }
    await expect(page.getByTestId('home.dashboard.location')).toHaveText('Ahmedabad');

    const plan = page.getByTestId('home.dashboard.companyPlan');
    await expect(plan.getByText('Zentrix Technologies')).toBeVisible();
    await expect(plan.getByText('Corporate Wellness Plan')).toBeVisible();
    await expect(plan).toContainText('4 family members can use this plan.');
    await plan.getByText('Consult Now').click();
    await expect(page.getByTestId('screen.AllSpecialityListView')).toBeVisible();
  });

  for (const [title, screen, type] of [
    ['Talk to Doctor', 'AllSpecialityListView', '1'],
    ['Lab Tests', 'LabCenterListView', '0'],
    ['Medicines', 'Search_Medicine_view', '2'],
    ['Radiology', 'RadioLogicalCenterListView', '3'],
    ['Home Health Care', 'HomeHealthCareCategoryListView', undefined],
    ['Surgeries', 'SurgeryCategoryListView', undefined],
  ] as const) {
    test(`"${title}" opens ${screen} and posts ${type === undefined ? 'no lead event' : `lead type ${type}`}`, async ({
      page,
      request,
    }) => {
      await openHome(page);
      await page.getByTestId(`home.dashboard.service.${title}`).click();
      await expect(page.getByTestId(`screen.${screen}`)).toBeVisible();
      await expect(page.getByTestId('screen.BottomNavigationView')).toBeAttached();
      if (type === undefined) {
        // A lead event goes with the tap, before the opened screen asks for its categories.
        await untilAnswered(request, categoryPaths[screen]);
        expect(await recordedRequests(request, '/user/click-event-lead')).toEqual([]);
      } else {
        await expect
          .poll(async () =>
            (await recordedRequests(request, '/user/click-event-lead')).map((r) => r.fields),
          )
          .toEqual([[{ name: 'type', value: type }]]);
      }
    });
  }

  test('a follow-up is skipped through the confirmation and leaves the row', async ({
    page,
    request,
  }) => {
    await openHome(page);
    const card = page.getByTestId('home.followUp.card.71');
    await card.scrollIntoViewIfNeeded();
    await expect(card).toContainText(
      `Upcoming followup on ${shownFixtureDate('2024-06-04', 'dd/MM/yyyy')}`,
    );
    await expect(card).toContainText('Dr. Kavita Rao');
    await expect(card).toContainText('For Aarav Mehta');
    await expect(card).toContainText('Problem : Fever');

    // "No" and a tap outside close the question without a request.
    await card.getByText('Remove').click();
    await page.getByText('No', { exact: true }).click();
    await expect(page.getByText('Are you sure you want to skip this follow up ?')).toBeHidden();
    await card.getByText('Remove').click();
    await page.getByTestId('feedback.barrier').click({ position: { x: 10, y: 10 } });
    await expect(page.getByText('Are you sure you want to skip this follow up ?')).toBeHidden();
    expect(await recordedRequests(request, '/user/cancel-followups')).toEqual([]);

    await card.getByText('Remove').click();
    await expect(page.getByText('Are you sure you want to skip this follow up ?')).toBeVisible();
    await page.getByText('Yes', { exact: true }).click();
    await expect(card).toBeHidden();
    await expect(page.getByTestId('home.followUp.card.72')).toBeVisible();
    await expect(page.getByText('Are you sure you want to skip this follow up ?')).toBeHidden();
    await expect(page.getByTestId('feedback.loading')).toBeHidden();
    const removals = await recordedRequests(request, '/user/cancel-followups');
    expect(removals.map((removal) => removal.fields)).toEqual([
      [{ name: 'booking_id', value: '71' }],
    ]);
  });

  test('switching tabs discards the tab left; Home comes back with its start-up calls again', async ({
    page,
    request,
  }) => {
    await openHome(page);
    await expect.poll(async () => (await recordedRequests(request, '/user/home')).length).toBe(1);

    await bar(page, 1).click();
    await expect(bar(page, 1)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('home.dashboard')).toHaveCount(0);
    // The second tab scrolls the consultation plans into view, past the health packages.
    const packages = page.getByTestId('home.packages');
    await page.getByTestId('home.packages.tab.1').click();
    await expect(packages.getByText('Heart Care Plan', { exact: true })).toBeInViewport();
    await expect(packages.getByTestId('healthPackages.grid')).not.toBeInViewport();

    await bar(page, 2).click();
    await expect(page.getByTestId('home.packages')).toHaveCount(0);
    await expect(page.getByTestId('home.bottomNav.page.2')).toBeVisible();

    await bar(page, 1).click();
    await expect(packages.getByTestId('healthPackages.grid')).toBeInViewport();

    await bar(page, 0).click();
    await expect(page.getByTestId('home.dashboard')).toBeVisible();
    await expect(page.getByTestId('home.packages')).toHaveCount(0);
    for (const path of [
      '/user/home',
      '/user/support-details',
      '/user/user-wallet',
      '/pharmacy/token',
    ]) {
      await expect.poll(async () => (await recordedRequests(request, path)).length).toBe(2);
    }
    await expectOnlyScreen(page, 'BottomNavigationView');
  });

  test('without banners the header is its top row alone, and the services follow it', async ({
    page,
    request,
  }) => {
    await scriptReply(request, {
      path: '/user/home',
      envelope: {
        success: true,
        status_code: 200,
        message: 'Home data fetched successfully.',
        data: { ...homePages.complete, banners: [] },
      },
    });
    await openHome(page);
    await expect(page.getByTestId('home.dashboard.servicesHeading')).toBeVisible();
    await expect(page.getByTestId('home.dashboard.banners')).toHaveCount(0);
    const header = (await page.getByTestId('home.dashboard.header').boundingBox())!;
    const bell = (await page.getByTestId('home.dashboard.bell').boundingBox())!;
    // No empty green block: the header ends a little under its bell.
    expect(header.y + header.height).toBeLessThan(bell.y + bell.height + 40);
  });
});
