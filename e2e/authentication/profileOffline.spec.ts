import { fixtureUsers } from '../../sandbox/fixtures';
import { recordedRequests } from '../support/sandbox';
import { expectOnlyScreen } from '../support/screens';
import { expect, test } from '../support/test';
import { openSignedInAt } from './loginScreens';

test.describe('sign-up saves offline', () => {
  test('"Next" of the profile form only tells the user to check the connection', async ({
    page,
    request,
  }) => {
    await openSignedInAt(page, fixtureUsers.noEmail, 'PersonalInformation');
    await page.getByPlaceholder('Enter Your Name').fill('Meera');
    await page.getByPlaceholder('Enter Your Surname').fill('Joshi');
    await page.getByPlaceholder('Enter Your email').fill('meera@example.in');
    await page.getByTestId('profile.dob').click();
    await page.getByTestId('profile.dobPicker.done').click();
    await page.getByTestId('profile.vavizarNo').click();
    await page.getByTestId('profile.gender.male').click();

    await page.context().setOffline(true);
    await page.getByTestId('profile.next').click();

    await expect(page.getByText('Check Your Internet Connection')).toBeVisible();
    await expectOnlyScreen(page, 'PersonalInformation');
    await expect(page.getByPlaceholder('Enter Your Name')).toHaveValue('Meera');
    expect(await recordedRequests(request, '/user/edit-profile')).toEqual([]);
  });

  test('"Next" of the city screen only tells the user to check the connection', async ({
    page,
    request,
  }) => {
    await openSignedInAt(page, fixtureUsers.noCity, 'SelectYourCity');
    await page.getByText('Ahmedabad').click();

    await page.context().setOffline(true);
    await page.getByTestId('city.next').click();

    await expect(page.getByText('Check Your Internet Connection')).toBeVisible();
    await expectOnlyScreen(page, 'SelectYourCity');
    expect(await recordedRequests(request, '/user/edit-profile')).toEqual([]);
  });
});
