import { expect, test } from '../support/test';
import { openHome, reachTests, testRow, tickTests } from './labRoad';

test('"CHANGE" picks another profile city: its centres show and the cart empties', async ({
  page,
}) => {
  await openHome(page);
  await reachTests(page);
  await tickTests(page, ['Thyroid Profile']);
  await expect(page.getByTestId('labTest.tests.cartBar')).toBeVisible();
  await page.getByTestId('screen.LabTestListView').getByTestId('toolbar.back').click();

  // A centre's reviews, on the way.
  await page.getByTestId('labTest.centres.row.0.reviews').click();
  const reviews = page.getByTestId('labTest.reviews');
  await expect(reviews.getByText('Reviews & Ratings')).toBeVisible();
  await expect(
    reviews.getByText('Sample collected on time, report the same evening.'),
  ).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(reviews).toHaveCount(0);

  await page.getByTestId('toolbar.changeCity').click();
  await expect(page.getByText('Select your City')).toBeVisible();
  await page.getByTestId('city.row.43').click();
  await page.getByTestId('city.next').click();
  await expect(page.getByTestId('toolbar.city')).toHaveText('Surat');
  await expect(page.getByText('Surat City Labs')).toBeVisible();
  await expect(page.getByText('Sterling Pathology Lab')).toHaveCount(0);
  // The centre chosen in the old city is no longer chosen.
  await page.getByTestId('labTest.centres.continue').click();
  await expect(page.getByText('Please select lab center')).toBeVisible();

  // Back in the first city, the test that was ticked is no longer in the cart.
  await page.getByTestId('toolbar.changeCity').click();
  await page.getByTestId('city.row.7').click();
  await page.getByTestId('city.next').click();
  await expect(page.getByTestId('toolbar.city')).toHaveText('Ahmedabad');
  await page.getByTestId('labTest.centres.row.0').click();
  await page.getByTestId('labTest.centres.continue').click();
  await page.getByTestId('labTest.addressSheet.continue').click();
  await expect(testRow(page, 'Thyroid Profile')).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('labTest.tests.cartBar')).toHaveCount(0);
});
