import {
  gatewayCharges,
  recordedRequests,
  scriptReply,
  storedPreference,
} from '../support/sandbox';
import { expect, test } from '../support/test';
import { applyCoupon, reachCart } from './medicineRoad';

test.describe('medicine orders that do not go straight through', () => {
  test('a failed payment says so and keeps the cart; nothing is ordered', async ({
    page,
    request,
  }) => {
    await reachCart(page);
    const cart = page.getByTestId('screen.MedicineCartView');
    await cart.getByTestId('medicines.cart.terms.tick.box').click();
    await cart.getByTestId('medicines.cart.orderNow').click();
    await page.getByRole('button', { name: 'Fail', exact: true }).click();
    await expect(page.getByText('FAILED', { exact: true })).toBeVisible();
    await expect(page.getByText('payment failed')).toBeVisible();
    await expect(cart.getByTestId('medicines.cart.line.1')).toContainText('Cetirizine 10 Tablet');
    expect(await recordedRequests(request, '/pharmacy/order/place')).toEqual([]);
  });

  test('a pharmacy refusal after "Pay" shows the payment; the retry places one order on it', async ({
    page,
    request,
  }) => {
    await reachCart(page);
    const cart = page.getByTestId('screen.MedicineCartView');
    await cart.getByTestId('medicines.cart.terms.tick.box').click();
    await scriptReply(request, {
      path: '/pharmacy/order/place',
      envelope: { status: 'FAILED', message: 'The pharmacy is closed for the day.', data: null },
    });
    await cart.getByTestId('medicines.cart.orderNow').click();
    await page.getByRole('button', { name: 'Pay', exact: true }).click();

    const failed = page.getByTestId('medicines.cart.keptPayment');
    await expect(failed.getByText('The pharmacy is closed for the day.')).toBeVisible();
    const [charge] = await gatewayCharges(request);
    await expect(failed.getByText(`Payment ID: ${charge.id}`)).toBeVisible();
    // The cart is locked while the paid order stands: nothing of it can change.
    await expect(cart.getByTestId('medicines.cart.orderNow')).toHaveCount(0);
    await expect(cart.getByTestId('medicines.cart.line.0')).toHaveCount(0);

    await failed.getByTestId('medicines.cart.keptPayment.retry').click();
    await expect(page.getByText('Order successfully placed')).toBeVisible();
    expect(await gatewayCharges(request)).toHaveLength(1);
    const placements = await recordedRequests(request, '/pharmacy/order/place');
    expect(placements.map((p) => (p.json as { reference_id: string }).reference_id)).toEqual([
      charge.id,
      charge.id,
    ]);
    // The retry places the products that were paid for, exactly as first sent.
    expect(placements[1].json).toEqual(placements[0].json);
    expect(await recordedRequests(request, '/user/medicine-order-create')).toHaveLength(1);
  });

  test('a wallet that covers it all orders without the gateway and is debited', async ({
    page,
    request,
  }) => {
    await reachCart(page);
    const cart = page.getByTestId('screen.MedicineCartView');
    await applyCoupon(page, 'BIGSAVE');
    await cart.getByTestId('medicines.cart.coins').click();
    // 331 less 150 off, plus 50: ₹231, paid from the balance of 250.
    await expect(cart.getByTestId('medicines.cart.amount')).toHaveText('₹231.00');
    await cart.getByTestId('medicines.cart.terms.tick.box').click();
    await cart.getByTestId('medicines.cart.orderNow').click();
    await expect(page.getByText('Order successfully placed')).toBeVisible();
    await expect(page.getByTestId('gateway.checkout')).toHaveCount(0);
    expect(await gatewayCharges(request)).toEqual([]);
    const [record] = await recordedRequests(request, '/user/medicine-order-create');
    expect(record.fields.find((field) => field.name === 'transaction_id')?.value).toBe(
      'wallet_1041',
    );
    const token = JSON.parse((await storedPreference(page, 'loginModel')) ?? '{}').data.token;
    const wallet = await request.post('/user/user-wallet', {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect((await wallet.json()).data.wallet).toBe('19');
  });
});
