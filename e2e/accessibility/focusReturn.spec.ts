import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { openHome, reachCheckout, reachSlot } from '../booking-flow/bookingRoad';
import { openChat, openHome as openChatHome } from '../chat-with-doctor/chatRoad';
import { openMembersList } from '../profile/openMembersList';
import { expect, test } from '../support/test';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });

/** The keyboard's Back: from the screen's title, Shift+Tab reaches its back arrow, Enter takes it. */
async function backByKeyboard(page: Page, title: string): Promise<void> {
  await expect(heading(page, title)).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
}

type Road = {
  name: string;
  /** Signed in, up to the screen that holds the opener. */
  reach: (page: Page) => Promise<void>;
  opener: (page: Page) => Locator;
  /** The title of the screen the opener opens. */
  opened: string;
  /** Where the focus is once that screen has closed (the opener when not given). */
  after?: (page: Page) => Locator;
};

const medicines = async (page: Page) => {
  await openHome(page);
  await page.getByTestId('home.dashboard.service.Medicines').click();
};

const ROADS: Road[] = [
  {
    name: 'notifications',
    reach: openHome,
    opener: (page) => page.getByTestId('home.dashboard.bell'),
    opened: 'Notifications',
  },
  {
    name: 'member profile',
    reach: async (page) => {
      await openHome(page);
      await openMembersList(page);
    },
    opener: (page) => page.getByTestId('members.list.row.1'),
    opened: 'Meera Mehta ( Profile )',
  },
  {
    name: 'medicine details',
    reach: medicines,
    opener: (page) => page.getByTestId('medicines.search.row.1.open'),
    opened: 'Cetirizine',
  },
  {
    // The slot sheet closes as the checkout opens: the doctor's card that opened the sheet is
    // the opener left on the screen beneath.
    name: 'checkout',
    reach: async (page) => {
      await openHome(page);
      await reachSlot(page);
    },
    opener: (page) => page.getByTestId('bookingFlow.slots.consultNow'),
    opened: 'Select Subscription plan',
    after: (page) => page.getByTestId('bookingFlow.doctors.card.0.consultNow'),
  },
  {
    name: 'coupon screen',
    reach: async (page) => {
      await openHome(page);
      await reachCheckout(page);
      await page.getByTestId('bookingFlow.checkout.plan.1').click();
    },
    opener: (page) => page.getByTestId('bookingFlow.checkout.coupon'),
    opened: 'Apply Coupon',
  },
];

test.describe('the focus comes back to where the screen was opened', () => {
  for (const road of ROADS) {
    test(`${road.name}: open, Back, the opener has the focus`, async ({ page }) => {
      await road.reach(page);
      await road.opener(page).focus();
      await page.keyboard.press('Enter');
      await backByKeyboard(page, road.opened);
      await expect((road.after ?? road.opener)(page)).toBeFocused();
    });
  }

  test("the browser's Back gives the opener the focus too", async ({ page }) => {
    await openHome(page);
    await page.getByTestId('home.dashboard.bell').focus();
    await page.keyboard.press('Enter');
    await expect(heading(page, 'Notifications')).toBeFocused();
    await page.goBack();
    await expect(page.getByTestId('home.dashboard.bell')).toBeFocused();
  });

  test('"Yes" on delete member: the members list beneath takes the focus', async ({ page }) => {
    await openHome(page);
    await openMembersList(page);
    await page.getByTestId('members.list.row.1').focus();
    await page.keyboard.press('Enter');
    await expect(heading(page, 'Meera Mehta ( Profile )')).toBeFocused();
    await page.getByTestId('members.bio.delete').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('feedback.dialog.yes').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Meera Mehta', { exact: true })).toHaveCount(0);
    // The deleted member's row is gone: the list's title holds the focus.
    await expect(
      page.locator('[data-testid="screen.MembersListView"] [role="heading"]'),
    ).toBeFocused();
  });

  test('Send in the doctor chat leaves the focus in the composer', async ({ page, request }) => {
    await openChatHome(page);
    const { chat } = await openChat(page, request as APIRequestContext);
    const composer = chat.getByTestId('chatWithDoctor.composer');
    await composer.fill('Is the fever normal?');
    await chat.getByTestId('chatWithDoctor.send').focus();
    await page.keyboard.press('Enter');
    await expect(chat.getByRole('log', { name: 'Messages' })).toContainText('Is the fever normal?');
    await expect(composer).toBeFocused();
  });
});
