import type { Page } from '@playwright/test';

import { openHome } from '../home/openHome';
import { expect, test } from '../support/test';

const medicines = async (page: Page) => {
  await openHome(page);
  await page.getByTestId('home.dashboard.service.Medicines').click();
  await expect(page.getByTestId('medicines.search.row.0')).toBeVisible();
};

const medicineInCart = async (page: Page) => {
  await medicines(page);
  await page.getByTestId('medicines.search.row.0.add').click();
};

/** A control repeated on every row, named with its row, as a screen reader lists it. */
const ROWS: { name: string; open: (page: Page) => Promise<void>; named: RegExp }[] = [
  {
    name: '"ADD" of a medicine',
    open: medicines,
    named: /^ADD Paracetamol 650 Tablet$/,
  },
  {
    name: '"One more" of a medicine in the cart',
    open: medicineInCart,
    named: /^One more Paracetamol 650 Tablet$/,
  },
  {
    name: '"One less" of a medicine in the cart',
    open: medicineInCart,
    named: /^One less Paracetamol 650 Tablet$/,
  },
  {
    name: '"Cancel Appointment" of a home card',
    open: openHome,
    named: /^Cancel Appointment with Dr\. Kavita Rao, Scheduled on \d\d\/\d\d\/\d{4} at 09:00 AM$/,
  },
  {
    name: 'a medicine row: its struck-through MRP is the old price',
    open: medicines,
    named: /^Paracetamol 650 Tablet.*MRP Old price ₹[\d.]+ ₹[\d.]+$/,
  },
];

test.describe('row controls are told apart by their row', () => {
  for (const row of ROWS) {
    test(row.name, async ({ page }) => {
      await row.open(page);
      await expect(page.getByRole('button', { name: row.named }).first()).toBeAttached();
    });
  }
});

test('the home tab shows a screen reader no picture without a name', async ({ page }) => {
  await openHome(page);
  await expect(page.getByTestId('home.dashboard.followUps')).toBeVisible();
  const tree = await page.locator('body').ariaSnapshot();
  // A drawn decoration or icon is left out; a picture that says something has its name.
  expect(tree.split('\n').filter((line) => /^\s*- img\s*$/.test(line))).toEqual([]);
  await expect(page.getByRole('img', { name: 'Quelmira logo' })).toBeVisible();
});
