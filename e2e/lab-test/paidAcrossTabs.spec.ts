import { fixtureUsers } from '../../sandbox/fixtures';
import { signInWithCode } from '../authentication/loginScreens';
import { gatewayCharges, recordedRequests, storedPreference } from '../support/sandbox';
import { expect, test } from '../support/test';
import { fieldsOf, openThyroidCart } from './labRoad';

const A = fixtureUsers.complete.loginModel.data;

test.describe('a lab payment whose account signs out in another tab', () => {
  test('logged out in the second tab while the gateway shows: nothing is sent, the payment is kept for its account and books once it signs in again', async ({
    page,
    request,
  }) => {
    await openThyroidCart(page);
    await page.getByTestId('labTest.cart.book').click();
    const pay = page.getByRole('button', { name: 'Pay', exact: true });
    await expect(pay).toBeVisible();

    // A second tab of the same browser logs out while the gateway shows in the first.
    const second = await page.context().newPage();
    await second.goto('/');
    await second.getByText('Health Profile', { exact: true }).click();
    await second.getByTestId('moreInfo.tab.logout').click();
    await second.getByTestId('feedback.dialog.yes').click();
    await expect(second.getByTestId('screen.LoginViaMobileNumView')).toBeVisible();

    await pay.click();
    await expect(
      page.getByText(`Signed out while paying: sign in as ${A.name} to book it`),
    ).toBeVisible();
    const [charge] = await gatewayCharges(request);
    await expect
      .poll(async () => (await storedPreference(page, `keptPayments_${A.id}`)) ?? '')
      .toContain(charge.id);
    expect(await recordedRequests(request, '/user/Labtest-booking')).toEqual([]);

    // Signed in again as the account that paid: told on the home tab, and "Retry" books it.
    await page.reload();
    await signInWithCode(page, A.mobile_number);
    const dialog = page.getByTestId('keptPayment.dialog');
    await expect(dialog.getByText(`Payment ID: ${charge.id}`)).toBeVisible();
    await dialog.getByTestId('keptPayment.dialog.retry').click();
    await expect(page.getByText('Hold Tight')).toBeVisible();

    expect(await gatewayCharges(request)).toHaveLength(1);
    const sent = (await recordedRequests(request, '/user/Labtest-booking')).map(fieldsOf);
    expect(sent.map((fields) => fields.transaction_id)).toEqual([charge.id]);
    await expect.poll(() => storedPreference(page, `keptPayments_${A.id}`)).toBeNull();
  });
});
