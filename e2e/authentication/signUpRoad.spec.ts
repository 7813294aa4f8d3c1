import { fixtureLoginOtp } from '../../sandbox/fixtures';
import { expectOnlyScreen } from '../support/screens';
import { expect, test } from '../support/test';
import { enterNumberAndTick, openMobileLogin } from './loginScreens';

test('a new user signs up: code, "Your Information", "Select your City", "Set Password", home', async ({
  page,
}) => {
  await openMobileLogin(page);
  await enterNumberAndTick(page, '9000012345');
  await page.getByTestId('login.mobile.getOtp').click();
  await page.getByTestId('login.otp.code').fill(fixtureLoginOtp);
  await page.getByTestId('login.otp.verify').click();

  await expectOnlyScreen(page, 'PersonalInformation');
  await expect(page.getByText('Your Information')).toBeVisible();
  await page.getByPlaceholder('Enter Your Name').fill('Kabir');
  await page.getByPlaceholder('Enter Your Surname').fill('Mehta');
  await page.getByPlaceholder('Enter Your email').fill('kabir.mehta@example.in');
  await page.getByTestId('profile.dob').click();
  await page.getByTestId('profile.dobPicker.year.1988').click();
  await page.getByTestId('profile.dobPicker.month.Mar').click();
  await page.getByTestId('profile.dobPicker.day.12').click();
  await page.getByTestId('profile.dobPicker.done').click();
  await page.getByTestId('profile.vavizarNo').click();
  await page.getByTestId('profile.gender.male').click();
  await page.getByTestId('profile.next').click();

  // The city step opens over the profile form, and the password step takes the city's place.
  await expect(page.getByTestId('screen.SelectYourCity')).toBeVisible();
  await expect(page.getByText('Select your City')).toBeVisible();
  await page.getByTestId('city.search').fill('pun');
  await page.getByText('Pune').click();
  await page.getByTestId('city.next').click();

  await expect(page.getByTestId('screen.SetNewPasswordView')).toBeVisible();
  await expect(page.getByTestId('screen.SelectYourCity')).toHaveCount(0);
  await page.getByTestId('password.set.password').fill('Kabir#2024');
  await page.getByTestId('password.set.confirm').fill('Kabir#2024');
  await page.getByText('Save & Next').click();

  await expectOnlyScreen(page, 'BottomNavigationView');
  await expect(page.getByText('Health Profile')).toBeVisible();
});
