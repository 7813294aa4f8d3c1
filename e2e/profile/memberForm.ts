import type { Page } from '@playwright/test';

/** On "Add New Member": a girl born 4 March 2019, no medical history, saved with "Done". */
export async function addChildMember(page: Page, name: string): Promise<void> {
  await page.getByTestId('members.add.name').fill(name);
  await page.getByTestId('members.add.birthDate').click();
  await page.getByTestId('profile.dobPicker.year.2019').click();
  await page.getByTestId('profile.dobPicker.month.Mar').click();
  await page.getByTestId('profile.dobPicker.day.4').click();
  await page.getByTestId('profile.dobPicker.done').click();
  await page.getByTestId('members.add.vavizarNo').click();
  await page.getByTestId('members.add.gender.Female').click();
  await page.getByTestId('members.add.done').click();
}
