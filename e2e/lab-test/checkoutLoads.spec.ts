import { recordedRequests } from '../support/sandbox';
import { expect, test } from '../support/test';
import { fieldsOf, openHome, reachCart, reachTests, tickTests } from './labRoad';

test.describe("the lab checkout's own loads", () => {
  test('a wallet that cannot be loaded offers no coins but "Try Again"; then the coins pay', async ({
    page,
    request,
  }) => {
    await openHome(page);
    // From here every wallet request of the page gets no reply at all.
    await page.route('**/user/user-wallet', (route) => route.abort('internetdisconnected'));
    await reachTests(page);
    await tickTests(page, ['Urine Routine']);
    await reachCart(page);

    const failed = page.getByTestId('labTest.cart.coins.failed');
    await expect(failed).toContainText('Something went wrong');
    await expect(page.getByTestId('labTest.cart.coins')).toHaveCount(0);
    await expect(page.getByTestId('summary.payment.wallet.value')).toHaveText('₹0');

    await page.unroute('**/user/user-wallet');
    await page.getByTestId('labTest.cart.coins.retry').click();
    const coins = page.getByTestId('labTest.cart.coins');
    await expect(coins).toContainText('Avbl. bal. 250');
    await coins.click();
    await expect(coins).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('labTest.cart.amount')).toHaveAttribute(
      'aria-label',
      'wallet ₹150.00',
    );
    await expect(page.getByTestId('summary.payment.wallet.value')).toHaveText('₹150.00');
    await page.getByTestId('labTest.cart.terms.tick.box').click();
    await page.getByTestId('labTest.cart.book').click();
    await expect(page.getByText('Hold Tight')).toBeVisible();
    const [booking] = await recordedRequests(request, '/user/Labtest-booking');
    expect(fieldsOf(booking).wallet).toBe('150.00');
  });

  test('a patient list that fails never opens an empty sheet: it says so with "Try Again"', async ({
    page,
  }) => {
    await openHome(page);
    await reachTests(page);
    await tickTests(page, ['Urine Routine']);
    await page.route('**/user/consultation-member-list', (route) =>
      route.fulfill({ status: 500, body: 'Server Error' }),
    );
    await page.getByTestId('labTest.tests.continue').click();
    const failed = page.getByTestId('labTest.memberSheet.failed');
    await expect(failed).toContainText('Something went wrong');
    await expect(page.getByTestId('labTest.memberSheet.row.0')).toHaveCount(0);

    await page.unroute('**/user/consultation-member-list');
    await page.getByTestId('labTest.memberSheet.retry').click();
    await expect(page.getByTestId('labTest.memberSheet.row.0')).toContainText('Aarav Mehta');
  });
});
