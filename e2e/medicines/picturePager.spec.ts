import { openHome } from '../home/openHome';
import { expect, test } from '../support/test';

test("the keyboard reaches a medicine's pictures and turns them page by page", async ({ page }) => {
  await openHome(page);
  await page.getByTestId('home.dashboard.service.Medicines').click();
  await page.getByTestId('medicines.search.row.0.open').click();
  const pager = page.getByRole('region', { name: 'Pictures' });
  const offset = () => pager.evaluate((element) => element.scrollLeft / element.clientWidth);

  await pager.focus();
  await expect(pager).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect.poll(offset).toBe(1);
  await page.keyboard.press('ArrowLeft');
  await expect.poll(offset).toBe(0);
  await page.keyboard.press('End');
  await expect.poll(offset).toBe(1);
  await page.keyboard.press('Home');
  await expect.poll(offset).toBe(0);
});
