import type { Locator, Page } from '@playwright/test';

import { fixtureUsers } from '../../sandbox/fixtures';
import { openSignedInAt } from '../authentication/loginScreens';
import { openCheckout, openHome, reachSlot } from '../booking-flow/bookingRoad';
import { openHealthProfile } from '../profile/openHealthProfile';
import { expect, test } from '../support/test';

/** Signed in, the Health Profile's editor of the account holder. */
async function openProfileEditor(page: Page): Promise<void> {
  await openHome(page);
  await openHealthProfile(page);
  await page.getByTestId('moreInfo.tab.profileCard').click();
}

type Choice = {
  name: string;
  /** Up to the choice, one option of it chosen. */
  reach: (page: Page) => Promise<void>;
  /** The chosen option, found by its role and its chosen state only. */
  chosen: (page: Page) => Locator;
  /** The test id of the option chosen. */
  testId: string;
};

const CHOICES: Choice[] = [
  {
    name: 'slot chip',
    reach: async (page) => {
      await openHome(page);
      await reachSlot(page);
    },
    chosen: (page) => page.getByRole('dialog').getByRole('button', { pressed: true }),
    testId: 'bookingFlow.slots.morning.0',
  },
  {
    name: 'plan card',
    reach: async (page) => {
      await openHome(page);
      await openCheckout(page);
      await page.getByTestId('bookingFlow.checkout.plan.1').click();
    },
    chosen: (page) =>
      page.getByRole('radiogroup', { name: 'Subscription plans' }).getByRole('radio', {
        checked: true,
      }),
    testId: 'bookingFlow.checkout.plan.1',
  },
  {
    name: 'wheel row',
    reach: async (page) => {
      await openProfileEditor(page);
      await page.getByTestId('moreInfo.edit.bloodGroup').click();
    },
    chosen: (page) =>
      page.getByRole('listbox', { name: 'Blood Group' }).getByRole('option', { selected: true }),
    testId: 'moreInfo.edit.bloodGroupWheel.wheel.B+',
  },
  {
    name: 'city row',
    reach: async (page) => {
      await openSignedInAt(page, fixtureUsers.noCity, 'SelectYourCity');
      await page.getByTestId('city.list').getByText('Pune', { exact: true }).click();
    },
    chosen: (page) => page.getByTestId('city.list').getByRole('button', { pressed: true }),
    testId: 'city.row.39',
  },
];

test.describe('the chosen option is told as chosen', () => {
  for (const choice of CHOICES) {
    test(choice.name, async ({ page }) => {
      await choice.reach(page);
      await expect(choice.chosen(page)).toHaveCount(1);
      await expect(choice.chosen(page)).toHaveAttribute('data-testid', choice.testId);
    });
  }
});

test('the birth-date wheels: one Tab stop each, named, turned by the arrow keys', async ({
  page,
}) => {
  await openProfileEditor(page);
  await page.getByTestId('moreInfo.edit.birthDate').click();
  const day = page.getByRole('listbox', { name: 'Day' });
  const month = page.getByRole('listbox', { name: 'Month' });
  const year = page.getByRole('listbox', { name: 'Year' });
  const selected = (wheel: Locator) => wheel.getByRole('option', { selected: true });
  await expect(selected(day)).toHaveText('7');

  await day.focus();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(selected(day)).toHaveText('9');
  await page.keyboard.press('Tab');
  await expect(month).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await expect(selected(month)).toHaveText('Apr');
  await page.keyboard.press('Tab');
  await expect(year).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await expect(selected(year)).toHaveText('1989');
  // The wheel names its chosen row as the one it stands on.
  await expect(year).toHaveAttribute(
    'aria-activedescendant',
    (await selected(year).getAttribute('id')) ?? '',
  );
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('profile.dobPicker.done')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('moreInfo.edit.birthDate.text')).toHaveText('09/04/1989');
});
