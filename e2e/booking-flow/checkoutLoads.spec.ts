import { expect, test } from '../support/test';
import { openHome, reachCheckout, reachSlot } from './bookingRoad';

test.describe("the consultation checkout's coupons and loads", () => {
  test('a listed coupon without a code offers no APPLY; the others still apply', async ({
    page,
  }) => {
    await openHome(page);
    await reachCheckout(page);
    // Coupons are offered with the monthly plan.
    await page.getByTestId('bookingFlow.checkout.plan.1').click();
    await page.getByTestId('bookingFlow.checkout.coupon').click();
    const staff = page
      .getByTestId(/^bookingFlow\.coupons\.card\.\d+$/)
      .filter({ hasText: 'Staff offer' });
    await expect(staff).toContainText('Given by the clinic.');
    await expect(staff.getByText('APPLY')).toHaveCount(0);
    await page.getByTestId('bookingFlow.coupons.card.0.apply').click();
    await expect(page.getByTestId('bookingFlow.checkout.coupon')).toContainText('Remove');
  });

  test('purchased plans that cannot be loaded stop "CONSULT NOW" with "Try Again"', async ({
    page,
  }) => {
    await openHome(page);
    await page.route('**/user/subscribed-plans', (route) => route.abort('internetdisconnected'));
    await reachSlot(page);
    await expect(page.getByTestId('bookingFlow.slots.plansFailed')).toContainText(
      'Something went wrong',
    );
    await expect(page.getByTestId('bookingFlow.slots.consultNow')).toHaveCount(0);

    await page.unroute('**/user/subscribed-plans');
    await page.getByTestId('bookingFlow.slots.plansRetry').click();
    await page.getByTestId('bookingFlow.slots.consultNow').click();
    await expect(page.getByTestId('bookingFlow.checkout')).toBeVisible();
  });

  test('a wallet that cannot be loaded offers "Try Again" in place of the coins', async ({
    page,
  }) => {
    await openHome(page);
    await page.route('**/user/user-wallet', (route) =>
      route.fulfill({ status: 200, body: '<html>' }),
    );
    await reachCheckout(page);
    await expect(page.getByTestId('bookingFlow.checkout.wallet.failed')).toContainText(
      'Something went wrong',
    );
    await page.unroute('**/user/user-wallet');
    await page.getByTestId('bookingFlow.checkout.wallet.retry').click();
    await page.getByTestId('bookingFlow.checkout.wallet').click();
    await expect(page.getByTestId('bookingFlow.checkout.amount')).toHaveAttribute(
      'aria-label',
      'wallet ₹199.00',
    );
    await expect(page.getByTestId('summary.payment.wallet.value')).toHaveText('₹199.00');
  });
});
