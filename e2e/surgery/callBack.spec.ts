import { openHome } from '../booking-flow/bookingRoad';
import { recordedRequests } from '../support/sandbox';
import { expectOnlyScreen } from '../support/screens';
import { expect, test } from '../support/test';

test('surgery enquiry: service, checks, city picker and the call-back request', async ({
  page,
  request,
}) => {
  await openHome(page);
  await page.getByTestId('home.dashboard.service.Surgeries').click();
  await expect(page.getByTestId('screen.SurgeryCategoryListView')).toBeVisible();
  await page.getByText('Eye Surgery', { exact: true }).click();
  await page.getByText('Cataract Surgery', { exact: true }).click();

  await expect(page.getByText('Surgery Inquiry')).toBeVisible();
  await expect(page.getByText('Eye Surgery/Cataract Surgery')).toBeVisible();
  await expect(page.getByTestId('surgery.inquiry.email')).toHaveText('support@quelmira.example');
  const requestCallBack = page.getByRole('button', { name: 'Request Call Back' });
  await requestCallBack.click();
  await expect(page.getByText('Enter valid number')).toBeVisible();
  // Each top bar shows for a few seconds and holds back the next.
  await page.clock.runFor(5000);
  // A pasted number keeps its digits, up to ten, whatever stood between them.
  const mobile = page.getByPlaceholder('Enter Mobile Number');
  await mobile.fill('98240abc15673');
  await expect(mobile).toHaveValue('9824015673');
  await requestCallBack.click();
  await expect(page.getByText('Enter full name')).toBeVisible();
  await page.clock.runFor(5000);
  await page.getByPlaceholder('Full Name').fill('  Aarav Mehta ');
  await requestCallBack.click();
  await expect(page.getByText('Select city', { exact: true })).toBeVisible();
  await page.clock.runFor(5000);

  await page.getByTestId('surgery.inquiry.city').click();
  await expect(page.getByText('Select your City')).toBeVisible();
  await expect(page.getByTestId('city.list').getByText('Pune')).toBeVisible();
  await page.getByTestId('city.search').fill('zzz');
  await page.clock.runFor(600);
  await expect(page.getByTestId('city.empty')).toContainText('No city found');
  await page.getByTestId('city.search').fill('pun');
  await page.clock.runFor(600);
  await page.getByTestId('city.list').getByText('Pune').click();
  await page.getByTestId('city.next').click();
  await expect(page.getByTestId('surgery.inquiry.city')).toContainText('Pune');

  await requestCallBack.click();
  await expect(page.getByText('Request Submitted!')).toBeVisible();
  const [enquiry] = await recordedRequests(request, '/user/surgery-booking');
  expect(enquiry.fields).toEqual([
    { name: 'service', value: 'Cataract Surgery' },
    { name: 'mobile', value: '9824015673' },
    { name: 'full_name', value: 'Aarav Mehta' },
    { name: 'city_name', value: 'Pune' },
  ]);
  await page.getByText('OK', { exact: true }).click();
  await expectOnlyScreen(page, 'BottomNavigationView');
});
