/*
 * Checks how a bill is split between the wallet's coins and the gateway, with the balance served
 * by the sandbox. The wallet reads the bill through a callback and the balance from the
 * `CheckoutCoins` it shares with the test, so the balance must be loaded first and the coins
 * switched on after.
 */
import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureUsers } from '../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { CheckoutCoins } from '@/core/payments/CheckoutCoins';
import { createTestServices } from '@/testing/createTestServices';

import { type TestCartBill, TestCartWallet } from './TestCartWallet';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

async function walletOf(bill: TestCartBill, balance: string) {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
  // This just prepares the reply; the balance arrives when a test calls
  // `callToGetWalletBalanceAPI`.
  await sandbox.script({
    path: '/user/user-wallet',
    envelope: { success: true, status_code: 200, message: 'ok', data: { id: 7, wallet: balance } },
  });
  const coins = new CheckoutCoins(t.services);
  return { coins, wallet: new TestCartWallet(coins, () => bill) };
}

const bill = (amountToPay: number, couponDiscount = 0): TestCartBill => ({
  amountToPay,
  couponDiscount,
  goldDiscount: 0,
});

describe('TestCartWallet', () => {
  test('coins are offered only once the wallet has loaded', async () => {
    const { coins } = await walletOf(bill(350), '250');
    // Without effect, as the balance has not been fetched yet; the same toggle works after the
    // load below.
    coins.togglePayUsingCoins();
    expect(coins.payUsingCoins).toBe(false);
    await coins.callToGetWalletBalanceAPI();
    coins.togglePayUsingCoins();
    expect(coins.payUsingCoins).toBe(true);
  });

  test.each([
    { name: 'no coins', coins: false, amount: 350, part: '0', step: 'gateway', gateway: '350' },
    { name: 'coins short', coins: true, amount: 350, part: '250', step: 'gateway', gateway: '100' },
    {
      name: 'coins enough',
      coins: true,
      amount: 200,
      part: '200.00',
      step: 'bookNow',
      gateway: '0',
    },
  ])('$name: the wallet pays $part, the gateway $gateway', async (c) => {
    const { coins, wallet } = await walletOf(bill(c.amount), '250');
    await coins.callToGetWalletBalanceAPI();
    if (c.coins) coins.togglePayUsingCoins();
    // With a balance of 250, a bill of 350 takes all 250 and leaves 100 to the gateway; a bill of
    // 200 is covered whole, which leaves 0 and turns the step into `bookNow`.
    expect([wallet.walletPart, wallet.paymentStep.kind, wallet.paymentStep.gatewayAmount]).toEqual([
      c.part,
      c.step,
      c.gateway,
    ]);
  });

  test('the coupon comes off before the wallet', async () => {
    // 350 less the coupon's 100 is 250, exactly the balance, so the wallet pays it whole. Set
    // against the full 350 it would fall short and the step would be `gateway`.
    const { coins, wallet } = await walletOf(bill(350, 100), '250');
    await coins.callToGetWalletBalanceAPI();
    coins.togglePayUsingCoins();
    expect([wallet.payableText(), wallet.paymentStep]).toEqual([
      '250.00',
      { kind: 'bookNow', gatewayAmount: '0', paysFromWallet: true },
    ]);
  });
});
